// Benchmark of the start and of the own-cloud plant list with a large fleet (not a test: it only reports).
//
// Serves the production build with scripts/serve.mjs, answers the plant list from a
// small local stub with BENCH_PLANTS generated plants and drives the system's Chromium, at
// each CPU slow-down of BENCH_THROTTLE (1: this machine; 4: about a mid-range phone), over
// BENCH_RUNS fresh pages after a warm-up:
//   - the sign-in screen of a new user: time from navigation start to the painted frame in
//     which it is ready, and the JavaScript loaded until then;
//   - /dravlenhome of a returning user: the time from the list answer to the painted frame
//     with its first cards, from navigation start to that frame, and the protected-storage
//     reads made before it;
//   - a search that narrows to one plant and one that matches them all: from the moment
//     the search field's pause is over to the painted frame with the result;
//   - scrolling to the end of the list: to the painted frame with the last plant;
//   - the JS heap with the whole list, against the heap on the sign-in screen (after a
//     garbage collection each).
// "Painted" is the end of the frame that draws the change: the first animation frame
// after the change is seen, then the task that follows its rendering.
// It also prints the size of the JavaScript the page's index loads at once (the initial
// chunks), raw and gzip.
//
//   npm run build && npm run bench
//   APP_DIR=dist/x/browser APP_PORT=4900 BENCH_PLANTS=5000 BENCH_RUNS=5 BENCH_THROTTLE=1,4 node bench/plant-list.bench.mjs
//
// Everything listens on and talks to 127.0.0.1 only.

// The functions handed to the page run in the browser, with its globals:
/* global window, document, requestAnimationFrame, location, MutationObserver */
import { spawn } from 'node:child_process';
import { readFile } from 'node:fs/promises';
import { gzipSync } from 'node:zlib';
import { createServer } from 'node:http';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { findChromium } from '../scripts/chromium.mjs';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');
const APP_DIR = process.env.APP_DIR ?? 'dist/solarapp/browser';
const APP_PORT = Number(process.env.APP_PORT ?? 4900);
const PLANTS = Number(process.env.BENCH_PLANTS ?? 5000);
const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const THROTTLES = (process.env.BENCH_THROTTLE ?? '1,4').split(',').map(Number);
const APP = `http://127.0.0.1:${APP_PORT}`;
const USER_ID = 'u-bench';

// ---- the stub cloud ---------------------------------------------------------

function generatePlants(count) {
  const cities = [['Pune', 'Maharashtra'], ['Jaipur', 'Rajasthan'], ['Mysuru', 'Karnataka'], ['Surat', 'Gujarat']];
  const rows = [];
  for (let i = 0; i < count; i++) {
    const [city, province] = cities[i % cities.length];
    const day = String(1 + (i % 28)).padStart(2, '0');
    rows.push({
      _id: `bench${String(i).padStart(8, '0')}`,
      userid: USER_ID,
      plantName: i % 10 === 0 ? `Solar Plant ${i}` : `Plant ${i}`,
      currentPower: (i * 37) % 5000,
      eToday: ((i * 13) % 400) / 10,
      eTotal: 1000 + ((i * 7919) % 90000) / 10,
      capacity: 3 + (i % 20),
      installationTime: `2023-${String(1 + (i % 12)).padStart(2, '0')}-${day}T06:30:00.000Z`,
      city,
      province,
      price: 6.5,
      hTotal: i % 3000,
      light: i % 4,
      latitude: 18.5,
      longitude: 73.8,
    });
  }
  return rows;
}

function startStub(plants) {
  const body = JSON.stringify(plants);
  const server = createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://127.0.0.1');
    const cors = req.headers.origin ? { 'access-control-allow-origin': req.headers.origin } : {};
    if (req.method === 'GET' && url.pathname === '/solar/getPlantListOfUser' && url.searchParams.get('userid') === USER_ID) {
      res.writeHead(200, { 'content-type': 'application/json', ...cors }).end(body);
    } else {
      res.writeHead(404, { 'content-type': 'application/json', ...cors }).end('{"status":"failed","msg":"not in the stub"}');
    }
  });
  return new Promise((resolve) => server.listen(0, '127.0.0.1', () => resolve(server)));
}

