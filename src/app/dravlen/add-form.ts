// What the own cloud's add forms (a plant, an inverter) share: their entries, the rule lines
// shown from the first Confirm on, and the Confirm that sends, closed until its success toast
// has slid in and the form has gone.
import { inject, signal, type WritableSignal } from '@angular/core';
import { Router } from '@angular/router';
import type { ApiResult } from '../gateway/api-result';
import { SendPress } from '../shell/send-press';
import { ToastService } from '../shell/toast.service';

/** What one add form does its own way. */
export interface AddFormRules<F> {
  empty(): F;
  /** whether every entry holds what it must: only then is the form sent */
  holds(form: F): boolean;
  /** the success toast, and the failure text of an answer that cannot be used */
  added: string;
  notAdded: string;
  /** the list a done add returns to */
  listRoute: string;
}

/** An add form's state and Confirm; create it as a field of the page. */
export class AddForm<F extends object> {
  private readonly toast = inject(ToastService);
  private readonly router = inject(Router);
  private readonly press = new SendPress();
  readonly metaData: WritableSignal<F>;
  /** Confirm has been pressed: the rule lines show from then on */
  readonly submitted = signal(false);

  constructor(private readonly rules: AddFormRules<F>) {
    this.metaData = signal(rules.empty());
  }

  set<K extends keyof F>(field: K, value: F[K]): void {
    this.metaData.update((form) => ({ ...form, [field]: value }));
  }

  reset(): void {
    this.metaData.set(this.rules.empty());
    this.submitted.set(false);
  }

  /**
   * Sends the form once every entry holds (`send` reads what else the request needs when
   * pressed). Only a done add leaves the form, emptied; after a refusal or no answer it stays
   * as typed, to be corrected or sent again.
   */
  async confirm(send: (form: F) => Promise<ApiResult<unknown>>): Promise<void> {
    this.submitted.set(true);
    const form = this.metaData();
    if (!this.rules.holds(form)) return;
    await this.press.send(() => send(form), async () => {
      await this.toast.presentToast(this.rules.added, 'toast-success');
      await this.router.navigateByUrl(this.rules.listRoute);
      this.reset();
    }, { texts: { unreadable: this.rules.notAdded } });
  }

}
