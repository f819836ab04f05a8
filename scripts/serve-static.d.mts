/*
 * Types serveStatic, whose promise resolves once listening; `host` defaults to 127.0.0.1.
 */
import type { Server } from 'node:http';

export function serveStatic(options: {
  root: string;
  host?: string;
  port: number;
}): Promise<Server>;
