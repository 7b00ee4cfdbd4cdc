// The commands around the simulator: `node sim/server.mjs`, `node scripts/serve.mjs`,
// `npm start` (scripts/dev.mjs) and the end-to-end workers' servers, on ports that are
// taken or free, started and stopped.
import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { request, startSimProcess, testOffset } from './harness.mjs';
import { blockOffset, startWorkerServers } from '../scripts/e2e-servers.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
/**
 * Base of the simulator's port numbers. Adding a slot's offset gives that slot's control port, and
 * the app server tried alongside it sits 19 above: with slot 6's offset of 1120, control is 4220
 * and the app 4239.
 */
const CONTROL = 3100;

let holder; // a simulator that holds the ports of slot 3
let appDir;
before(async () => {
  holder = await startSimProcess(testOffset(3));
  appDir = mkdtempSync(path.join(tmpdir(), 'solar-app-'));
  writeFileSync(path.join(appDir, 'index.html'), '<!doctype html><title>app</title>');
  // These ports are the ones without any offset. The worker servers' test expects other values
  // from the served settings.json, so it can tell rewritten settings from this file passed
  // through.
  writeFileSync(path.join(appDir, 'settings.json'), JSON.stringify({ dravlenBaseUrl: 'http://127.0.0.1:3101', dataloggerPort: '3111' }));
});
after(async () => {
  await holder.stop();
  rmSync(appDir, { recursive: true, force: true });
});

/** Runs a command to its end (or `signal` once `ready` shows in its output); its exit and output. */
function run(args, { env = {}, ready, signal, timeoutMs = 20000 } = {}) {
  // The caller's env is laid over the parent's, so a case names only the variables it changes.
  const child = spawn(process.execPath, args, { cwd: root, env: { ...process.env, ...env }, stdio: ['ignore', 'pipe', 'pipe'] });
  let stdout = '';
  let stderr = '';
  child.stdout.on('data', (d) => {
    stdout += d;
    // Output may arrive in pieces, so the pattern is tried on all the text so far. Clearing
    // `ready` makes sure the signal is sent once, however much output follows.
    if (ready && signal && ready.test(stdout)) {
      ready = undefined;
      child.kill(signal);
    }
  });
  child.stderr.on('data', (d) => (stderr += d));
  return new Promise((resolve, reject) => {
    // A command that hangs would stall the suite, so it is killed outright and the promise rejects
    // with the output collected by then.
    const timer = setTimeout(() => {
      child.kill('SIGKILL');
      reject(new Error(`${args.join(' ')} did not end: ${stdout} ${stderr}`));
    }, timeoutMs);
    // A process that dies of a signal has a null code and the signal's name. A code of 0 after
    // SIGTERM therefore means the command handled the signal and ended by itself.
    child.once('exit', (code, sig) => {
      clearTimeout(timer);
      resolve({ code, signal: sig, stdout, stderr });
    });
  });
}

/** `npm start` as scripts/dev.mjs runs it, with its ports and dev server given. */
const devArgs = (options) => [
  '--input-type=module',
  '-e',
  `import { runDev } from ${JSON.stringify(pathToFileURL(path.join(root, 'scripts/dev.mjs')).href)}; runDev(${JSON.stringify(options)});`,
];

// A dev server that, like `npx ng serve`, starts a process of its own and leaves it
// running when it is stopped itself.
const DEV_SERVER = [
  process.execPath,
  '-e',
  `const { spawn } = require('node:child_process');
   const helper = spawn(process.execPath, ['-e', 'setInterval(() => {}, 1000)'], { stdio: 'ignore' });
   console.log('helper ' + helper.pid);
   setInterval(() => {}, 1000);`,
];

/** Whether the process still runs (a zombie waiting for its parent to reap it does not). */
const alive = (pid) => {
  try {
    // Linux's stat line reads like `4321 (node) S ...`, with the state after the bracketed name.
    // The greedy `.*` runs to the last `) Z`, so a name holding brackets does not mislead it. Once
    // the process is gone the read throws, which counts as not alive.
    return !/^\d+ \(.*\) Z/.test(readFileSync(`/proc/${pid}/stat`, 'utf8'));
  } catch {
    return false;
  }
};

/**
 * Passes only if nothing listens on the port: an answer, or an error other than a refused
 * connection, fails the test.
 */
async function refused(port) {
  await assert.rejects(request(port, '/__sim/health'), /ECONNREFUSED/);
}

