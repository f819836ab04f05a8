/**
 * Types for the loopback port helpers; leaving out the host means LOOPBACK.
 */
export const LOOPBACK: string;
export function freePorts(count: number, host?: string): Promise<number[]>;
export function freePort(host?: string): Promise<number>;
export function acceptsConnections(port: number, host?: string): Promise<boolean>;
