// Benchmark of the start and of each family's home list with a large fleet (not a test: it only reports).
//
// Serves the production build (scripts/serve.mjs), answers every cloud from one local stub
// (bench/families.mjs: each family's list operation with BENCH_PLANTS generated rows, after a
// stated delay) and drives the system's Chromium (headless, 390 × 844) at each CPU slow-down
// of BENCH_THROTTLE (1: this machine; 4: about a mid-range phone), over BENCH_RUNS fresh pages
// after a warm-up:
//   - the initial chunks: every script the index starts and every chunk those import
//     statically, and the styles the index names (inline ones included), raw and gzip;
//   - the sign-in screen of a new user: from navigation start to the painted frame in which
//     it is ready, the JavaScript loaded until then, and the heap;
//   - each family's home list of a returning user (its records in the present storage
//     layout), for each answer delay of BENCH_DELAY: from the list answer to the painted
//     frame in which its first cards are on screen, visible and not under the busy overlay,
//     from navigation start to that frame, and the protected-storage reads before it; at the
//     first delay also the heap with the list shown (after a garbage collection) against the
//     sign-in screen's, a search that narrows the list to one row and one that matches every
//     row (from the end of the search field's pause to the painted result), the scroll to the
//     end of the list (scrolled to its bottom in every frame until its last row is painted),
//     and the heap after them. A family whose route shows no card list yet is skipped, with a
//     line saying so.
// "Painted" is the end of the frame that draws the change: the first animation frame in which
// the change is seen, then the task that follows its rendering.
//
// Several builds are compared run by run, in alternating order: APP_DIR takes a list
// (`dist/solarapp/browser,/tmp/before/browser`). BENCH_BLANK names the build of a blank
// Ionic app (kept outside the project): its initial chunks, its first screen and the JS
// loaded before it are measured in the same runs, and the start figures are also printed as
// ratios to it. BENCH_PROFILE=<folder> adds one traced and profiled load of each list per
// build, CPU slow-down and delay (the searches at the first delay): the main thread's work
// from the answer to the first cards and in each search, by kind, and the functions with the
// most own time, source-mapped when the build has source maps (`ng build --source-map`); the
// trace and profile files are kept in the folder. BENCH_RUNS=0 with BENCH_PROFILE profiles only.
//
//   npm run build && npm run bench
//   APP_DIR=dist/solarapp/browser APP_PORT=4900 BENCH_PLANTS=5000 BENCH_RUNS=7 BENCH_THROTTLE=4,1 \
//     BENCH_DELAY=0,400 BENCH_FAMILIES=dravlen,velmora node bench/plant-list.bench.mjs
//
// Everything listens on and talks to 127.0.0.1 only.