// ---- the app server ---------------------------------------------------------

async function startApp() {
  const child = spawn(process.execPath, ['scripts/serve.mjs'], {
    cwd: ROOT,
    env: { ...process.env, APP_DIR, APP_PORT: String(APP_PORT), SIM_PORT_OFFSET: '0' },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  for (let i = 0; i < 100; i++) {
    try {
      if ((await fetch(`${APP}/settings.json`)).ok) return child;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 100));
  }
  child.kill();
  throw new Error(`the build in ${APP_DIR} was not served on ${APP}`);
}

// ---- one measured page ------------------------------------------------------

/**
 * In the page: `__painted(condition)` resolves with the time at which the frame that first
 * shows `condition` has been drawn. The DOM is watched for changes; once the condition
 * holds, the next animation frame is the one that draws it, and a task posted from it runs
 * right after its rendering. The end of each 1000 ms pause (the search field's) is noted
 * in `__pauseOver`; protected-storage reads are counted in `__protectedReads`.
 */
function pageHelpers() {
  const SEARCH_PAUSE_MS = 1000;
  const w = window;
  w.__protectedReads = 0;
  const getItem = Storage.prototype.getItem;
  Storage.prototype.getItem = function (key) {
    if (this === localStorage && String(key).startsWith('protected:')) w.__protectedReads++;
    return getItem.call(this, key);
  };
  const setTimeout = w.setTimeout;
  w.setTimeout = function (fn, ms, ...rest) {
    if (ms === SEARCH_PAUSE_MS && typeof fn === 'function') {
      return setTimeout.call(w, (...a) => {
        w.__pauseOver = performance.now();
        fn(...a);
      }, ms, ...rest);
    }
    return setTimeout.call(w, fn, ms, ...rest);
  };
  w.__painted = (condition, limitMs = 120_000) =>
    new Promise((resolve, reject) => {
      let done = false;
      const afterFrame = () =>
        requestAnimationFrame(() => {
          const channel = new MessageChannel();
          channel.port1.onmessage = () => resolve(performance.now());
          channel.port2.postMessage(null);
        });
      const check = () => {
        if (done || !condition()) return;
        done = true;
        observer.disconnect();
        clearInterval(poll);
        afterFrame();
      };
      const observer = new MutationObserver(check);
      observer.observe(document, { childList: true, subtree: true, characterData: true, attributes: true, attributeFilter: ['class', 'style', 'hidden'] });
      // a change of layout alone (a scroll) is seen by polling each frame
      const poll = setInterval(check, 4);
      const start = performance.now();
      const limit = setInterval(() => {
        if (done) return clearInterval(limit);
        if (performance.now() - start > limitMs) {
          clearInterval(limit);
          observer.disconnect();
          clearInterval(poll);
          reject(new Error('the page did not get there'));
        }
      }, 500);
      check();
    });
  const firstCards = () => !!document.querySelector('.plant-card');
  if (location.pathname === '/dravlenhome') {
    void w.__painted(firstCards).then((t) => {
      w.__firstCards = t;
      w.__readsAtCards = w.__protectedReads;
    });
  }
  const signInReady = () =>
    !!document.querySelector('.login-button.hydrated') && !!document.querySelector('select[name=model]')
    && !document.querySelector('app-loginuser.ion-page-invisible, .ion-page.ion-page-invisible');
  if (location.pathname === '/loginuser') void w.__painted(signInReady).then((t) => (w.__signInReady = t));
}

async function newPage(browser, stubBase, throttle) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
  await page.route('**/settings.json', async (route) => {
    const settings = await (await route.fetch()).json();
    await route.fulfill({ json: { ...settings, dravlenBaseUrl: stubBase } });
  });
  await page.addInitScript(pageHelpers);
  return { context, page, cdp };
}

async function heapAfterGc(cdp) {
  await cdp.send('HeapProfiler.enable');
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  return (await cdp.send('Runtime.getHeapUsage')).usedSize;
}