describe('a port that is taken ends the command with a non-zero code', () => {
  const takenControl = CONTROL + testOffset(3);
  // Each case clashes with the holder on slot 3. The two `npm start` cases split the clash: first
  // the simulator's ports are taken and the app port is on slot 4, then the other way round. They
  // have no env entry, and spreading undefined adds nothing.
  const cases = [
    ['the simulator', ['sim/server.mjs'], { SIM_PORT_OFFSET: String(testOffset(3)) }],
    ['the app server', ['scripts/serve.mjs'], { APP_PORT: String(takenControl) }],
    ['npm start, on a simulator port', devArgs({ offset: testOffset(3), appPort: CONTROL + testOffset(4) + 19, appCommand: [process.execPath, '-e', 'console.log("dev server started")'] })],
    ['npm start, on the dev server port', devArgs({ offset: testOffset(4), appPort: takenControl, appCommand: [process.execPath, '-e', 'console.log("dev server started")'] })],
  ];
  for (const [name, args, env] of cases) {
    it(name, async () => {
      const { code, stdout, stderr } = await run(args, { env: { APP_DIR: appDir, ...env } });
      assert.notEqual(code, 0, stdout + stderr);
      assert.match(stderr, /EADDRINUSE|already in use/);
      assert.doesNotMatch(stdout, /dev server started/, 'nothing else is started');
      // The servers already there are left alone.
      assert.equal((await holder.control('GET', '/__sim/health')).ok, true);
      // In the last case the simulator's own ports are on slot 4, so this catches one left running
      // after the dev server port proved taken.
      await refused(CONTROL + testOffset(4));
    });
  }
});

describe('npm start', () => {
  const offset = testOffset(4);
  const options = { offset, appPort: CONTROL + offset + 19, appCommand: DEV_SERVER };

  for (const signal of ['SIGINT', 'SIGTERM']) {
    it(`stopped by ${signal}, stops the dev server with what it started, then the simulator, and exits 0`, async () => {
      // The signal waits for the helper's line, because only then is there a grandchild process
      // whose end can be checked.
      const { code, stdout, stderr } = await run(devArgs(options), { ready: /helper \d+/, signal });
      assert.equal(code, 0, stderr);
      assert.match(stdout, /sim ready/);
      const helper = Number(/helper (\d+)/.exec(stdout)[1]);
      assert.equal(alive(helper), false, 'the dev server\'s own process is gone too');
      await refused(CONTROL + offset);
    });
  }

  it('ends with a non-zero code when the dev server dies, and stops the simulator', async () => {
    // Exits with 3, a code unlikely to come from another failure, so the check below shows that
    // the dev server's own code is passed on.
    const dying = [process.execPath, '-e', 'setTimeout(() => process.exit(3), 200)'];
    const { code, stderr } = await run(devArgs({ ...options, appCommand: dying }));
    assert.equal(code, 3);
    assert.match(stderr, /dev server stopped \(exit code 3\)/);
    await refused(CONTROL + offset);
  });
});

describe('end-to-end worker servers', () => {
  // Blocks 0 and 1 of this test fall on test slots 6 and 7 (4220-4259).
  const extraOffset = testOffset(6) - blockOffset(0);

  it('serve the app with settings pointing at their own simulator', async () => {
    const servers = await startWorkerServers({ slot: 0, stride: 1, extraOffset, appDir });
    try {
      assert.equal(servers.ports.control, CONTROL + testOffset(6));
      const settings = (await request(servers.ports.control + 19, '/settings.json')).json;
      // Both values must carry the block's ports, with the datalogger port still a string as in
      // the file written above.
      assert.deepEqual(settings, { dravlenBaseUrl: `http://127.0.0.1:${servers.ports.dravlen}`, dataloggerPort: String(servers.ports.datalogger) });
      assert.equal(servers.baseURL, `http://127.0.0.1:${servers.ports.control + 19}`);
      assert.equal((await request(servers.ports.control, '/__sim/health')).json.ok, true);
    } finally {
      // Stopped even when an assertion fails, since the next test starts on the same block 0 and
      // would otherwise find it taken.
      await servers.stop();
    }
    await refused(CONTROL + testOffset(6));
  });

  it('move to the next block of their own when a port is taken, and fail naming the ports when none is free', async () => {
    const first = await startWorkerServers({ slot: 0, stride: 1, extraOffset, appDir });
    try {
      // Block 0 is taken by the first: the second moves on to block 1.
      const second = await startWorkerServers({ slot: 0, stride: 1, extraOffset, appDir });
      try {
        assert.equal(second.ports.control, CONTROL + testOffset(7));
        assert.notEqual(second.baseURL, first.baseURL);
        // With two attempts, blocks 0 and 1 are tried and both are held by now. The two handlers
        // go to one `then`, so the failure raised in the first is not swallowed by the second.
        const failure = await startWorkerServers({ slot: 0, stride: 1, extraOffset, appDir, attempts: 2 }).then(
          () => assert.fail('a third block was used'),
          (err) => err.message,
        );
        // The leading gap skips the whole match and keeps the two port numbers. If the message has
        // another form, the test fails showing it.
        const [, a, b] = /no free block of ports, found taken: (\d+), (\d+)$/.exec(failure) ?? assert.fail(failure);
        // A block is 20 ports wide, upper end excluded: slot 6 covers 4220 to 4239, and 4240
        // already belongs to slot 7.
        const inBlock = (port, slot) => port >= CONTROL + testOffset(slot) && port < CONTROL + testOffset(slot) + 20;
        assert.ok(inBlock(Number(a), 6) && inBlock(Number(b), 7), failure);
      } finally {
        await second.stop();
      }
    } finally {
      await first.stop();
    }
  });
});
