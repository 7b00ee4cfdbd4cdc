// The simulator and the static app server of one end-to-end worker, on a block of
// loopback ports of its own, both in the calling process.
//
// Block k takes control port 7000 + 20k, the backends on the next eleven ports
// (the settings' 3101-3111 shifted alike; the home-network datalogger listens on
// 127.0.0.42 at the block's datalogger port, so it moves with the block too and a
// taken one moves the worker on like any other) and the app on 7019 + 20k. That keeps
// clear of `npm start` (3100-3111, 4200), of `node --test sim/` (4100 and up), of
// the benchmark (4900), of the ports browsers and fetch refuse to use (6000,
// 6665-6669, 6697, 10080, ...) and of the system's ephemeral ports (32768 and up).
import { startSim } from '../sim/server.mjs';
import { startAppServer } from './serve.mjs';

export const FIRST_CONTROL_PORT = 7000;
export const BLOCK_SIZE = 20;
/** The control port of the settings, before any offset. */
const SETTINGS_CONTROL_PORT = 3100;
const APP_PORT_IN_BLOCK = 19;

/** The port offset of block `block` (the simulator adds it to every port of the settings). */
export function blockOffset(block, extraOffset = 0) {
  return FIRST_CONTROL_PORT - SETTINGS_CONTROL_PORT + extraOffset + block * BLOCK_SIZE;
}

/**
 * Starts both servers on block `slot`; when a port of it is taken, tries
 * `slot + stride`, `slot + 2 * stride`, ... (blocks no sibling worker uses), and
 * fails naming every port it found taken. Never uses a server it did not start.
 */
export async function startWorkerServers({ slot, stride, extraOffset = 0, attempts = 6, appDir } = {}) {
  const taken = [];
  for (let i = 0; i < attempts; i++) {
    const offset = blockOffset(slot + i * stride, extraOffset);
    let sim;
    try {
      sim = await startSim({ offset, controlPort: SETTINGS_CONTROL_PORT });
      const appPort = sim.ports.control + APP_PORT_IN_BLOCK;
      if (Object.values(sim.ports).includes(appPort)) throw new Error(`the settings put a backend on ${appPort}, the app's port`);
      const app = await startAppServer({ root: appDir, port: appPort, offset });
      return {
        offset,
        ports: sim.ports,
        baseURL: app.url,
        simControl: `http://127.0.0.1:${sim.ports.control}`,
        reset: sim.reset,
        async stop() {
          await Promise.all([app.stop(), sim.stop()]);
        },
      };
    } catch (err) {
      await sim?.stop();
      if (err.code !== 'EADDRINUSE') throw err;
      taken.push(err.port ?? err.message);
    }
  }
  throw new Error(`end-to-end worker ${slot}: no free block of ports, found taken: ${taken.join(', ')}`);
}