/** The sign-in screen of a new user: time to ready, the JavaScript loaded until then, and the heap. */
async function measureSignIn(browser, stubBase, throttle) {
  const { context, page, cdp } = await newPage(browser, stubBase, throttle);
  await page.goto(`${APP}/loginuser`);
  await page.waitForFunction(() => window.__signInReady !== undefined, null, { timeout: 120_000 });
  const result = await page.evaluate(() => {
    const ready = window.__signInReady;
    const scripts = performance.getEntriesByType('resource').filter((e) => e.initiatorType === 'script' || e.name.endsWith('.js'));
    const before = scripts.filter((e) => e.responseEnd <= ready);
    return { ready, js: before.reduce((n, e) => n + e.decodedBodySize, 0), files: before.length };
  });
  const heap = await heapAfterGc(cdp);
  await context.close();
  return { ...result, heap };
}

async function measureList(browser, stubBase, throttle) {
  const { context, page, cdp } = await newPage(browser, stubBase, throttle);
  await page.addInitScript(() => {
    if (location.pathname !== '/dravlenhome') return;
    window.phoneStandIn = { position: { latitude: 18.5, longitude: 73.8 }, app: { version: 'bench' }, calls: [] };
    localStorage.setItem('plain:loginDetails', JSON.stringify({ username: 'bench@example.com', userrole: 'appuser', userid: 'u-bench' }));
    localStorage.setItem('protected:loginDetails', JSON.stringify({ token: 'bench-token' }));
    localStorage.setItem('plain:userDetails', JSON.stringify({ username: 'bench', dravlenId: 'u-bench', dravlenusername: 'Bench User' }));
    localStorage.setItem('protected:userDetails', JSON.stringify({ password: 'bench-password' }));
  });

  await page.goto(`${APP}/dravlenhome`);
  await page.waitForFunction(() => window.__firstCards !== undefined, null, { timeout: 120_000 });
  const load = await page.evaluate(() => {
    const list = performance.getEntriesByType('resource').find((e) => e.name.includes('getPlantListOfUser'));
    return {
      asked: list?.startTime ?? NaN,
      answered: list?.responseEnd ?? NaN,
      firstCards: window.__firstCards,
      cards: document.querySelectorAll('.plant-card').length,
      reads: window.__readsAtCards,
    };
  });
  // the busy overlay gone, so that the searches are timed on a quiet page
  await page.waitForFunction(() => !document.querySelector('ion-loading'), null, { timeout: 120_000 });

  // A search: typed at once; timed from the end of its pause to the painted result.
  const search = (text, expectFirst, expectCount) =>
    page.evaluate(
      async ({ text, expectFirst, expectCount }) => {
        window.__pauseOver = undefined;
        document.querySelector('ion-searchbar').dispatchEvent(new CustomEvent('ionInput', { detail: { value: text } }));
        const done = await window.__painted(
          () => window.__pauseOver !== undefined && document.querySelector('.plant-name')?.textContent?.trim() === expectFirst
            && (expectCount === null || document.querySelectorAll('.plant-name').length === expectCount),
        );
        return done - window.__pauseOver;
      },
      { text, expectFirst, expectCount },
    );
  const narrow = await search('plant 4999', 'Plant 4999', 1);
  const wide = await search('plant', 'Solar Plant 0', null);

  // Scrolled to the end: the last plant painted.
  const end = await page.evaluate(async (last) => {
    const area = await document.querySelector('ion-content').getScrollElement();
    const start = performance.now();
    area.scrollTop = area.scrollHeight;
    const done = await window.__painted(() => [...document.querySelectorAll('.plant-name')].some((n) => n.textContent.trim() === last));
    return done - start;
  }, `Plant ${PLANTS - 1}`);
  const heap = await heapAfterGc(cdp);
  await context.close();
  return {
    render: load.firstCards - load.answered,
    asked: load.asked,
    start: load.firstCards,
    narrow,
    wide,
    end,
    cards: load.cards,
    reads: load.reads,
    heap,
  };
}

