// Serves the production build on loopback, answering unknown paths with
// index.html so that every route loads the app.
//   node scripts/serve.mjs     (env: APP_DIR, APP_PORT, SIM_PORT_OFFSET)
// or, from another script, `startAppServer({ root, port, offset })`.
import { createServer } from 'node:http';
import { existsSync } from 'node:fs';
import { readFile, stat } from 'node:fs/promises';
import { extname, join, normalize, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';

const types = {
  '.html': 'text/html; charset=utf-8', '.js': 'text/javascript; charset=utf-8', '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8', '.svg': 'image/svg+xml', '.png': 'image/png', '.ico': 'image/x-icon',
  '.woff2': 'font/woff2', '.txt': 'text/plain; charset=utf-8',
};

/**
 * The settings text with every loopback port moved by `offset`, so that the app
 * served beside a simulator started with the same offset talks to that one.
 */
export function shiftPorts(settingsText, offset) {
  if (!offset) return settingsText;
  const settings = JSON.parse(settingsText);
  const shift = (value) =>
    typeof value === 'string' ? value.replace(/^(https?:\/\/127\.0\.0\.1:)(\d+)/, (_, head, p) => head + (Number(p) + offset)) : value;
  for (const [key, value] of Object.entries(settings)) {
    settings[key] = value && typeof value === 'object' ? Object.fromEntries(Object.entries(value).map(([k, v]) => [k, shift(v)])) : shift(value);
  }
  if (settings.dataloggerPort) settings.dataloggerPort = String(Number(settings.dataloggerPort) + offset);
  return JSON.stringify(settings, null, 2);
}

async function fileFor(root, urlPath) {
  let decoded;
  try {
    decoded = decodeURIComponent(urlPath.split('?')[0]);
  } catch {
    return null;
  }
  const clean = normalize(decoded).replace(/^(\.\.[/\\])+/, '');
  const file = join(root, clean);
  if (!file.startsWith(root)) return null;
  try {
    if ((await stat(file)).isFile()) return file;
  } catch {
    // fall through to the app
  }
  return extname(clean) ? null : join(root, 'index.html');
}

/**
 * Starts the static server on 127.0.0.1:`port` (0 picks a free port). Rejects when
 * the build is missing or the port is taken; resolves with the bound port and `stop()`.
 */
export async function startAppServer({ root = process.env.APP_DIR ?? 'dist/solarapp/browser', port = 4300, offset = 0 } = {}) {
  const dir = resolve(root);
  if (!existsSync(join(dir, 'index.html'))) throw new Error(`no build in ${dir}: run "npm run build" first`);
  const server = createServer(async (req, res) => {
    const file = await fileFor(dir, req.url ?? '/');
    if (!file) {
      res.writeHead(404).end();
      return;
    }
    let body = await readFile(file);
    if (offset && file.endsWith('settings.json')) body = Buffer.from(shiftPorts(body.toString('utf8'), offset));
    res.writeHead(200, { 'content-type': types[extname(file)] ?? 'application/octet-stream', 'cache-control': 'no-store' });
    res.end(body);
  });
  await new Promise((done, fail) => {
    server.once('error', fail);
    server.listen(port, '127.0.0.1', () => {
      server.off('error', fail);
      done();
    });
  });
  const bound = server.address().port;
  return {
    port: bound,
    url: `http://127.0.0.1:${bound}`,
    stop: () =>
      new Promise((done) => {
        server.close(() => done());
        server.closeAllConnections();
      }),
  };
}

async function main() {
  const offset = Number(process.env.SIM_PORT_OFFSET ?? 0);
  let app;
  try {
    app = await startAppServer({ port: Number(process.env.APP_PORT ?? 4300), offset });
  } catch (err) {
    console.error(`app server failed to start: ${err.message}`);
    process.exit(1);
  }
  const shutdown = () => app.stop().then(() => process.exit(0));
  process.once('SIGTERM', shutdown);
  process.once('SIGINT', shutdown);
  console.log(`app on ${app.url}`);
}

if (process.argv[1] && import.meta.url === pathToFileURL(resolve(process.argv[1])).href) {
  main();
}
