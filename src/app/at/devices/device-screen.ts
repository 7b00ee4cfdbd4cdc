// What the ZE Rizid device screens share: their texts, the account their change requests
// send, the password typed again before a change, the collector serial's rule line, and the
// timers a screen stops when it is left.
import { atAccount } from '../at-account';
import { DestroyRef, inject, signal } from '@angular/core';
import { RecordsService } from '../../records/records.service';
import { MessagePopup } from '../../shell/message-popup.component';
import { ScreenTimers } from '../../shell/screen-timers';
import { ClockService } from '../../shell/clock.service';
import { phoneDay } from '../../format/phone-day';
import type { AtAccount } from '../at.logic';
import { SERIAL_PATTERN_HINT, isCollectorSerial, typedPasswordMatches } from './collector.logic';

export const DEVICE_TEXTS = {
  wrongPassword: 'Wrong password or username',
  passwordRequired: 'Password is required',
  serialRequired: 'Collector SN is required',
  /** a list that could not be read */
  loadFailed: 'Failed to load the data',
} as const;

/** The rule line under a collector serial: required, then its pattern; none before the first Confirm. */
export function serialRule(serial: string, submitted: boolean): string | null {
  if (!submitted) return null;
  if (serial === '') return DEVICE_TEXTS.serialRequired;
  return isCollectorSerial(serial) ? null : SERIAL_PATTERN_HINT;
}

/**
 * The ZE Rizid account a change sends: as trimmed at sign-in (`userDetails`, sent as `atun`
 * and `atpd`), or as typed on the sign-in form (`loginDetails`, the add requests), of the
 * ZE Rizid sign-in in force only (`atAccount`). Without one it is empty text, which the cloud
 * refuses: another cloud's password is never sent.
 */
export async function atAccountOf(records: RecordsService, as: 'signed' | 'typed'): Promise<AtAccount> {
  return (await atAccount(records, as).catch(() => null)) ?? { username: '', password: '' };
}

/**
 * The password typed again before a collector or an inverter is changed. A match gives the
 * account with the typed text as its password, so the cloud checks what was typed too; a
 * typed text that differs (or none) is said and gives null. The text itself lives only in
 * its popup and goes with it.
 */
export class PasswordCheck {
  private readonly records = inject(RecordsService);
  private readonly popup = inject(MessagePopup);
  /** set by the first answer of a password popup: an empty field then shows its hint */
  readonly submitted = signal(false);

  /** `trim`: the blanks at either end of the typed text do not count (the collector devices screen). */
  constructor(private readonly options: { trim?: boolean } = {}) {}

  async check(typed: string): Promise<AtAccount | null> {
    this.submitted.set(true);
    const account = await atAccountOf(this.records, 'signed');
    const trim = this.options.trim ?? false;
    if (!typedPasswordMatches(typed, account.password, { trim })) {
      this.popup.show(DEVICE_TEXTS.wrongPassword);
      return null;
    }
    return { username: account.username, password: trim ? typed.trim() : typed };
  }

  /** A NO sets the mark as well. */
  declined(): void {
    this.submitted.set(true);
  }
}

/**
 * The message and the timers of a device screen, stopped when the screen is left: no message
 * stays up and no timer moves the user on from another screen later.
 */
export class DeviceScreen {
  readonly popup = inject(MessagePopup);
  private readonly timers = new ScreenTimers();

  say = (message: string): void => this.popup.show(message);

  /** Runs `then` when the message just shown has been hidden (3000 ms), unless the screen is left first. */
  afterMessage(then: () => void, ms = 3000): void {
    this.timers.later(then, ms);
  }

  left(): void {
    this.timers.clear();
    this.popup.hide();
  }
}

/**
 * How a part of a screen (one of the inverter details' tabs) says a failure: in the screen's
 * message, unless the part is gone by then (another tab was picked), so a late answer of a
 * tab left says nothing. Call it in the part's injection context.
 */
export function partSay(): (message: string) => void {
  const popup = inject(MessagePopup);
  let gone = false;
  inject(DestroyRef).onDestroy(() => (gone = true));
  return (message) => {
    if (!gone) popup.show(message);
  };
}

/** Today on the phone's own calendar, as the device screens ask for it (YYYY-MM-DD). */
export function phoneToday(): (now: Date) => string {
  const clock = inject(ClockService);
  return (now) => phoneDay(now, clock.timeZone());
}

/**
 * A card's menu whose changes are guarded by the password typed again (the collector list,
 * the collector devices): the row whose menu was opened (kept by `keep` for the screens that
 * follow), the popup shown (the menu, the guarded edit or delete, or one of the screen's own),
 * and the password check that lets a change go on.
 */
export class GuardedMenu<Row, Own extends string = never> {
  readonly selected = signal<Row | null>(null);
  readonly shown = signal<'choice' | 'edit' | 'delete' | Own | null>(null);

  constructor(private readonly keep: (row: Row) => Promise<void>, readonly password: PasswordCheck) {}

  async open(row: Row): Promise<void> {
    this.selected.set(row);
    await this.keep(row);
    this.shown.set('choice');
  }

  show(popup: 'edit' | 'delete' | Own): void {
    this.shown.set(popup);
  }

  close(): void {
    this.shown.set(null);
  }

  /** NO in a password question, or a tap beside it. */
  declined(): void {
    this.password.declined();
    this.close();
  }

  /** OK in a password question: the row and the account carrying the typed password, once it matches. */
  async confirmed(typed: string): Promise<{ row: Row; account: AtAccount } | null> {
    this.close();
    const row = this.selected();
    const account = await this.password.check(typed);
    return account && row ? { row, account } : null;
  }
}