// The functions handed to the page run in the browser, with its globals:
/* global window, document, location, innerWidth, innerHeight */
import { mkdir, readFile, writeFile } from 'node:fs/promises';
import { gzipSync } from 'node:zlib';
import { createServer } from 'node:http';
import { basename, dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { findChromium } from '../scripts/chromium.mjs';
import { startAppServer } from '../scripts/serve.mjs';
import { FAMILIES, plantName, settingsForStub, storageEntries } from './families.mjs';
import { navigationStart, profileSummary, traceSummary } from './profile.mjs';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');
const APP_DIRS = (process.env.APP_DIR ?? 'dist/solarapp/browser').split(',').map((d) => resolve(ROOT, d.trim()));
const APP_PORT = Number(process.env.APP_PORT ?? 4900);
const BLANK_DIR = process.env.BENCH_BLANK ? resolve(ROOT, process.env.BENCH_BLANK) : null;
const PLANTS = Number(process.env.BENCH_PLANTS ?? 5000);
const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const THROTTLES = (process.env.BENCH_THROTTLE ?? '4,1').split(',').map(Number);
const DELAYS = (process.env.BENCH_DELAY ?? '0,400').split(',').map(Number);
const WANTED = process.env.BENCH_FAMILIES ? process.env.BENCH_FAMILIES.split(',') : null;
const PROFILE_DIR = process.env.BENCH_PROFILE ? resolve(ROOT, process.env.BENCH_PROFILE) : null;
const SEARCH_PAUSE_MS = 1000;
/** How long a route may take to show its card list before the family counts as not built yet. */
const LIST_LIMIT_MS = 30_000;
/** How long the scroll to the end may take before it counts as not measured. */
const SCROLL_LIMIT_MS = 30_000;

// ---- the stub cloud ---------------------------------------------------------

/**
 * One server for every cloud: each family's list operation answered with its rows after the
 * delay in force, any other request of a family as a success without data, anything else
 * with a JSON 404, at once. `held` tells how many rows the last
 * answer of each family gave (a paged list holds only the pages it asked for).
 */
function startStub(lists) {
  const stub = { delay: 0, held: new Map() };
  const server = createServer((req, res) => {
    const chunks = [];
    req.on('data', (c) => chunks.push(c));
    req.on('end', () => {
      const origin = req.headers.origin;
      const cors = origin
        ? {
            'access-control-allow-origin': origin,
            'access-control-allow-methods': 'GET, POST',
            'access-control-allow-headers': req.headers['access-control-request-headers'] ?? '*',
            'access-control-max-age': '600',
          }
        : {};
      if (req.method === 'OPTIONS') return res.writeHead(204, cors).end();
      const request = { method: req.method, url: new URL(req.url ?? '/', 'http://127.0.0.1'), body: Buffer.concat(chunks).toString('utf8') };
      for (const { family, answer, rows } of lists) {
        const found = answer(request, rows);
        if (!found) continue;
        stub.held.set(family, found.held);
        const body = JSON.stringify(found.body);
        setTimeout(() => res.writeHead(200, { 'content-type': 'application/json', ...cors }).end(body), stub.delay);
        return;
      }
      for (const { other } of lists) {
        const body = other(request);
        if (body) return res.writeHead(200, { 'content-type': 'application/json', ...cors }).end(JSON.stringify(body));
      }
      res.writeHead(404, { 'content-type': 'application/json', ...cors }).end('{"status":"failed","msg":"not in the stub"}');
    });
  });
  return new Promise((done) => server.listen(0, '127.0.0.1', () => done(Object.assign(stub, { server, base: `http://127.0.0.1:${server.address().port}` }))));
}

// ---- one measured page ------------------------------------------------------

/**
 * In the page: `__painted(condition, limit, drawn)` resolves with the time at which the frame
 * that first shows `condition` has been drawn. The condition (of the DOM alone) is looked at
 * in each animation frame, after the page's own animation-frame callbacks and before the
 * frame's style and layout; the first frame in which it holds is the one that draws it, and a
 * task posted from there runs right after its rendering. `drawn`, what only layout tells (on
 * screen, under no overlay), is asked in that task, of the frame just drawn, so that looking
 * forces no layout of its own; while it does not hold, the next frames are looked at.
 * `__shown(selector)` holds when the first element matching it is on screen, visible, and
 * the topmost thing at its middle (no overlay over it). The end of each 1000 ms pause (the
 * search field's) is noted in `__pauseOver`; protected-storage reads are counted in
 * `__protectedReads`.
 */
function pageHelpers({ pauseMs, entries, watch }) {
  const w = window;
  for (const [key, value] of entries) localStorage.setItem(key, value);
  w.__protectedReads = 0;
  const getItem = Storage.prototype.getItem;
  Storage.prototype.getItem = function (key) {
    if (this === localStorage && String(key).startsWith('protected:')) w.__protectedReads++;
    return getItem.call(this, key);
  };
  const setTimeout = w.setTimeout;
  w.setTimeout = function (fn, ms, ...rest) {
    if (ms === pauseMs && typeof fn === 'function') {
      return setTimeout.call(w, (...a) => {
        w.__pauseOver = performance.now();
        fn(...a);
      }, ms, ...rest);
    }
    return setTimeout.call(w, fn, ms, ...rest);
  };
  // The page's animation-frame callbacks run from one real callback per frame, so that the
  // conditions watched are looked at after all of them, just before the frame's style and layout.
  const realFrame = w.requestAnimationFrame.bind(w);
  let queued = [];
  let lastId = 0;
  let frameAsked = false;
  const watchers = new Set();
  const runFrame = (time) => {
    frameAsked = false;
    const callbacks = queued;
    queued = [];
    for (const { cb } of callbacks) {
      try {
        cb(time);
      } catch (err) {
        setTimeout.call(w, () => {
          throw err;
        });
      }
    }
    for (const watcher of [...watchers]) watcher();
    askFrame();
  };
  const askFrame = () => {
    if (frameAsked || (queued.length === 0 && watchers.size === 0)) return;
    frameAsked = true;
    realFrame(runFrame);
  };
  w.requestAnimationFrame = (cb) => {
    queued.push({ id: ++lastId, cb });
    askFrame();
    return lastId;
  };
  w.cancelAnimationFrame = (id) => {
    queued = queued.filter((e) => e.id !== id);
  };
  w.__painted = (condition, limitMs = 120_000, drawn = null) =>
    new Promise((resolve, reject) => {
      const start = performance.now();
      const watcher = () => {
        if (condition()) {
          watchers.delete(watcher);
          // this frame draws it: a task posted now runs right after its rendering
          const channel = new MessageChannel();
          channel.port1.onmessage = () => {
            // what only the frame's layout tells (on screen, under no overlay) is asked of the drawn frame
            if (!drawn || drawn()) resolve(performance.now());
            else {
              watchers.add(watcher);
              askFrame();
            }
          };
          channel.port2.postMessage(null);
        } else if (performance.now() - start > limitMs) {
          watchers.delete(watcher);
          reject(new Error('the page did not get there'));
        }
      };
      watchers.add(watcher);
      askFrame();
    });
  w.__shown = (selector) => {
    const el = document.querySelector(selector);
    if (!el) return false;
    const box = el.getBoundingClientRect();
    if (box.width <= 0 || box.height <= 0 || box.bottom <= 0 || box.top >= innerHeight) return false;
    if (!el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) return false;
    const x = Math.min(Math.max(box.left + box.width / 2, 0), innerWidth - 1);
    const y = Math.min(Math.max(box.top + Math.min(box.height / 2, 24), 0), innerHeight - 1);
    const top = document.elementFromPoint(x, y);
    return !!top && el.contains(top);
  };
  if (watch?.kind === 'list' && location.pathname === watch.route) {
    void w.__painted(() => !!document.querySelector(watch.selector), watch.limitMs, () => w.__shown(watch.selector)).then(
      (t) => {
        w.__firstCards = t;
        w.__readsAtCards = w.__protectedReads;
      },
      () => (w.__firstCards = NaN),
    );
  }
  if (watch?.kind === 'signin' && location.pathname === '/loginuser') {
    const ready = () =>
      !!document.querySelector('.login-button.hydrated') && !!document.querySelector('select[name=model]')
      && !document.querySelector('app-loginuser.ion-page-invisible, .ion-page.ion-page-invisible');
    void w.__painted(ready).then((t) => (w.__ready = t));
  }
  if (watch?.kind === 'blank') {
    // the blank app's first screen: its title drawn and its page shown
    const ready = () => !!document.querySelector('ion-title.hydrated') && !document.querySelector('.ion-page.ion-page-invisible');
    void w.__painted(ready).then((t) => (w.__ready = t));
  }
}

async function newPage(browser, build, throttle, helpers) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
  if (build.stubBase) {
    await page.route('**/settings.json', async (route) => {
      const settings = await (await route.fetch()).json();
      await route.fulfill({ json: settingsForStub(settings, build.stubBase) });
    });
  }
  await page.addInitScript(pageHelpers, { pauseMs: SEARCH_PAUSE_MS, entries: [], watch: null, ...helpers });
  return { context, page, cdp };
}

