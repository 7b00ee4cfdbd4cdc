/*
 * Checks that the flashlight, browser and Wi-Fi adapters reach their plugin, pass the right
 * arguments and unwrap the answer. The plugin packages are replaced by proxies that log each
 * method call in `calls` and reply from `answers`.
 */
import { describe, expect, it, vi } from 'vitest';
import { CapacitorSystemBrowserPort } from './browser.port';
import { CapacitorFlashlightPort } from './flashlight.port';
import { CapacitorWifiPort } from './wifi.port';

// A plugin object as Capacitor makes it: every property is a method, `then` included,
// so an adapter that awaits the object itself never gets to call it.
const calls: [string, unknown[]][] = [];
/**
 * A method without an entry here, such as `switchOn` or `open`, resolves to undefined.
 */
const answers: Record<string, unknown> = {
  isAvailable: { value: true }, getSsid: { ssid: '"KX_0A1B2C3D4E5F_solar.gsm"' }, getIpAddress: { ipAddress: '127.0.0.9' },
};
function capacitorPlugin(): unknown {
  return new Proxy({}, {
    // A `then` call never invokes the callbacks it is given, so awaiting the proxy itself would
    // hang until the test times out.
    get: (_target, prop: string) => (...args: unknown[]) => {
      calls.push([prop, args]);
      return prop === 'then' ? new Promise(() => undefined) : Promise.resolve(answers[prop]);
    },
  });
}

// Vitest hoists these mocks above the imports. The factories can still use `capacitorPlugin`, a
// hoisted function declaration, which touches `calls` and `answers` only once a plugin method
// runs.
vi.mock('@capgo/capacitor-flash', () => ({ CapacitorFlash: capacitorPlugin() }));
vi.mock('@capacitor/browser', () => ({ Browser: capacitorPlugin() }));
vi.mock('@capgo/capacitor-wifi', () => ({ CapacitorWifi: capacitorPlugin() }));

describe('the Capacitor adapters fetch their plugin on first use and call it', () => {
  it.each([
    ['flashlight isAvailable', () => new CapacitorFlashlightPort().isAvailable(), true, ['isAvailable', []]],
    ['flashlight switchOn', () => new CapacitorFlashlightPort().switchOn(1), undefined, ['switchOn', [{ intensity: 1 }]]],
    ['browser open', () => new CapacitorSystemBrowserPort().open('https://127.0.0.1/x'), undefined, ['open', [{ url: 'https://127.0.0.1/x' }]]],
    ['Wi-Fi name, without Android\'s quotes', () => new CapacitorWifiPort().ssid(), 'KX_0A1B2C3D4E5F_solar.gsm', ['getSsid', []]],
    ['Wi-Fi address', () => new CapacitorWifiPort().ipAddress(), '127.0.0.9', ['getIpAddress', []]],
  ] as const)('%s', async (_name, call, answer, expected) => {
    calls.length = 0;
    await expect(call()).resolves.toEqual(answer);
    // Comparing the whole log also rules out a second plugin call.
    expect(calls).toEqual([expected]);
  });
});
