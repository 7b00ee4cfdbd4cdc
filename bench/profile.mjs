// Where the time of one window of a page load goes: the main thread's work by kind (from a
// Chromium trace) and the JavaScript functions by their own time (from a CPU profile), mapped
// to the sources when the build has source maps (`ng build --source-map`).
import { existsSync, readFileSync } from 'node:fs';
import { SourceMap } from 'node:module';
import { basename, join } from 'node:path';

/** The kinds of main-thread work, by trace event name. */
const KINDS = {
  style: ['UpdateLayoutTree', 'RecalculateStyles', 'ParseAuthorStyleSheet', 'ScheduleStyleRecalculation', 'InvalidateLayout'],
  layout: ['Layout', 'UpdateLayout'],
  paint: ['Paint', 'PrePaint', 'Layerize', 'UpdateLayer', 'UpdateLayerTree', 'CompositeLayers', 'PaintImage', 'Commit', 'RasterTask'],
  gc: ['MinorGC', 'MajorGC', 'V8.GC_SCAVENGER', 'V8.GC_MARK_COMPACTOR', 'BlinkGC.AtomicPhase', 'ThreadState::performIdleLazySweep', 'V8.GCScavenger', 'V8.GCFinalizeMC'],
  parse: ['ParseHTML', 'v8.parseOnBackground', 'v8.compile', 'V8.CompileCode', 'v8.compileModule', 'V8.ScriptCompiler'],
};
const KIND_OF = new Map(Object.entries(KINDS).flatMap(([kind, names]) => names.map((n) => [n, kind])));

/** The main thread of the page's renderer: the thread named CrRendererMain that did the most work. */
function mainThread(events) {
  const names = events.filter((e) => e.ph === 'M' && e.name === 'thread_name' && e.args?.name === 'CrRendererMain');
  let best = null;
  let most = -1;
  for (const n of names) {
    const work = events.filter((e) => e.pid === n.pid && e.tid === n.tid && e.ph === 'X').length;
    if (work > most) {
      most = work;
      best = n;
    }
  }
  return best ? { pid: best.pid, tid: best.tid } : null;
}

/** The trace time (µs) of the page's navigation start, to which `performance.now()` is relative. */
export function navigationStart(events, route) {
  const starts = events.filter((e) => e.name === 'navigationStart' && String(e.args?.data?.documentLoaderURL ?? '').includes(route));
  return starts.length ? starts[starts.length - 1].ts : null;
}

/**
 * The main thread's own time (ms) by kind and by event name within [from, to] (µs): each
 * event's time less that of the events nested in it, cut to the window.
 */
export function traceSummary(events, from, to) {
  const main = mainThread(events);
  if (!main) return null;
  const own = events
    .filter((e) => e.pid === main.pid && e.tid === main.tid && e.ph === 'X' && e.dur > 0 && e.ts < to && e.ts + e.dur > from)
    .sort((a, b) => a.ts - b.ts || b.dur - a.dur);
  const byName = new Map();
  const stack = [];
  const clip = (s, e) => Math.max(0, Math.min(e, to) - Math.max(s, from));
  const add = (name, us) => byName.set(name, (byName.get(name) ?? 0) + us);
  for (const e of own) {
    const end = e.ts + e.dur;
    while (stack.length && stack[stack.length - 1].end <= e.ts) stack.pop();
    const parent = stack[stack.length - 1];
    if (parent) add(parent.name, -clip(e.ts, Math.min(end, parent.end)));
    add(e.name, clip(e.ts, end));
    stack.push({ name: e.name, end });
  }
  const kinds = { script: 0, style: 0, layout: 0, paint: 0, gc: 0, parse: 0, other: 0 };
  const SCRIPT = /^(FunctionCall|EvaluateScript|v8\.|V8\.|TimerFire|EventDispatch|FireAnimationFrame|RunMicrotasks|XHR|ResourceReceivedData|HandlePostMessage|FireIdleCallback|v8.run|RunTask)$/;
  for (const [name, us] of byName) {
    const kind = KIND_OF.get(name) ?? (SCRIPT.test(name) || name.startsWith('v8') || name.startsWith('V8') ? 'script' : 'other');
    kinds[kind] += us;
  }
  const ms = (us) => Math.round(us / 100) / 10;
  return {
    kinds: Object.fromEntries(Object.entries(kinds).map(([k, v]) => [k, ms(v)])),
    names: [...byName].filter(([, v]) => v > 0).sort((a, b) => b[1] - a[1]).slice(0, 12).map(([n, v]) => [n, ms(v)]),
  };
}

const maps = new Map();

function sourceMapOf(appDir, url) {
  const file = basename(new URL(url, 'http://x/').pathname);
  const path = join(appDir, `${file}.map`);
  if (!maps.has(path)) maps.set(path, existsSync(path) ? new SourceMap(JSON.parse(readFileSync(path, 'utf8'))) : null);
  return maps.get(path);
}

/** Where a profile node's function stands: its source file and line, mapped when the build has maps. */
function placeOf(appDir, frame) {
  const { url, lineNumber, columnNumber, functionName } = frame;
  if (!url) return { name: functionName || '(native)', where: '' };
  const map = sourceMapOf(appDir, url);
  const entry = map?.findEntry(lineNumber, columnNumber);
  if (entry && entry.originalSource) {
    const source = entry.originalSource.replace(/^.*?(node_modules\/|src\/)/, '$1');
    return { name: entry.name || functionName || '(anonymous)', where: `${source}:${entry.originalLine + 1}` };
  }
  return { name: functionName || '(anonymous)', where: `${basename(url)}:${lineNumber + 1}` };
}

/** The functions with the most own time (ms) in the profile's samples within [from, to] (µs), and the time per source package. */
export function profileSummary(profile, appDir, from, to) {
  const nodes = new Map(profile.nodes.map((n) => [n.id, n]));
  const self = new Map();
  let t = profile.startTime;
  for (let i = 0; i < profile.samples.length; i++) {
    t += profile.timeDeltas[i];
    const next = i + 1 < profile.timeDeltas.length ? profile.timeDeltas[i + 1] : 0;
    if (t < from || t > to) continue;
    const id = profile.samples[i];
    self.set(id, (self.get(id) ?? 0) + next);
  }
  const byPlace = new Map();
  const byOrigin = new Map();
  for (const [id, us] of self) {
    const frame = nodes.get(id).callFrame;
    const place = placeOf(appDir, frame);
    const key = `${place.name} ${place.where}`.trim();
    byPlace.set(key, (byPlace.get(key) ?? 0) + us);
    const origin = place.where.startsWith('node_modules/')
      ? place.where.split('/').slice(1, place.where.split('/')[1].startsWith('@') ? 3 : 2).join('/')
      : place.where.startsWith('src/') ? place.where.split('/').slice(0, 4).join('/').replace(/:\d+$/, '') : place.name;
    byOrigin.set(origin, (byOrigin.get(origin) ?? 0) + us);
  }
  const ms = (us) => Math.round(us / 100) / 10;
  const top = (m, n) => [...m].sort((a, b) => b[1] - a[1]).slice(0, n).map(([k, v]) => [k, ms(v)]);
  return { functions: top(byPlace, 15), origins: top(byOrigin, 10) };
}
