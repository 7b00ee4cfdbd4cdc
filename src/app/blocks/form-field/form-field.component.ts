import { Component, computed, input, output, signal } from '@angular/core';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { GlyphComponent } from '../glyph/glyph.component';

let nextId = 0;

export type FieldType = 'text' | 'password' | 'number' | 'email' | 'tel';
export type FieldInputMode = 'text' | 'decimal' | 'numeric' | 'email' | 'tel';

/**
 * A form field: the input on its row, what it is measured in at the row's end, and under it
 * the rule line of the field's broken rule (nothing when the field is fine). The rule line is
 * tied to the input for assistive technology. Anything projected lands at the row's end
 * (a show-password eye, a scan button), or before the input when marked `slot="start"` (an icon).
 */
@Component({
  selector: 'app-form-field',
  imports: [IonItem, IonInput, GlyphComponent],
  template: `
    <ion-item lines="full" [class]="'field field-' + name()">
      <ng-content select="[slot=start]" />
      <ion-input
        [label]="label() || undefined"
        [labelPlacement]="label() ? 'stacked' : undefined"
        [attr.aria-label]="label() ? null : placeholder()"
        [placeholder]="placeholder()"
        [name]="name()"
        [attr.name]="name()"
        [type]="shownType()"
        [inputmode]="inputmode()"
        [required]="required()"
        [maxlength]="maxlength()"
        [readonly]="readonly()"
        [value]="value()"
        [attr.aria-describedby]="rule() ? ruleId : null"
        [attr.aria-invalid]="rule() ? 'true' : null"
        (ionInput)="changed.emit(text($event.detail.value))"
      ></ion-input>
      @if (unit()) {
        <span slot="end" class="unit">{{ unit() }}</span>
      }
      <ng-content select="[slot=end]" />
      @if (revealable()) {
        <button slot="end" type="button" [class]="'eye eye-' + name()"
          [attr.aria-label]="(revealed() ? 'Hide ' : 'Show ') + revealable()" (click)="revealed.set(!revealed())">
          <app-glyph [name]="revealed() ? 'eye' : 'eye-off'" />
        </button>
      }
    </ion-item>
    @if (rule(); as ruleText) {
      <p class="rule" [id]="ruleId">{{ ruleText }}</p>
    }
  `,
  styles: `
    :host { display: block; }
    .rule { margin: 4px 16px 8px; color: #b00020; font-size: 13px; }
    .unit { color: #444; font-size: 14px; }
    .eye { display: flex; padding: 8px; border: 0; background: none; color: #444; font-size: 20px; cursor: pointer; }
  `,
})
export class FormFieldComponent {
  readonly name = input.required<string>();
  /** shown above the input; without it the placeholder names the field */
  readonly label = input('');
  readonly placeholder = input('');
  readonly type = input<FieldType>('text');
  readonly inputmode = input<FieldInputMode | undefined>(undefined);
  readonly required = input(false);
  /** the value is shown and cannot be changed (a fixed choice such as a plant's type) */
  readonly readonly = input(false);
  readonly value = input<string | number | null | undefined>('');
  /** typing stops at this many characters (a value set by the screen, a scan's, is shown whole) */
  readonly maxlength = input<number | undefined>(undefined);
  /** what the value is measured in, at the row's end ("kW") */
  readonly unit = input('');
  /** the broken rule's text, or nothing */
  readonly rule = input<string | null | undefined>(null);
  /**
   * For a password: what the eye at the row's end names ("password" gives "Show password" and
   * "Hide password"); the eye shows or masks the typed text, masked at first.
   */
  readonly revealable = input('');
  /** the typed text, at each keystroke */
  readonly changed = output<string>();

  protected readonly revealed = signal(false);
  protected readonly shownType = computed<FieldType>(() => (this.revealable() && this.revealed() ? 'text' : this.type()));

  readonly ruleId = `field-rule-${++nextId}`;

  protected text(value: string | number | null | undefined): string {
    return value === null || value === undefined ? '' : String(value);
  }
}
