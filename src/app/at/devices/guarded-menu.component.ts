import { Component, computed, input, output } from '@angular/core';
import { FormFieldComponent } from '../../blocks/form-field/form-field.component';
import { MenuPopupComponent, type MenuAction } from '../../blocks/menu-popup/menu-popup.component';
import { QuestionPopupComponent } from '../../blocks/question-popup/question-popup.component';
import type { GuardedMenu } from './device-screen';
import { PasswordQuestionComponent } from './password-question.component';

/** The card menu's choices of a collector or an inverter. */
export function changeChoices(thing: 'Collector' | 'Inverter'): MenuAction<'edit' | 'delete'>[] {
  return [
    { key: 'edit', label: `Edit ${thing}` },
    { key: 'delete', label: `Delete ${thing}`, danger: true },
  ];
}

/**
 * The popups of a card menu whose changes are guarded by the password typed again: the menu
 * ("Edit Collector", "Delete Collector"), then the edit's or the delete's password question
 * ("Edit 00012345 ?"). OK with the password gives the typed text to the screen (`edit`,
 * `remove`); NO or a tap beside a box closes it. The screen's own popups stay the screen's.
 */
@Component({
  selector: 'app-at-guarded-menu',
  imports: [MenuPopupComponent, PasswordQuestionComponent],
  template: `
    @switch (menu().shown()) {
      @case ('choice') {
        <app-menu-popup [label]="thing()" placement="centre" [actions]="choices()" (chosen)="menu().show($event)" (closed)="menu().close()" />
      }
      @case ('edit') {
        <app-at-password-question [title]="'Edit ' + thing()" [text]="'Edit ' + name() + ' ?'" [hint]="menu().password.submitted()"
          (typed)="edit.emit($event)" (declined)="menu().declined()" (closed)="menu().close()" />
      }
      @case ('delete') {
        <app-at-password-question [title]="'Delete ' + thing()" [text]="'Delete ' + name() + ' ?'" [hint]="menu().password.submitted()"
          (typed)="remove.emit($event)" (declined)="menu().declined()" (closed)="menu().close()" />
      }
    }
  `,
})
export class GuardedMenuComponent<Row, Own extends string> {
  readonly menu = input.required<GuardedMenu<Row, Own>>();
  readonly thing = input.required<'Collector' | 'Inverter'>();
  /** the serial or number of the device whose menu was opened */
  readonly name = input.required<string>();

  /** OK in the edit's password question, with what was typed */
  readonly edit = output<string>();
  /** OK in the delete's password question, with what was typed */
  readonly remove = output<string>();

  protected readonly choices = computed(() => changeChoices(this.thing()));
}

/**
 * The collector serial's editor: "Collector SN" over its field and rule line, Confirm first.
 * Confirm gives the screen the go to check and send; Cancel or a tap beside it closes it.
 */
@Component({
  selector: 'app-at-serial-editor',
  imports: [QuestionPopupComponent, FormFieldComponent],
  template: `
    <app-question-popup title="Collector SN" text="" confirmText="Confirm" cancelText="Cancel" [confirmFirst]="true" [closeOnBackdrop]="true"
      confirmClass="serial-confirm" cancelClass="serial-cancel" (confirmed)="confirmed.emit()" (cancelled)="cancelled.emit()">
      <app-form-field name="modifySN" placeholder="Collector SN" [required]="true" [value]="value()" [rule]="rule()"
        (changed)="changed.emit($event)" />
    </app-question-popup>
  `,
})
export class SerialEditorComponent {
  readonly value = input.required<string>();
  readonly rule = input<string | null>(null);

  readonly changed = output<string>();
  readonly confirmed = output<void>();
  readonly cancelled = output<void>();
}
