import { Injectable, inject, signal } from '@angular/core';
import { KeyboardPort } from '../platform/keyboard.port';

/** Whether the on-screen keyboard is up; screens hide their footers under it. */
@Injectable({ providedIn: 'root' })
export class KeyboardService {
  readonly shown = signal(false);

  constructor() {
    const port = inject(KeyboardPort);
    port.on('show', () => this.shown.set(true));
    port.on('hide', () => this.shown.set(false));
  }
}
