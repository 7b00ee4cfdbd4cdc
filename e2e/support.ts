import { expect, type Page } from '@playwright/test';

export const SIM = `http://127.0.0.1:${3100 + Number(process.env['E2E_PORT_OFFSET'] ?? 0)}`;

export interface SimRequest {
  method: string;
  path: string;
  query: string;
  headers: Record<string, string>;
  body: string;
  time: number;
}

export async function simReset(): Promise<void> {
  const res = await fetch(`${SIM}/__sim/reset`, { method: 'POST' });
  expect(res.ok).toBe(true);
}

export async function simFault(fault: { backend: string; path: string; kind: string; ms?: number; times?: number }): Promise<void> {
  const res = await fetch(`${SIM}/__sim/fault`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(fault),
  });
  expect(res.ok).toBe(true);
}

export async function simRequests(backend: string): Promise<SimRequest[]> {
  const res = await fetch(`${SIM}/__sim/requests?backend=${encodeURIComponent(backend)}`);
  return (await res.json()) as SimRequest[];
}

/** The phone the browser stand-ins play, set before the app loads. */
export interface PhoneSetup {
  wifi?: { ssid?: string; ip?: string };
  position?: { latitude: number; longitude: number } | null;
  app?: { version?: string };
  [more: string]: unknown;
}

export async function usePhone(page: Page, setup: PhoneSetup = {}): Promise<void> {
  const phone = {
    wifi: { ssid: 'HomeNet', ip: '127.0.0.1' },
    position: { latitude: 12.9716, longitude: 77.5946 },
    app: { version: '1.0.0' },
    ...setup,
  };
  await page.addInitScript((p) => {
    const w = window as unknown as { phoneStandIn?: unknown };
    if (!w.phoneStandIn) w.phoneStandIn = { ...p, calls: [] };
  }, phone);
}

/** Records in the stand-in storage, written before the app loads: plain fields and protected ones apart. */
export async function seedRecords(page: Page, records: Record<string, { plain?: unknown; secret?: Record<string, unknown> }>): Promise<void> {
  await page.addInitScript((recs) => {
    if (sessionStorage.getItem('seeded')) return;
    sessionStorage.setItem('seeded', '1');
    for (const [key, { plain, secret }] of Object.entries(recs)) {
      if (plain !== undefined) localStorage.setItem(`plain:${key}`, typeof plain === 'string' ? plain : JSON.stringify(plain));
      for (const [field, value] of Object.entries(secret ?? {})) {
        localStorage.setItem(`protected:${key}.${field}`, JSON.stringify(value));
      }
    }
  }, records);
}

export async function phoneCalls(page: Page): Promise<{ service: string; method: string; args: unknown[] }[]> {
  return page.evaluate(() => (window as unknown as { phoneStandIn: { calls: { service: string; method: string; args: unknown[] }[] } }).phoneStandIn.calls);
}

/** Everything the app keeps in the stand-in storages, split by kind. */
export async function storedRecords(page: Page): Promise<{ plain: Record<string, string>; secret: Record<string, string> }> {
  return page.evaluate(() => {
    const plain: Record<string, string> = {};
    const secret: Record<string, string> = {};
    for (let i = 0; i < localStorage.length; i++) {
      const key = localStorage.key(i)!;
      const value = localStorage.getItem(key)!;
      if (key.startsWith('plain:')) plain[key.slice(6)] = value;
      else if (key.startsWith('protected:')) secret[key.slice(10)] = value;
    }
    return { plain, secret };
  });
}

export async function pressBack(page: Page): Promise<void> {
  await page.evaluate(() => (window as unknown as { phoneStandIn: { pressBack: () => void } }).phoneStandIn.pressBack());
}
