/**
 * Serves the built app on loopback, shifting its settings' ports by an offset.
 */
export function shiftPorts(settingsText: string, offset: number): string;
export function startAppServer(options?: { root?: string; port?: number; offset?: number }): Promise<{
  port: number;
  url: string;
  stop(): Promise<void>;
}>;
