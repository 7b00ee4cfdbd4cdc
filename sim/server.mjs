// Local simulator of the app's backends: one loopback port per backend, plus a control API.
//   node sim/server.mjs            (env: SIM_SETTINGS, SIM_PORT_OFFSET, SIM_CONTROL_PORT, SIM_MAX_CLOCK_SKEW_MS)
import { existsSync, readFileSync } from 'node:fs';
import { fileURLToPath, pathToFileURL } from 'node:url';
import path from 'node:path';
import { BACKEND_NAMES, DATALOGGER_HOME, LOGGED_NAMES, isLoopbackIpv4, loadSettings, readOffset, simPorts } from './lib/settings.mjs';
import { Faults, RequestLog, closeServer, createPortServer, json, listen, notFound, parseJson, validateFault } from './lib/core.mjs';
import { createDravlen } from './backends/dravlen.mjs';
import { createAtRizid } from './backends/atRizid.mjs';
import { createSolis } from './backends/solis.mjs';
import { createPv } from './backends/pv.mjs';
import { createDirectory } from './backends/directory.mjs';
import { createDatalogger, redactEntry } from './backends/datalogger.mjs';

const here = path.dirname(fileURLToPath(import.meta.url));
const fixture = (name) => JSON.parse(readFileSync(path.join(here, 'fixtures', `${name}.json`), 'utf8'));
const fixtureIfPresent = (name) => (existsSync(path.join(here, 'fixtures', `${name}.json`)) ? fixture(name) : undefined);

