import { Component, input, output, signal } from '@angular/core';
import { QuestionPopupComponent } from '../../blocks/question-popup/question-popup.component';
import { DEVICE_TEXTS } from './device-screen';

/**
 * A change guarded by the password typed again: first the question ("Delete 00012345 ?",
 * OK or NO), then, after OK, the password question. OK there gives the typed text to the
 * screen, which checks it and sends it; NO, or a tap beside either box, closes it all. The
 * typed text lives in the password question alone and goes with it.
 */
@Component({
  selector: 'app-at-password-question',
  imports: [QuestionPopupComponent],
  template: `
    @if (step() === 'question') {
      <app-question-popup [title]="title()" [text]="text()" confirmText="OK" cancelText="NO" [confirmFirst]="true"
        [closeOnBackdrop]="true" confirmClass="question-ok" cancelClass="question-no"
        (confirmed)="step.set('password')" (cancelled)="closed.emit()" />
    } @else {
      <app-question-popup title="Password" text="" confirmText="OK" cancelText="NO" [confirmFirst]="true" [closeOnBackdrop]="true"
        [password]="true" passwordLabel="" passwordPlaceholder="Enter Password" [passwordHint]="hint() ? requiredText : ''"
        confirmClass="password-ok" cancelClass="password-no"
        (confirmed)="typed.emit($event)" (cancelled)="declined.emit()" />
    }
  `,
})
export class PasswordQuestionComponent {
  readonly title = input.required<string>();
  readonly text = input.required<string>();
  /** whether an empty password field shows "Password is required" */
  readonly hint = input(false);

  /** OK in the password question, with what was typed */
  readonly typed = output<string>();
  /** NO in the password question, or a tap beside it */
  readonly declined = output<void>();
  /** NO in the first question, or a tap beside it */
  readonly closed = output<void>();

  protected readonly step = signal<'question' | 'password'>('question');
  protected readonly requiredText = DEVICE_TEXTS.passwordRequired;
}
