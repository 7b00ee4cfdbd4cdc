// Serves the production build on loopback, answering unknown paths with
// index.html so that every route loads the app.
import { createServer } from 'node:http';
import { readFile, stat } from 'node:fs/promises';
import { extname, join, normalize, resolve } from 'node:path';

const root = resolve(process.env.APP_DIR ?? 'dist/solarapp/browser');
const port = Number(process.env.APP_PORT ?? 4300);
// With a port offset (parallel test runs), the served settings point at the
// simulator started with the same offset.
const offset = Number(process.env.SIM_PORT_OFFSET ?? 0);

function shiftPorts(settingsText) {
  const settings = JSON.parse(settingsText);
  const shift = (value) =>
    typeof value === 'string' ? value.replace(/^(https?:\/\/127\.0\.0\.1:)(\d+)/, (_, head, p) => head + (Number(p) + offset)) : value;
  for (const [key, value] of Object.entries(settings)) {
    settings[key] = value && typeof value === 'object' ? Object.fromEntries(Object.entries(value).map(([k, v]) => [k, shift(v)])) : shift(value);
  }
  if (settings.dataloggerPort) settings.dataloggerPort = String(Number(settings.dataloggerPort) + offset);
  return JSON.stringify(settings, null, 2);
}
const types = {
  '.html': 'text/html; charset=utf-8', '.js': 'text/javascript; charset=utf-8', '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8', '.svg': 'image/svg+xml', '.png': 'image/png', '.ico': 'image/x-icon',
  '.woff2': 'font/woff2', '.txt': 'text/plain; charset=utf-8',
};

async function fileFor(urlPath) {
  const clean = normalize(decodeURIComponent(urlPath.split('?')[0])).replace(/^(\.\.[/\\])+/, '');
  const file = join(root, clean);
  if (!file.startsWith(root)) return null;
  try {
    if ((await stat(file)).isFile()) return file;
  } catch {
    // fall through to the app
  }
  return extname(clean) ? null : join(root, 'index.html');
}

createServer(async (req, res) => {
  const file = await fileFor(req.url ?? '/');
  if (!file) {
    res.writeHead(404).end();
    return;
  }
  let body = await readFile(file);
  if (offset && file.endsWith('settings.json')) body = Buffer.from(shiftPorts(body.toString('utf8')));
  res.writeHead(200, { 'content-type': types[extname(file)] ?? 'application/octet-stream', 'cache-control': 'no-store' });
  res.end(body);
}).listen(port, '127.0.0.1', () => console.log(`app on http://127.0.0.1:${port}`));
