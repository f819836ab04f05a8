import type { ChildProcess } from 'node:child_process';

export const NGINX: string;
export const REDIS_SERVER: string;

export interface ClusterInstance {
  name: string;
  port: number;
  /** The instance's own address, ending in "/" (bypassing nginx). */
  url: string;
  logFile: string;
  child: ChildProcess;
}

export interface Cluster {
  runDir: string;
  appUrl: string;
  /** nginx's address of the remote parties, ending in "/". */
  apiUrl: string;
  accessLog: string;
  redisUrl: string;
  instances: ClusterInstance[];
  stop(): Promise<void>;
}

export function startCluster(options?: {
  host?: string;
  appPort?: number;
  apiPort?: number;
  instances?: number;
  env?: Record<string, string | undefined>;
  appRoot?: string;
  onExit?: (instance: ClusterInstance, how: number | string) => void;
}): Promise<Cluster>;
