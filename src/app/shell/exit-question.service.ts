import { Injectable, inject, signal } from '@angular/core';
import { AppInfoPort } from '../platform/app-info.port';

/** The question "Are you sure to quit the app ?", asked by the hardware back button. */
@Injectable({ providedIn: 'root' })
export class ExitQuestionService {
  private readonly appInfo = inject(AppInfoPort);
  /** True while the question is shown; the screen under it is blurred. */
  readonly shown = signal(false);

  ask(): void {
    this.shown.set(true);
  }

  /** "yes" leaves the app, "no" only closes the question. */
  answer(answer: 'yes' | 'no'): void {
    this.shown.set(false);
    if (answer === 'yes') void this.appInfo.exitApp();
  }
}
