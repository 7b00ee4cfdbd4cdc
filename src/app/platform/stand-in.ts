/**
 * The phone as the browser stand-ins see it. Tests set `window.phoneStandIn`
 * before the app loads (or change it during a run); every stand-in reads it
 * afresh at each call and appends what it was asked to do to `calls`.
 */
export interface PhoneCall {
  service: string;
  method: string;
  args: unknown[];
}

export interface PhoneStandIn {
  wifi?: { ssid?: string; ip?: string };
  position?: { latitude: number; longitude: number } | null;
  app?: { version?: string; name?: string; id?: string; build?: string };
  calls: PhoneCall[];
  /** Fires the hardware back button. */
  pressBack?: () => void;
  /** Fires the keyboard's show or hide event. */
  keyboard?: (what: 'show' | 'hide') => void;
  [more: string]: unknown;
}

declare global {
  interface Window {
    phoneStandIn?: PhoneStandIn;
  }
}

/** The stand-in state, created with its defaults when a test set none. */
export function phone(): PhoneStandIn {
  const w = window as Window;
  if (!w.phoneStandIn) {
    w.phoneStandIn = { calls: [] };
  }
  if (!Array.isArray(w.phoneStandIn.calls)) {
    w.phoneStandIn.calls = [];
  }
  return w.phoneStandIn;
}

export function recordCall(service: string, method: string, ...args: unknown[]): void {
  phone().calls.push({ service, method, args: JSON.parse(JSON.stringify(args ?? [])) as unknown[] });
}
