import { Component, computed, inject, input, output, signal } from '@angular/core';
import { ChoiceFieldComponent, type Choice } from '../../../blocks/choice-field/choice-field.component';
import { FormFieldComponent } from '../../../blocks/form-field/form-field.component';
import { AtApi } from '../../../gateway/at/at.api';
import { RecordsService } from '../../../records/records.service';
import { MessagePopup } from '../../../shell/message-popup.component';
import { SendPress } from '../../../shell/send-press';
import type { AtAccount } from '../../at.logic';
import { atAccountOf } from '../device-screen';
import {
  EMPTY_INVERTER_FORM, INVERTER_TYPES, addInverterArgs, addInverterOutcome, checkInverterForm, modifyInverterArgs, modifyInverterOutcome,
  timezoneOptions, type InverterFormMode, type InverterFormOutcome, type InverterFormValues,
} from '../inverter-form.logic';

/**
 * What an inverter form holds, kept by its host screen for as long as the screen lives: the
 * entries (shown again when the form opens again, but for what the host presets), the mark
 * set by the first Confirm (the hints of empty fields show from then on), and which of two
 * time-zone rows with one value was picked.
 */
export class InverterFormState {
  readonly values = signal<InverterFormValues>({ ...EMPTY_INVERTER_FORM });
  readonly submitted = signal(false);
  readonly zoneLabel = signal('');

  set<K extends keyof InverterFormValues>(field: K, value: InverterFormValues[K]): void {
    this.values.update((v) => ({ ...v, [field]: value }));
  }

  /** The host's presets: the named entries are written anew, the others keep what they held. */
  preset(values: Partial<InverterFormValues>): void {
    this.values.update((v) => ({ ...v, ...values }));
  }
}

const FAILED = { add: 'Failed to add inverter', modify: 'Failed to modify the inverter' } as const;

/**
 * The form of a ZE Rizid inverter: add mode binds a new inverter to a collector of the plant,
 * modify mode changes one. Confirm sends nothing while a required entry is empty (its hint
 * shows); otherwise it sends the form, says the outcome and hands it to the host, which
 * decides where to go. No answer, or one that cannot be read, is said and keeps the form.
 */
@Component({
  selector: 'app-at-inverter-form',
  imports: [FormFieldComponent, ChoiceFieldComponent],
  template: `
    <form class="inverter-form" novalidate (submit)="$event.preventDefault(); confirm()">
      @if (mode() === 'add') {
        <app-form-field name="collector" label="Collector" placeholder="Bind Collector" [readonly]="true" [value]="values().collector" />
      }
      <app-form-field name="no" label="Inverter No" placeholder="Inverter No" inputmode="numeric" [required]="true"
        [value]="values().no" [rule]="rule('no')" (changed)="state().set('no', $event)" />
      <app-form-field name="id" label="RS485 ID" placeholder="RS485 ID" inputmode="numeric" [required]="true"
        [value]="values().id" [rule]="rule('id')" (changed)="state().set('id', $event)" />
      <app-choice-field name="type" label="Inverter type" placeholder="Choose" [options]="types"
        [value]="values().type" [rule]="rule('type')" (changed)="state().set('type', $event)" />
      <app-choice-field name="timezone" [label]="timezoneLabel()" placeholder="Choose" [options]="zoneChoices()"
        [value]="zoneChosen()" [rule]="rule('timezone')" (changed)="pickZone($event)" />
      <app-form-field name="remark" label="Remark" placeholder="Remark" [value]="values().remark" (changed)="state().set('remark', $event)" />
      <div class="panel-row">
        <app-form-field name="panelW" label="Panel(W)" placeholder="Panel(W)" inputmode="numeric" [required]="true"
          [value]="values().panelW" [rule]="rule('panelW')" (changed)="state().set('panelW', $event)" />
        <app-form-field name="panelPc" label="Panel(pcs)" placeholder="Panel(pcs)" inputmode="numeric" [required]="true"
          [value]="values().panelPc" [rule]="rule('panelPc')" (changed)="state().set('panelPc', $event)" />
      </div>
      <div class="form-buttons">
        <button type="submit" class="form-confirm">Confirm</button>
        @if (cancel()) {
          <button type="button" class="form-cancel" (click)="cancelled.emit()">Cancel</button>
        }
      </div>
    </form>
  `,
  styles: `
    :host { display: block; }
    .inverter-form { margin: 8px 0; }
    .panel-row { display: flex; }
    .panel-row app-form-field { flex: 1 1 50%; min-width: 0; }
    .form-buttons { display: flex; gap: 12px; margin: 20px 16px; }
    .form-buttons button { flex: 1; padding: 12px; border: none; border-radius: 8px; font-size: 16px; color: #fff; }
    .form-confirm { background: #7d2a6e; }
    .form-cancel { background: #616161; }
    button:focus-visible { outline: 3px solid #ac4398; outline-offset: 2px; }
  `,
})
export class InverterFormComponent {
  readonly mode = input.required<InverterFormMode>();
  readonly state = input.required<InverterFormState>();
  /** the plant the inverter is added to or belongs to (`PlantID` of `ATPlantId`) */
  readonly plantId = input.required<string | number>();
  /** modify mode: the inverter's id at the cloud */
  readonly deviceId = input<string | number>('');
  readonly timezoneLabel = input('Time zone selection');
  /** how the country row is spelt ("Argentina" on the inverter details) */
  readonly argentina = input<'Argrntina' | 'Argentina'>('Argrntina');
  /** whether the form has a Cancel button */
  readonly cancel = input(true);
  /** modify mode: the account to send, when the password was typed again for it (else the signed-in one) */
  readonly account = input<AtAccount | null>(null);