/** The JavaScript the index loads at once: its scripts and module preloads, raw and gzip bytes. */
async function initialChunks() {
  const dir = join(ROOT, APP_DIR);
  const index = await readFile(join(dir, 'index.html'), 'utf8');
  const files = [...index.matchAll(/(?:src|href)="([^"]+\.js)"/g)].map((m) => m[1]);
  let raw = 0;
  let gzip = 0;
  for (const file of new Set(files)) {
    const body = await readFile(join(dir, file));
    raw += body.length;
    gzip += gzipSync(body, { level: 9 }).length;
  }
  return { files: new Set(files).size, raw, gzip };
}

// ---- report -----------------------------------------------------------------

function stats(values) {
  const sorted = values.filter((v) => !Number.isNaN(v)).sort((a, b) => a - b);
  if (sorted.length === 0) return null;
  const mid = Math.floor(sorted.length / 2);
  const median = sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
  return { median, min: sorted[0], max: sorted[sorted.length - 1] };
}

function table(rows) {
  const head = ['measure', 'median', 'min', 'max'];
  const body = rows.map(([name, values]) => {
    const s = stats(values);
    return s ? [name, s.median.toFixed(1), s.min.toFixed(1), s.max.toFixed(1)] : [name, 'n/a', 'n/a', 'n/a'];
  });
  const widths = head.map((h, i) => Math.max(h.length, ...body.map((r) => r[i].length)));
  const line = (cells) => `| ${cells.map((c, i) => (i === 0 ? c.padEnd(widths[i]) : c.padStart(widths[i]))).join(' | ')} |`;
  return [line(head), `|${widths.map((w, i) => (i === 0 ? '-' : '') + '-'.repeat(w + 1) + (i === 0 ? '' : ':')).join('|')}|`, ...body.map(line)].join('\n');
}

const kB = (bytes) => (bytes / 1000).toFixed(1);

async function main() {
  const stub = await startStub(generatePlants(PLANTS));
  const stubBase = `http://127.0.0.1:${stub.address().port}`;
  const app = await startApp();
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
  try {
    const chunks = await initialChunks();
    console.log(`Build ${APP_DIR}: ${chunks.files} initial chunks, ${kB(chunks.raw)} kB raw, ${kB(chunks.gzip)} kB gzip\n`);
    for (const throttle of THROTTLES) {
      // warm-up: disk cache and the browser's own start
      await measureSignIn(browser, stubBase, throttle);
      await measureList(browser, stubBase, throttle);
      const signIns = [];
      const lists = [];
      for (let i = 0; i < RUNS; i++) {
        signIns.push(await measureSignIn(browser, stubBase, throttle));
        lists.push(await measureList(browser, stubBase, throttle));
      }
      const heapRatio = lists.map((l, i) => l.heap / signIns[i].heap);
      console.log(`CPU x${throttle}: plant list with ${PLANTS} plants, ${RUNS} runs, ${lists[0].cards} cards drawn at first`);
      console.log(
        table([
          ['sign-in screen: navigation start to ready, painted (ms)', signIns.map((r) => r.ready)],
          ['sign-in screen: JS loaded before it is ready (kB, uncompressed)', signIns.map((r) => r.js / 1000)],
          ['list: navigation start to list request sent (ms)', lists.map((r) => r.asked)],
          ['list: answer to first cards painted (ms)', lists.map((r) => r.render)],
          ['list: navigation start to first cards painted (ms)', lists.map((r) => r.start)],
          ['list: protected-storage reads before the first cards', lists.map((r) => r.reads)],
          ['search "plant 4999" (1 row): pause over to painted (ms)', lists.map((r) => r.narrow)],
          [`search "plant" (${PLANTS} rows): pause over to painted (ms)`, lists.map((r) => r.wide)],
          ['scroll to the end: last plant painted (ms)', lists.map((r) => r.end)],
          ['JS heap: list of all plants vs the sign-in screen (x)', heapRatio],
        ]),
      );
      console.log('');
    }
  } finally {
    await browser.close();
    app.kill();
    stub.close();
  }
}

main().catch((err) => {
  console.error(err);
  process.exitCode = 1;
});
