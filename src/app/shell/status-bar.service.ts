import { Injectable, inject } from '@angular/core';
import { StatusBarPort } from '../platform/screen.port';
import type { BarStyle } from './route-data';

export const HEADER_COLOUR = '#ac4398';
export const WHITE = '#ffffff';

/** The status bar under the app's two header styles. */
@Injectable({ providedIn: 'root' })
export class StatusBarService {
  private readonly port = inject(StatusBarPort);

  /** White bar with dark text and icons. */
  white(): Promise<void> {
    return this.apply(WHITE, 'light');
  }

  /** The coloured header's bar, with light text and icons. */
  coloured(): Promise<void> {
    return this.apply(HEADER_COLOUR, 'dark');
  }

  /** The bar of a screen's route data. */
  set(style: BarStyle): Promise<void> {
    return style === 'white' ? this.white() : this.coloured();
  }

  private async apply(color: string, style: 'light' | 'dark'): Promise<void> {
    try {
      await this.port.setBackgroundColor(color);
      await this.port.setStyle(style);
    } catch (err) {
      console.log('status bar unavailable', err instanceof Error ? err.message : String(err));
    }
  }
}