  /** the answer sorted, once its message is shown */
  readonly outcome = output<InverterFormOutcome>();
  readonly cancelled = output<void>();

  private readonly api = inject(AtApi);
  private readonly records = inject(RecordsService);
  private readonly popup = inject(MessagePopup);
  private readonly press = new SendPress((m) => this.popup.show(m));

  protected readonly types: Choice[] = INVERTER_TYPES.map((t) => ({ value: t, text: t }));
  protected readonly values = computed(() => this.state().values());
  private readonly zones = computed(() => timezoneOptions(this.mode(), { argentina: this.argentina() }));
  /** The rows by their labels, which are unique ("India" and "GMT 5" send the same value). */
  protected readonly zoneChoices = computed<Choice[]>(() => this.zones().map((z) => ({ value: z.label, text: z.label })));
  /** The row shown for the time zone held: the one picked, else the first row of that value. */
  protected readonly zoneChosen = computed(() => {
    const value = this.values().timezone;
    const picked = this.zones().find((z) => z.label === this.state().zoneLabel() && z.value === value);
    return (picked ?? this.zones().find((z) => z.value === value))?.label ?? '';
  });
  private readonly check = computed(() => checkInverterForm(this.values()));

  protected rule(field: keyof ReturnType<typeof checkInverterForm>): string | null {
    return this.state().submitted() ? this.check()[field] ?? null : null;
  }

  protected pickZone(label: string): void {
    this.state().zoneLabel.set(label);
    this.state().set('timezone', this.zones().find((z) => z.label === label)?.value ?? '');
  }

  /** Confirm: the form is sent once every required entry holds something. */
  async confirm(): Promise<void> {
    const state = this.state();
    state.submitted.set(true);
    if (Object.keys(this.check()).length > 0) return;
    const mode = this.mode();
    const values = state.values();
    await this.press.send(async () => {
      if (mode === 'add') {
        const account = await atAccountOf(this.records, 'typed');
        return this.api.changeDevice('getZERizidAddInverter', addInverterArgs(account, this.plantId(), values));
      }
      const account = this.account() ?? await atAccountOf(this.records, 'signed');
      return this.api.changeDevice('getZERizidModifyInverter', modifyInverterArgs(account, this.plantId(), this.deviceId(), values));
    }, async (answer) => {
      const outcome = mode === 'add' ? addInverterOutcome(answer.rc, answer.message) : modifyInverterOutcome(answer.rc, answer.message);
      this.popup.show(outcome.message);
      this.outcome.emit(outcome);
    }, { texts: { unreadable: FAILED[mode] } });
  }
}