async function heapAfterGc(cdp) {
  await cdp.send('HeapProfiler.enable');
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  return (await cdp.send('Runtime.getHeapUsage')).usedSize;
}

/** The JavaScript fetched before `ready` (ms since navigation start), uncompressed bytes. */
function jsBefore(ready) {
  const scripts = performance.getEntriesByType('resource').filter((e) => e.initiatorType === 'script' || e.name.endsWith('.js'));
  return scripts.filter((e) => e.responseEnd <= ready).reduce((n, e) => n + e.decodedBodySize, 0);
}

/** The first screen: the sign-in screen of a new user, or the blank app's home. */
async function measureStart(browser, build, throttle) {
  const { context, page, cdp } = await newPage(browser, build, throttle, { watch: { kind: build.blank ? 'blank' : 'signin' } });
  await page.goto(`${build.url}${build.blank ? '/' : '/loginuser'}`);
  await page.waitForFunction(() => window.__ready !== undefined, null, { timeout: 120_000 });
  const ready = await page.evaluate(() => window.__ready);
  const js = await page.evaluate(jsBefore, ready);
  const heap = await heapAfterGc(cdp);
  await context.close();
  return { ready, js, heap };
}

/** The card that the load, a search or a scroll waits for: the family's own element, else the block's slot (not its out-of-sight sample). */
const cardSelector = (family) => `app-card-list .card-slot:not(.sample)${family.card ? ` ${family.card}` : ''}`;

