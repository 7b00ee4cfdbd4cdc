import { Component, computed, input, output } from '@angular/core';

let nextId = 0;

/** One entry of a choice list: the value handed on, the text shown. */
export interface Choice {
  value: string;
  text: string;
}

/**
 * A choice list on its own form row: the label, the phone's own picker (a native select,
 * so no overlay code is loaded for it), and under it the rule line of the choice's broken
 * rule (nothing when the choice is fine), tied to the list for assistive technology.
 * Until something is chosen the list shows its placeholder, which cannot be picked.
 */
@Component({
  selector: 'app-choice-field',
  template: `
    <div [class]="'choice choice-' + name()">
      <label class="label" [for]="selectId">{{ label() }}</label>
      <select
        [id]="selectId"
        [name]="name()"
        [class.unchosen]="!chosen()"
        [attr.aria-describedby]="rule() ? ruleId : null"
        [attr.aria-invalid]="rule() ? 'true' : null"
        (change)="picked($event)"
      >
        <option value="" disabled [selected]="!chosen()">{{ placeholder() }}</option>
        @for (o of options(); track o.value) {
          <option [value]="o.value" [selected]="o.value === chosen()">{{ o.text }}</option>
        }
      </select>
      <span class="caret" aria-hidden="true"></span>
    </div>
    @if (rule(); as ruleText) {
      <p class="rule" [id]="ruleId">{{ ruleText }}</p>
    }
  `,
  styles: `
    :host { display: block; }
    /* As an Ionic item with lines="full": the same height, inset and bottom line. */
    .choice {
      position: relative;
      display: flex;
      align-items: center;
      gap: 12px;
      min-height: 48px;
      padding-inline-start: 16px;
      border-bottom: 1px solid var(--ion-item-border-color, var(--ion-border-color, rgba(0, 0, 0, 0.13)));
      background: var(--ion-item-background, var(--ion-background-color, #fff));
      color: var(--ion-text-color, #000);
      font-size: 16px;
    }
    .label { flex: 0 0 auto; }
    select {
      flex: 1 1 auto;
      min-width: 0;
      min-height: 48px;
      padding: 10px 36px 10px 0;
      border: 0;
      background: transparent;
      color: inherit;
      font: inherit;
      text-align: end;
      text-align-last: end;
      appearance: none;
      cursor: pointer;
    }
    select:focus-visible { outline: 2px solid var(--ion-color-primary, #3880ff); outline-offset: -2px; }
    select.unchosen { color: #5f5f5f; }
    option { color: #000; }
    .caret {
      position: absolute;
      inset-inline-end: 16px;
      top: 50%;
      width: 0;
      height: 0;
      margin-top: -2px;
      border-inline: 5px solid transparent;
      border-top: 5px solid #5f5f5f;
      pointer-events: none;
    }
    .rule { margin: 4px 16px 8px; color: #b00020; font-size: 13px; }
  `,
})
export class ChoiceFieldComponent {
  readonly name = input.required<string>();
  /** the row's visible label, also the list's accessible name */
  readonly label = input.required<string>();
  /** shown while nothing is chosen; it cannot be picked itself */
  readonly placeholder = input('');
  readonly options = input<readonly Choice[]>([]);
  /** the chosen value; nothing, or a value not among the options, shows the placeholder */
  readonly value = input<string | null | undefined>(null);
  /** the broken rule's text, or nothing */
  readonly rule = input<string | null | undefined>(null);
  /** the value picked, each time another one is picked */
  readonly changed = output<string>();

  readonly selectId = `choice-${++nextId}`;
  readonly ruleId = `${this.selectId}-rule`;

  protected readonly chosen = computed(() => {
    const v = this.value();
    return this.options().some((o) => o.value === v) ? v! : '';
  });

  protected picked(event: Event): void {
    const select = event.target as HTMLSelectElement;
    this.changed.emit(select.value);
  }
}
