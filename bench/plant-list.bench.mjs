// Benchmark of the own-cloud plant list with a large fleet (not a test: it only reports).
//
// Serves the production build with scripts/serve.mjs, answers the plant list from a
// small local stub with BENCH_PLANTS generated plants, opens /dravlenhome in the system's
// Chromium and reports, over BENCH_RUNS fresh pages:
//   - the time from the list answer to the first frame with cards,
//   - the time from navigation start to that frame (app start included),
//   - the time a search takes to show its rows once the search field's 1000 ms pause is over,
//   - the time to draw the next cards when the list is scrolled to its end.
//
//   npm run build && npm run bench
//   APP_DIR=dist/x/browser APP_PORT=4900 BENCH_PLANTS=5000 BENCH_RUNS=5 node bench/plant-list.bench.mjs
//
// Everything listens on and talks to 127.0.0.1 only.

// The functions handed to the page run in the browser, with its globals:
/* global window, document, requestAnimationFrame */
import { spawn } from 'node:child_process';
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
const SEARCH_PAUSE_MS = 1000;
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
 * In the page: marks the first frame in which cards are on screen, and offers
 * `__until(condition)`, which resolves with the time of the frame after the condition
 * first holds (or rejects after a long wait, so a stuck page ends the run).
 */
function pageHelpers() {
  const w = window;
  w.__until = (condition, limitMs = 120_000) =>
    new Promise((resolve, reject) => {
      const start = performance.now();
      const check = () => {
        if (condition()) {
          requestAnimationFrame(() => resolve(performance.now()));
          return;
        }
        if (performance.now() - start > limitMs) {
          reject(new Error('the page did not get there'));
          return;
        }
        requestAnimationFrame(check);
      };
      check();
    });
  void w.__until(() => !!document.querySelector('.plant-card')).then((t) => (w.__firstCards = t));
}

async function measure(browser, stubBase) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  await page.route('**/settings.json', async (route) => {
    const settings = await (await route.fetch()).json();
    await route.fulfill({ json: { ...settings, dravlenBaseUrl: stubBase } });
  });
  await page.addInitScript(() => {
    window.phoneStandIn = { position: { latitude: 18.5, longitude: 73.8 }, app: { version: 'bench' }, calls: [] };
    localStorage.setItem('plain:loginDetails', JSON.stringify({ username: 'bench@example.com', userrole: 'appuser', userid: 'u-bench' }));
    localStorage.setItem('protected:loginDetails.token', JSON.stringify('bench-token'));
    localStorage.setItem('plain:userDetails', JSON.stringify({ username: 'bench', dravlenId: 'u-bench', dravlenusername: 'Bench User' }));
  });
  await page.addInitScript(pageHelpers);

  await page.goto(`${APP}/dravlenhome`);
  await page.waitForFunction(() => window.__firstCards !== undefined, null, { timeout: 120_000 });
  const load = await page.evaluate(() => {
    const list = performance.getEntriesByType('resource').find((e) => e.name.includes('getPlantListOfUser'));
    return { answered: list?.responseEnd ?? NaN, firstCards: window.__firstCards, cards: document.querySelectorAll('.plant-card').length };
  });

  // A search: typed at once, shown after the pause; the pause itself is taken off.
  const search = (text, expectFirst) =>
    page.evaluate(
      async ({ text, expectFirst, pause }) => {
        const start = performance.now();
        document.querySelector('ion-searchbar').dispatchEvent(new CustomEvent('ionInput', { detail: { value: text } }));
        const done = await window.__until(() => document.querySelector('.plant-name')?.textContent?.trim() === expectFirst);
        return done - start - pause;
      },
      { text, expectFirst, pause: SEARCH_PAUSE_MS },
    );
  const narrow = await search('plant 4999', 'Plant 4999');
  const wide = await search('plant', 'Solar Plant 0');

  // Scrolled to the end: the next step of cards (none when every card is drawn already).
  const more = await page.evaluate(async (total) => {
    const before = document.querySelectorAll('.plant-card').length;
    if (before >= total) return NaN;
    const start = performance.now();
    void document.querySelector('ion-content').scrollToBottom(0);
    const done = await window.__until(() => document.querySelectorAll('.plant-card').length > before);
    return done - start;
  }, PLANTS);
  await context.close();
  return {
    render: load.firstCards - load.answered,
    start: load.firstCards,
    narrow,
    wide,
    more,
    cards: load.cards,
  };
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
  const head = ['measure', 'median ms', 'min ms', 'max ms'];
  const body = rows.map(([name, values]) => {
    const s = stats(values);
    return s ? [name, s.median.toFixed(1), s.min.toFixed(1), s.max.toFixed(1)] : [name, 'n/a', 'n/a', 'n/a'];
  });
  const widths = head.map((h, i) => Math.max(h.length, ...body.map((r) => r[i].length)));
  const line = (cells) => `| ${cells.map((c, i) => (i === 0 ? c.padEnd(widths[i]) : c.padStart(widths[i]))).join(' | ')} |`;
  return [line(head), `|${widths.map((w, i) => (i === 0 ? '-' : '') + '-'.repeat(w + 1) + (i === 0 ? '' : ':')).join('|')}|`, ...body.map(line)].join('\n');
}

async function main() {
  const stub = await startStub(generatePlants(PLANTS));
  const stubBase = `http://127.0.0.1:${stub.address().port}`;
  const app = await startApp();
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
  try {
    await measure(browser, stubBase); // warm-up: disk cache and the browser's own start
    const runs = [];
    for (let i = 0; i < RUNS; i++) runs.push(await measure(browser, stubBase));
    console.log(`Plant list with ${PLANTS} plants, ${RUNS} runs, build ${APP_DIR}, ${runs[0].cards} cards drawn at first\n`);
    console.log(
      table([
        ['list answer to first frame with cards', runs.map((r) => r.render)],
        ['navigation start to first frame with cards', runs.map((r) => r.start)],
        ['search "plant 4999" (1 row), after the pause', runs.map((r) => r.narrow)],
        [`search "plant" (${PLANTS} rows), after the pause`, runs.map((r) => r.wide)],
        ['next cards on scrolling to the end', runs.map((r) => r.more)],
      ]),
    );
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