/** One load of a family's list; with `interact`, also the two searches, the scroll to the end and the heap. */
async function measureList(browser, build, family, throttle, interact, profile = null) {
  const selector = cardSelector(family);
  const { context, page, cdp } = await newPage(browser, build, throttle, {
    entries: storageEntries(family.records),
    watch: { kind: 'list', route: family.route, selector, limitMs: LIST_LIMIT_MS },
  });
  await page.addInitScript(() => {
    window.phoneStandIn = { position: { latitude: 18.5, longitude: 73.8 }, app: { version: 'bench' }, calls: [] };
  });
  if (profile) {
    await browser.startTracing(page, { categories: ['devtools.timeline', 'blink.user_timing', 'v8', 'disabled-by-default-devtools.timeline'] });
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
    await cdp.send('Profiler.start');
  }
  await page.goto(`${build.url}${family.route}`);
  await page.waitForFunction(() => window.__firstCards !== undefined, null, { timeout: LIST_LIMIT_MS + 30_000 });
  const load = await page.evaluate(({ family, selector }) => {
    const ops = { dravlen: 'getPlantListOfUser', velmora: 'getGroupList', at: 'appcanxGetPlantListWithTimeByAccount', solis: 'userStationList' };
    const list = performance.getEntriesByType('resource').find((e) => e.name.includes(ops[family]));
    return {
      asked: list?.startTime ?? NaN,
      answered: list?.responseEnd ?? NaN,
      firstCards: window.__firstCards,
      cards: document.querySelectorAll(selector).length,
      reads: window.__readsAtCards,
    };
  }, { family: family.family, selector });
  if (Number.isNaN(load.firstCards)) {
    await context.close();
    return null;
  }
  const held = build.stub.held.get(family.family) ?? 0;
  const result = { ...load, held, render: load.firstCards - load.answered, start: load.firstCards };
  /** the windows a profile is summed over: from the answer to the first cards, and each search */
  const windows = [['answer to first cards', { from: load.answered, to: load.firstCards }]];
  if (interact) {
    // the busy overlay gone, so that the searches are timed on a quiet page
    await page.waitForFunction(() => !document.querySelector('ion-loading'), null, { timeout: 120_000 });
    result.heap = await heapAfterGc(cdp);
    const narrowName = plantName(narrowIndex(held));
    const search = (text, expectFirst, expectCount) =>
      page.evaluate(
        async ({ text, expectFirst, expectCount, selector, nameSelector }) => {
          const nameOf = (card) => (nameSelector ? card.querySelector(nameSelector)?.textContent?.trim() : card.textContent) ?? '';
          const matches = (card) => (nameSelector ? nameOf(card) === expectFirst : nameOf(card).includes(expectFirst));
          window.__pauseOver = undefined;
          document.querySelector('app-card-list ion-searchbar').dispatchEvent(new CustomEvent('ionInput', { detail: { value: text } }));
          const done = await window.__painted(() => {
            if (window.__pauseOver === undefined) return false;
            const cards = document.querySelectorAll(selector);
            return cards.length > 0 && matches(cards[0]) && (expectCount === null || cards.length === expectCount);
          }, 20_000);
          return { from: window.__pauseOver, to: done };
        },
        { text, expectFirst, expectCount, selector, nameSelector: family.cardName ?? null },
      );
    /** A step that does not get there counts as not measured (NaN), with a line saying so. */
    const timed = async (what, step) => {
      try {
        return await step();
      } catch (err) {
        console.warn(`  ${family.title} ${family.route}: ${what} not measured (${String(err?.message ?? err).split('\n')[0]})`);
        return null;
      }
    };
    const narrow = await timed('the narrow search', () => search(narrowName.toLowerCase(), narrowName, 1));
    const wide = await timed('the wide search', () => search('plant', plantName(0), null));
    result.narrow = narrow ? narrow.to - narrow.from : NaN;
    result.wide = wide ? wide.to - wide.from : NaN;
    if (narrow) windows.push(['narrow search', narrow]);
    if (wide) windows.push(['wide search', wide]);
    // Scrolled to the end: the area is scrolled to its bottom in every frame (a list drawn in
    // steps grows as it is scrolled) until the last row held is painted.
    result.end = await timed('the scroll to the end', () => page.evaluate(
      async ({ last, selector, nameSelector, limitMs }) => {
        const area = await document.querySelector('ion-content:has(app-card-list)').getScrollElement();
        const start = performance.now();
        const isLast = (card) => (card.querySelector(nameSelector)?.textContent?.trim() ?? '') === last;
        const done = await window.__painted(() => {
          if ([...document.querySelectorAll(selector)].some(isLast)) return true;
          area.scrollTop = area.scrollHeight;
          return false;
        }, limitMs);
        return done - start;
      },
      { last: plantName(held - 1), selector, nameSelector: family.cardName ?? '.plant-name', limitMs: SCROLL_LIMIT_MS },
    )) ?? NaN;
    result.heapAfter = await heapAfterGc(cdp);
  }
  if (profile) {
    const { profile: cpu } = await cdp.send('Profiler.stop');
    const trace = JSON.parse((await browser.stopTracing()).toString('utf8'));
    const events = trace.traceEvents ?? trace;
    const origin = navigationStart(events, family.route);
    const name = `${basename(dirname(build.dir))}-${family.family}-x${throttle}-${build.stub.delay}ms`;
    await writeFile(join(profile, `${name}.cpuprofile`), JSON.stringify(cpu));
    await writeFile(join(profile, `${name}.trace.json`), JSON.stringify(trace));
    if (origin !== null) {
      result.profile = windows.map(([what, { from, to }]) => ({
        name: `${name}, ${what}`,
        ms: to - from,
        trace: traceSummary(events, origin + from * 1000, origin + to * 1000),
        cpu: profileSummary(cpu, build.dir, origin + from * 1000, origin + to * 1000),
      }));
    }
  }
  await context.close();
  return result;
}

