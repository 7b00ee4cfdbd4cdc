// `npm start`: the simulator and the app's dev server together, both on loopback.
//
// The simulator runs in this process; `ng serve` runs in a process group of its own,
// so that stopping this command (SIGINT, SIGTERM, SIGHUP, or the end of the npm process
// that started it) stops it with everything it started. A port that is taken, or a dev
// server that dies, ends the command with a non-zero exit code.
import { spawn } from 'node:child_process';
import { createServer } from 'node:net';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { startSim } from '../sim/server.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const GRACE_MS = 5000;

function ngServe(port) {
  const ng = createRequire(path.join(root, 'package.json')).resolve('@angular/cli/bin/ng.js');
  return [process.execPath, ng, 'serve', '--host', '127.0.0.1', '--port', String(port)];
}

/** Resolves when nothing listens on 127.0.0.1:`port`; rejects naming the port otherwise. */
function expectFree(port) {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', (err) => reject(err.code === 'EADDRINUSE' ? new Error(`port ${port} is already in use`) : err));
    probe.listen(port, '127.0.0.1', () => probe.close(() => resolve()));
  });
}

function signalGroup(child, signal) {
  try {
    process.kill(-child.pid, signal);
  } catch {
    // the group is gone already
  }
}

/**
 * Runs the simulator (ports of the settings plus `offset`) and `appCommand`
 * (default: `ng serve` on `appPort`) until a signal or the app's exit; then exits
 * the process: 0 after a signal, non-zero when something failed.
 */
export async function runDev({ offset = 0, appPort = 4200, appCommand = ngServe(appPort) } = {}) {
  let sim;
  try {
    sim = await startSim({ offset });
    await expectFree(appPort);
  } catch (err) {
    console.error(`npm start: ${err.message}`);
    await sim?.stop();
    process.exit(1);
  }
  console.log(`sim ready: control API on http://127.0.0.1:${sim.ports.control}`);

  const [command, ...args] = appCommand;
  // stdin stays with this process: a process group in the background may not read the terminal.
  const app = spawn(command, args, { cwd: root, stdio: ['ignore', 'inherit', 'inherit'], detached: true });
  const appExited = new Promise((resolve) => {
    app.once('exit', (code, signal) => resolve({ code, signal }));
    app.once('error', (error) => resolve({ error }));
  });
  // Whatever ends this process, the dev server's group goes with it.
  process.once('exit', () => signalGroup(app, 'SIGKILL'));

  let stopping;
  const stop = (exitCode) =>
    (stopping ??= (async () => {
      signalGroup(app, 'SIGTERM');
      const force = setTimeout(() => signalGroup(app, 'SIGKILL'), GRACE_MS);
      await appExited;
      clearTimeout(force);
      // Helpers the dev server left behind in its group.
      signalGroup(app, 'SIGKILL');
      await sim.stop();
      process.exit(exitCode);
    })());

  for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) process.on(signal, () => stop(0));
  // `npm start` runs this under a shell that does not pass a SIGTERM on: when the
  // process that started this one is gone, so is the command.
  const parent = process.ppid;
  setInterval(() => process.ppid !== parent && stop(0), 500).unref();
  appExited.then(({ code, signal, error }) => {
    if (stopping) return;
    if (error) console.error(`npm start: ${command} could not start: ${error.message}`);
    else console.error(`npm start: the dev server stopped (${signal ?? `exit code ${code}`})`);
    stop(code || 1);
  });
}

if (process.argv[1] && import.meta.url === pathToFileURL(path.resolve(process.argv[1])).href) {
  runDev();
}
