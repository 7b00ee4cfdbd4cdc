import { Injectable, inject } from '@angular/core';
import { StatusBarPort } from '../platform/screen.port';

export const HEADER_COLOUR = '#ac4398';
export const WHITE = '#ffffff';

/** The status bar under the app's two header styles. */
@Injectable({ providedIn: 'root' })
export class StatusBarService {
  private readonly port = inject(StatusBarPort);

  /** White bar with dark text and icons. */
  white(): Promise<void> {
    return this.set(WHITE, 'light');
  }

  /** The coloured header's bar, with light text and icons. */
  coloured(): Promise<void> {
    return this.set(HEADER_COLOUR, 'dark');
  }

  private async set(color: string, style: 'light' | 'dark'): Promise<void> {
    try {
      await this.port.setBackgroundColor(color);
      await this.port.setStyle(style);
    } catch (err) {
      console.log('status bar unavailable', err instanceof Error ? err.message : String(err));
    }
  }
}
