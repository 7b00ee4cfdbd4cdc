import { Injectable } from '@angular/core';
import { Keyboard } from '@capacitor/keyboard';
import { phone } from './stand-in';
import type { Unsubscribe } from './back-button.port';

export type KeyboardEvent = 'show' | 'hide';

/** The on-screen keyboard's show and hide events. */
export abstract class KeyboardPort {
  abstract on(event: KeyboardEvent, handler: () => void): Unsubscribe;
}

@Injectable()
export class CapacitorKeyboardPort extends KeyboardPort {
  on(event: KeyboardEvent, handler: () => void): Unsubscribe {
    const pending =
      event === 'show'
        ? Keyboard.addListener('keyboardWillShow', () => handler())
        : Keyboard.addListener('keyboardWillHide', () => handler());
    // The plugin hands over its listener handle through a promise, so removal waits for it;
    // unsubscribing before registration has finished still removes the listener.
    return { unsubscribe: () => void pending.then((h) => h.remove()) };
  }
}

/** Browser stand-in: `window.phoneStandIn.keyboard('show' | 'hide')` fires the events. */
@Injectable()
export class BrowserKeyboardPort extends KeyboardPort {
  private handlers: { event: KeyboardEvent; handler: () => void }[] = [];

  constructor() {
    super();
    // The hook sits on the object present at construction; replacing `window.phoneStandIn`
    // afterwards drops it.
    phone().keyboard = (what: KeyboardEvent) => this.fire(what);
  }

  on(event: KeyboardEvent, handler: () => void): Unsubscribe {
    const entry = { event, handler };
    this.handlers.push(entry);
    // Matches the entry object, not the handler, so a function registered twice loses just one
    // registration.
    return { unsubscribe: () => (this.handlers = this.handlers.filter((h) => h !== entry)) };
  }

  fire(what: KeyboardEvent): void {
    for (const h of this.handlers.filter((x) => x.event === what)) h.handler();
  }
}