export async function startSim({
  settings = loadSettings(),
  offset = readOffset(),
  controlPort,
  skewMs = Number(process.env.SIM_MAX_CLOCK_SKEW_MS || 10 * 60 * 1000),
} = {}) {
  const ports = simPorts(settings, offset, controlPort);
  const sim = { log: new RequestLog(), faults: new Faults(), stopping: new AbortController() };

  const dravlen = createDravlen({ settings, fixture: fixture('dravlen') });
  const at = createAtRizid({ settings, fixture: fixture('atRizid'), skewMs });
  const solis = createSolis({ settings, fixture: fixture('solis'), skewMs });
  const pv = createPv({ settings, fixture: fixture('pv') });
  const directory = createDirectory({ fixture: fixture('directory') });
  const datalogger = createDatalogger({
    fixture: fixture('datalogger'),
    params: fixtureIfPresent('datalogger-params'),
    homeAddress: DATALOGGER_HOME.address,
    dayRegister: settings.dataloggerDayRegister || undefined,
    moveHome: (address) => moveHome(address),
    signal: sim.stopping.signal,
  });
  const stateful = [dravlen, at, solis, pv, directory, datalogger];

  const handlers = {
    dravlen: dravlen.handle,
    atEurope: at.europe.handle,
    atChinese: at.chinese.handle,
    atModbus: at.modbus.handle,
    solisApi: solis.api.handle,
    solisLogin: solis.login.handle,
    pvBranded: pv.handle,
    pvVendorHttp: pv.handle,
    pvVendorHttps: pv.handle,
    directory: directory.handle,
    datalogger: datalogger.handle,
  };

  async function reset({ keepSessions = false } = {}) {
    const moves = stateful.map((s) => s.reset({ keepSessions }));
    sim.faults.clear();
    sim.log.clear();
    await Promise.all(moves);
  }

  async function control(info) {
    const { method, path: p, query } = info;
    const body = info.bodyText ? parseJson(info.bodyText) : {};
    if (body === undefined) return json({ ok: false, error: 'body is not JSON' }, 400);
    const route = `${method} ${p}`;
    if (p === '/__sim/datalogger' || p.startsWith('/__sim/datalogger/')) {
      return (await datalogger.control({ method, path: p, query, body })) ?? notFound(method, p);
    }
    if (p === '/__sim/at' || p.startsWith('/__sim/at/')) return at.control({ method, path: p, body }) ?? notFound(method, p);
    if (p.startsWith('/__sim/solis/')) return solis.control({ method, path: p, body }) ?? notFound(method, p);
    switch (route) {
      case 'GET /__sim/health':
        return json({ ok: true, ports, dataloggerHome: datalogger.home.address(), uptimeMs: Math.round(process.uptime() * 1000) });
      case 'POST /__sim/reset': {
        const keepSessions = body?.keepSessions === true;
        await reset({ keepSessions });
        return json({ ok: true, keepSessions });
      }
      case 'POST /__sim/fault': {
        let fault;
        try {
          fault = validateFault(body, LOGGED_NAMES);
        } catch (err) {
          return json({ ok: false, error: err.message }, 400);
        }
        sim.faults.set(fault);
        return json({ ok: true, fault });
      }
      case 'DELETE /__sim/fault': {
        const backend = body?.backend ?? query.get('backend') ?? undefined;
        const faultPath = body?.path ?? query.get('path') ?? undefined;
        return json({ ok: true, cleared: sim.faults.clear({ backend, path: faultPath }) });
      }
      case 'GET /__sim/faults':
        return json(sim.faults.list());
      case 'GET /__sim/requests': {
        const backend = query.get('backend') ?? undefined;
        if (backend && !LOGGED_NAMES.includes(backend)) return json({ ok: false, error: `unknown backend "${backend}"` }, 400);
        return json(sim.log.list({ backend, path: query.get('path') ?? undefined }));
      }
      case 'DELETE /__sim/requests':
        sim.log.clear();
        return json({ ok: true });
      default:
        return notFound(method, p);
    }
  }

  // The datalogger's servers log the Wi-Fi save without its password, the ZE Rizid ones every
  // request without the account's password.
  const dataloggerSim = { ...sim, log: { add: (entry) => sim.log.add(redactEntry(entry)) } };
  const atSim = (region) => ({ ...sim, log: { add: (entry) => sim.log.add(at.redactEntry(entry, region)) } });
  const simOf = {
    datalogger: dataloggerSim,
    atEurope: atSim('Europe'),
    atChinese: atSim('Chinese'),
    atModbus: atSim(undefined),
  };
  const servers = [createPortServer({ name: 'control', handle: control })];
  const portList = [ports.control];
  for (const name of BACKEND_NAMES) {
    servers.push(createPortServer({ name, handle: handlers[name], sim: simOf[name] ?? sim }));
    portList.push(ports[name]);
  }
  const homeServer = () => createPortServer({ name: DATALOGGER_HOME.name, handle: datalogger.home.handle, sim: dataloggerSim });
  let home = homeServer();
  // The hotspot datalogger listens where the app looks for it (127.0.0.1 in the shipped settings).
  const hotspotAddress = settings.dataloggerHotspotAddress || '127.0.0.1';
  // The simulator serves this machine only: a hotspot address elsewhere is refused, never bound.
  if (!isLoopbackIpv4(hotspotAddress)) throw new Error(`dataloggerHotspotAddress must be a 127/8 address for the simulator, not ${hotspotAddress}`);
  const bind = (s, i) => (BACKEND_NAMES[i - 1] === 'datalogger' ? listenOn(s, portList[i], hotspotAddress) : listen(s, portList[i]));
  try {
    await Promise.all([...servers.map(bind), listenOn(home, ports.datalogger, DATALOGGER_HOME.address)]);
  } catch (err) {
    await Promise.all([...servers, home].filter((s) => s.listening).map(closeServer));
    throw err;
  }

  /** Binds the home datalogger at another loopback address (same port); the old one closes. */
  async function moveHome(address) {
    if (!isLoopbackIpv4(address) || address === hotspotAddress) throw new Error(`address must be a 127/8 address other than ${hotspotAddress}`);
    const next = homeServer();
    await listenOn(next, ports.datalogger, address);
    const old = home;
    home = next;
    await closeServer(old);
  }

  let stopped;
  return {
    ports,
    reset,
    stop() {
      stopped ??= (async () => {
        sim.stopping.abort();
        await Promise.all([...servers, home].map(closeServer));
      })();
      return stopped;
    },
  };
}

function listenOn(server, port, host) {
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
}

async function main() {
  let running;
  try {
    running = await startSim();
  } catch (err) {
    console.error(`sim failed to start: ${err.message}`);
    process.exit(1);
  }
  const shutdown = async () => {
    await running.stop();
    process.exit(0);
  };
  process.once('SIGTERM', shutdown);
  process.once('SIGINT', shutdown);
  console.log('sim ready');
}

if (process.argv[1] && import.meta.url === pathToFileURL(path.resolve(process.argv[1])).href) {
  main();
}
