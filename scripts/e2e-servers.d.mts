export const FIRST_CONTROL_PORT: number;
export const BLOCK_SIZE: number;
export function blockOffset(block: number, extraOffset?: number): number;

export interface WorkerServers {
  offset: number;
  /** Port of each simulated backend by name, and of the control API as `control`. */
  ports: Record<string, number>;
  /** The app, e.g. http://127.0.0.1:7019 */
  baseURL: string;
  /** The simulator's control API, e.g. http://127.0.0.1:7000 */
  simControl: string;
  reset(options?: { keepSessions?: boolean }): Promise<void>;
  stop(): Promise<void>;
}

export function startWorkerServers(options: {
  slot: number;
  stride: number;
  extraOffset?: number;
  attempts?: number;
  appDir?: string;
}): Promise<WorkerServers>;