/** A row whose name no other held row's name contains: the last held one not named "Solar Plant". */
function narrowIndex(held) {
  let i = held - 1;
  while (i > 0 && i % 10 === 0) i--;
  return i;
}

// ---- the initial chunks -----------------------------------------------------

/**
 * What the index starts at once: its scripts and every chunk they import statically (not the
 * ones fetched by a later `import()`), and its styles, inline ones included. Each file is
 * counted raw and gzip (level 9) on its own, as it is sent.
 */
async function initialChunks(dir) {
  const index = await readFile(join(dir, 'index.html'), 'utf8');
  const scripts = new Set();
  const pending = [...index.matchAll(/<script[^>]*\ssrc="([^"]+\.js)"/g)].map((m) => m[1]);
  while (pending.length) {
    const file = pending.pop();
    if (scripts.has(file)) continue;
    scripts.add(file);
    const text = await readFile(join(dir, file), 'utf8');
    // static imports only: `import{a as b}from"./chunk-X.js"`, `import"./chunk-X.js"`, `export{…}from"./chunk-X.js"`
    for (const m of text.matchAll(/(?:^|[;}\s])(?:import|export)\s*(?:[\w$*{][^"'()]*?from\s*)?["']\.\/([^"']+\.js)["']/g)) pending.push(m[1]);
  }
  const sizes = async (files) => {
    let raw = 0;
    let gzip = 0;
    for (const file of files) {
      const body = await readFile(join(dir, file));
      raw += body.length;
      gzip += gzipSync(body, { level: 9 }).length;
    }
    return { raw, gzip };
  };
  const js = await sizes(scripts);
  const sheets = [...new Set([...index.matchAll(/<link[^>]*\shref="([^"]+\.css)"/g)].map((m) => m[1]))];
  const css = await sizes(sheets);
  const inline = [...index.matchAll(/<style[^>]*>([\s\S]*?)<\/style>/g)].map((m) => m[1]).join('');
  const inlineGzip = inline ? gzipSync(Buffer.from(inline), { level: 9 }).length : 0;
  return {
    files: scripts.size, sheets: sheets.length, jsRaw: js.raw, jsGzip: js.gzip, cssRaw: css.raw + inline.length, cssGzip: css.gzip + inlineGzip,
    gzip: js.gzip + css.gzip + inlineGzip,
  };
}

// ---- report -----------------------------------------------------------------

function stats(values) {
  const sorted = values.filter((v) => typeof v === 'number' && !Number.isNaN(v)).sort((a, b) => a - b);
  if (sorted.length === 0) return null;
  const mid = Math.floor(sorted.length / 2);
  const median = sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
  return { median, min: sorted[0], max: sorted[sorted.length - 1] };
}

/** A table of min–median–max rows; `digits` per row (default 1). */
function table(rows) {
  const head = ['measure', 'min', 'median', 'max'];
  const body = rows.map(([name, values, digits = 1]) => {
    const s = stats(values);
    return s ? [name, s.min.toFixed(digits), s.median.toFixed(digits), s.max.toFixed(digits)] : [name, 'n/a', 'n/a', 'n/a'];
  });
  const widths = head.map((h, i) => Math.max(h.length, ...body.map((r) => r[i].length)));
  const line = (cells) => `| ${cells.map((c, i) => (i === 0 ? c.padEnd(widths[i]) : c.padStart(widths[i]))).join(' | ')} |`;
  return [line(head), `|${widths.map((w, i) => (i === 0 ? '-' : '') + '-'.repeat(w + 1) + (i === 0 ? '' : ':')).join('|')}|`, ...body.map(line)].join('\n');
}

const kB = (bytes) => (bytes / 1000).toFixed(1);

function printProfile(p) {
  if (!p) return;
  console.log(`  profile ${p.name} (${p.ms.toFixed(1)} ms), main thread (ms): ${Object.entries(p.trace?.kinds ?? {}).map(([k, v]) => `${k} ${v}`).join(', ')}`);
  console.log(`    events: ${(p.trace?.names ?? []).map(([n, v]) => `${n} ${v}`).join(', ')}`);
  console.log(`    by origin: ${p.cpu.origins.map(([n, v]) => `${n} ${v}`).join(', ')}`);
  for (const [fn, v] of p.cpu.functions) console.log(`    ${String(v).padStart(6)} ms  ${fn}`);
}

async function main() {
  const families = FAMILIES.filter((f) => !WANTED || WANTED.includes(f.family));
  const stub = await startStub(
    families.map((f) => ({ family: f.family, answer: f.list, other: f.other, rows: Array.from({ length: PLANTS }, (_, i) => f.row(i)) })),
  );
  const builds = [];
  let port = APP_PORT;
  for (const dir of APP_DIRS) {
    const server = await startAppServer({ root: dir, port: port++ });
    builds.push({ dir, name: dir.replace(`${ROOT}/`, ''), url: server.url, server, stub, stubBase: stub.base, chunks: await initialChunks(dir) });
  }
  let blank = null;
  if (BLANK_DIR) {
    const server = await startAppServer({ root: BLANK_DIR, port: port++ });
    blank = { dir: BLANK_DIR, name: 'blank Ionic app', url: server.url, server, blank: true, chunks: await initialChunks(BLANK_DIR) };
  }
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
  if (PROFILE_DIR) await mkdir(PROFILE_DIR, { recursive: true });
  try {
    for (const b of [...builds, ...(blank ? [blank] : [])]) {
      const c = b.chunks;
      console.log(
        `${b.name}: initial chunks ${c.files} scripts ${kB(c.jsRaw)} kB raw, ${kB(c.jsGzip)} kB gzip; styles ${kB(c.cssRaw)} kB raw, `
        + `${kB(c.cssGzip)} kB gzip; together ${kB(c.gzip)} kB gzip${blank && b !== blank ? ` (${(c.gzip / blank.chunks.gzip).toFixed(2)} × the blank app's)` : ''}`,
      );
    }
    console.log('');
    for (const throttle of THROTTLES) {
      // warm-up (disk cache, the browser's own start), and which families have a list in each build
      const present = new Map();
      for (const b of builds) {
        await measureStart(browser, b, throttle);
        for (const f of families) {
          if (present.get(`${b.dir}|${f.family}`) === false) continue;
          present.set(`${b.dir}|${f.family}`, (await measureList(browser, b, f, throttle, false)) !== null);
        }
      }
      if (blank) await measureStart(browser, blank, throttle);
      const starts = new Map([...builds, ...(blank ? [blank] : [])].map((b) => [b, []]));
      const lists = new Map();
      const listOf = (b, f, delay) => {
        const key = `${b.dir}|${f.family}|${delay}`;
        if (!lists.has(key)) lists.set(key, []);
        return lists.get(key);
      };
      for (let run = 0; run < RUNS; run++) {
        const order = run % 2 === 0 ? builds : [...builds].reverse();
        if (blank && run % 2 === 0) starts.get(blank).push(await measureStart(browser, blank, throttle));
        for (const b of order) {
          starts.get(b).push(await measureStart(browser, b, throttle));
          for (const f of families) {
            if (!present.get(`${b.dir}|${f.family}`)) continue;
            for (const [d, delay] of DELAYS.entries()) {
              stub.delay = delay;
              listOf(b, f, delay).push(await measureList(browser, b, f, throttle, d === 0));
            }
          }
        }
        if (blank && run % 2 === 1) starts.get(blank).push(await measureStart(browser, blank, throttle));
      }
      const profiles = new Map();
      if (PROFILE_DIR) {
        for (const b of builds) {
          for (const f of families) {
            if (!present.get(`${b.dir}|${f.family}`)) continue;
            const found = [];
            for (const [d, delay] of DELAYS.entries()) {
              stub.delay = delay;
              found.push(...((await measureList(browser, b, f, throttle, d === 0, PROFILE_DIR))?.profile ?? []));
            }
            profiles.set(`${b.dir}|${f.family}`, found);
          }
        }
      }
      stub.delay = DELAYS[0];

      for (const b of builds) {
        const s = starts.get(b);
        const blanks = blank ? starts.get(blank) : null;
        console.log(`CPU x${throttle}, ${b.name}: ${RUNS} runs${blank ? ', the blank app measured in the same runs' : ''}`);
        const rows = [
          ['sign-in screen: navigation start to ready, painted (ms)', s.map((r) => r.ready)],
          ['sign-in screen: JS loaded before it is ready (kB, uncompressed)', s.map((r) => r.js / 1000)],
        ];
        if (blanks) {
          rows.push(
            ['blank app: navigation start to its first screen, painted (ms)', blanks.map((r) => r.ready)],
            ['blank app: JS loaded before its first screen (kB, uncompressed)', blanks.map((r) => r.js / 1000)],
            ['sign-in ready ÷ blank app first screen, run by run (x)', s.map((r, i) => r.ready / blanks[i].ready), 2],
            ['sign-in JS ÷ blank app JS before the first screen (x)', s.map((r, i) => r.js / blanks[i].js), 2],
          );
        }
        if (RUNS > 0) console.log(table(rows));
        for (const f of families) {
          if (!present.get(`${b.dir}|${f.family}`)) {
            console.log(`\n${f.title} list ${f.route}: skipped, this build shows no card list there yet`);
            continue;
          }
          const first = listOf(b, f, DELAYS[0]).filter(Boolean);
          const held = first[0]?.held ?? 0;
          console.log(`\n${f.title} list ${f.route}: ${held} rows held of ${PLANTS}, ${first[0]?.cards ?? 0} cards drawn at first`);
          const listRows = [];
          for (const delay of DELAYS) {
            const l = listOf(b, f, delay).filter(Boolean);
            listRows.push(
              [`answer after ${delay} ms: navigation start to list request sent (ms)`, l.map((r) => r.asked)],
              [`answer after ${delay} ms: answer to first cards shown, painted (ms)`, l.map((r) => r.render)],
              [`answer after ${delay} ms: navigation start to first cards shown, painted (ms)`, l.map((r) => r.start)],
            );
          }
          listRows.push(
            ['protected-storage reads before the first cards', first.map((r) => r.reads), 0],
            [`search "${plantName(narrowIndex(held)).toLowerCase()}" (1 row): pause over to painted (ms)`, first.map((r) => r.narrow)],
            [`search "plant" (${held} rows): pause over to painted (ms)`, first.map((r) => r.wide)],
            ['scroll to the end: last row painted (ms)', first.map((r) => r.end)],
            ['JS heap with the list shown vs the sign-in screen (x)', first.map((r, i) => r.heap / s[i].heap), 2],
            ['JS heap with the list shown (MB)', first.map((r) => r.heap / 1e6), 2],
            ['JS heap on the sign-in screen (MB)', s.map((r) => r.heap / 1e6), 2],
            ['JS heap after the searches and the scroll to the end (MB)', first.map((r) => r.heapAfter / 1e6), 2],
          );
          if (RUNS > 0) console.log(table(listRows));
          for (const p of profiles.get(`${b.dir}|${f.family}`) ?? []) printProfile(p);
        }
        console.log('');
      }
    }
  } finally {
    await browser.close();
    for (const b of [...builds, ...(blank ? [blank] : [])]) await b.server.stop();
    stub.server.close();
  }
}

main().catch((err) => {
  console.error(err);
  process.exitCode = 1;
});
