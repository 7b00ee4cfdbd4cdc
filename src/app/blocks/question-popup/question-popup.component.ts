import { Component, ElementRef, afterNextRender, inject, input, output, signal, viewChild } from '@angular/core';
import { FormFieldComponent } from '../form-field/form-field.component';

let nextId = 0;

/**
 * A question over the screen, answered by one of two buttons: a title, its text, an
 * optional note, and optionally a typed password that is given back with the confirmation.
 * A tap beside the box does nothing unless `closeOnBackdrop` is set (then it cancels).
 * The buttons carry the classes `confirmClass` and `cancelClass`; the cancelling button
 * stands first unless `confirmFirst` is set. Content placed inside the element (an entry,
 * a list of choices) stands between the text and the buttons; with a title the text may be empty.
 */
@Component({
  selector: 'app-question-popup',
  imports: [FormFieldComponent],
  template: `
    <div class="question-backdrop" (click)="backdropTapped()">
      <div
        #box
        class="question"
        role="alertdialog"
        aria-modal="true"
        tabindex="-1"
        [attr.aria-labelledby]="title() ? titleId : textId"
        [attr.aria-describedby]="title() && text() ? textId : null"
        (click)="$event.stopPropagation()"
      >
        @if (title()) {
          <h2 class="question-title" [id]="titleId">{{ title() }}</h2>
        }
        @if (text() || !title()) {
          <p class="question-text" [id]="textId">{{ text() }}</p>
        }
        <ng-content />
        @if (note()) {
          <p class="note"><strong>{{ noteLabel() }}</strong>{{ note() }}</p>
        }
        @if (password()) {
          <app-form-field
            name="question-password"
            type="password"
            [label]="passwordLabel()"
            [placeholder]="passwordPlaceholder()"
            [rule]="passwordHint() && typed() === '' ? passwordHint() : null"
            [value]="typed()"
            (changed)="typed.set($event)"
          />
        }
        <div class="question-buttons">
          @if (confirmFirst()) {
            @if (!confirmHidden()) {
              <button type="button" class="answer-confirm" [class]="confirmClass()" (click)="confirm()">{{ confirmText() }}</button>
            }
            <button type="button" class="answer-cancel" [class]="cancelClass()" (click)="cancelled.emit()">{{ cancelText() }}</button>
          } @else {
            <button type="button" class="answer-cancel" [class]="cancelClass()" (click)="cancelled.emit()">{{ cancelText() }}</button>
            @if (!confirmHidden()) {
              <button type="button" class="answer-confirm" [class]="confirmClass()" (click)="confirm()">{{ confirmText() }}</button>
            }
          }
        </div>
      </div>
    </div>
  `,
  styles: `
    .question-backdrop {
      position: fixed;
      inset: 0;
      z-index: 30000;
      display: flex;
      align-items: center;
      justify-content: center;
      background: var(--question-backdrop, rgba(0, 0, 0, 0.35));
    }
    .question {
      width: min(86vw, 360px);
      padding: 20px;
      border-radius: 12px;
      background: #fff;
      color: #222;
      box-shadow: 0 6px 24px rgba(0, 0, 0, 0.25);
      text-align: var(--question-align, start);
      outline: none;
    }
    .question-title { margin: 0 0 12px; font-size: 18px; }
    .question-text { margin: 0 0 12px; }
    .note { font-size: 13px; color: #555; }
    .question-buttons { display: flex; justify-content: var(--question-buttons-justify, flex-end); gap: 12px; margin-top: 16px; }
    .question-buttons button {
      flex: var(--question-button-flex, 0 0 auto);
      border: none;
      border-radius: 8px;
      padding: 10px 18px;
      font-size: 15px;
      color: #fff;
    }
    .answer-confirm { background: var(--question-confirm-background, #c62828); }
    .answer-cancel { background: var(--question-cancel-background, #616161); }
  `,
})
export class QuestionPopupComponent {
  readonly title = input('');
  readonly text = input.required<string>();
  readonly note = input('');
  /** what stands before the note, in bold */
  readonly noteLabel = input('Note : ');
  readonly confirmText = input('OK');
  readonly cancelText = input('Cancel');
  readonly confirmClass = input('question-confirm');
  readonly cancelClass = input('question-cancel');
  readonly confirmFirst = input(false);
  /** a password field in the box; its text comes with the confirmation */
  readonly password = input(false);
  readonly passwordLabel = input('Password');
  /** the password field's placeholder; it names the field when there is no label */
  readonly passwordPlaceholder = input('');
  /** the line under the password field while it is empty ("Password is required"), when given */
  readonly passwordHint = input('');
  readonly closeOnBackdrop = input(false);
  /** the confirming button is left out (while what the box holds cannot be confirmed) */
  readonly confirmHidden = input(false);

  /** the confirming button: the typed password, or '' without a password field */
  readonly confirmed = output<string>();
  readonly cancelled = output<void>();

  protected readonly typed = signal('');
  protected readonly titleId = `question-title-${++nextId}`;
  protected readonly textId = `question-text-${nextId}`;
  private readonly box = viewChild.required<ElementRef<HTMLElement>>('box');

  constructor() {
    // The question takes the focus, so that a screen reader reads it and the keys act on it.
    const host = inject(ElementRef<HTMLElement>);
    afterNextRender(() => {
      if (host.nativeElement.isConnected) this.box().nativeElement.focus();
    });
  }

  protected confirm(): void {
    this.confirmed.emit(this.password() ? this.typed() : '');
  }

  protected backdropTapped(): void {
    if (this.closeOnBackdrop()) this.cancelled.emit();
  }
}
