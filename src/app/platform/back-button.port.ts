import { Injectable, inject } from '@angular/core';
import { Platform } from '@ionic/angular/common';
import { phone } from './stand-in';

export interface Unsubscribe {
  unsubscribe(): void;
}

/**
 * The hardware back button. Of the handlers subscribed, only the one with the
 * highest priority runs on a press (the newest among equals).
 */
export abstract class BackButtonPort {
  abstract subscribe(priority: number, handler: () => void): Unsubscribe;
}

@Injectable()
export class IonicBackButtonPort extends BackButtonPort {
  private readonly platform = inject(Platform);
  subscribe(priority: number, handler: () => void): Unsubscribe {
    return this.platform.backButton.subscribeWithPriority(priority, () => handler());
  }
}

interface Entry {
  priority: number;
  order: number;
  handler: () => void;
}

/** Browser stand-in: `window.phoneStandIn.pressBack()` presses the button. */
@Injectable()
export class BrowserBackButtonPort extends BackButtonPort {
  private entries: Entry[] = [];
  private counter = 0;

  constructor() {
    super();
    phone().pressBack = () => this.press();
  }

  subscribe(priority: number, handler: () => void): Unsubscribe {
    const entry: Entry = { priority, order: this.counter++, handler };
    this.entries.push(entry);
    return { unsubscribe: () => (this.entries = this.entries.filter((e) => e !== entry)) };
  }

  press(): void {
    const top = [...this.entries].sort((a, b) => b.priority - a.priority || b.order - a.order)[0];
    top?.handler();
  }
}
