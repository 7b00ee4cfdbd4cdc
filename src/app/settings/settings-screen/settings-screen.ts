import { Directive, computed, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { EntryMenuComponent } from '../../blocks/entry-menu/entry-menu.component';
import { PageHeaderComponent } from '../../blocks/page-header/page-header.component';
import { QuestionPopupComponent } from '../../blocks/question-popup/question-popup.component';
import { TabFooterComponent, TabHeaderComponent, type TabFrame } from '../../blocks/tab-frame/tab-frame.component';
import { shownValue } from '../../format/values';
import type { ApiFailure, ApiResult } from '../../gateway/api-result';
import { ScreenLoad } from '../../shell/screen-load';
import { ToastService } from '../../shell/toast.service';
import {
  CATALOGUE, FIXED_KEYS, checkEntry, defaultValues, entryPlaceholder, groupOf, optionIndexOfText, storedValue, switchOn,
  type CatalogueGroup, type CatalogueRow, type FieldEdit, type FieldValue, type GroupId, type GroupValues, type RecordName,
} from '../catalogue';
import { CHOOSE_OPTION } from '../local-params';
import type { Precheck, SettingsLink } from '../settings-link';

/** What a settings screen is over one link. */
export interface SettingsScreenOptions {
  readonly frame: TabFrame;
  /** the SET button beside READ */
  readonly set: boolean;
  /** the local screen: its own rows (the catalogue's local ones) and the date question */
  readonly local: boolean;
}

/** The popup over a group view, if any. */
type Popup =
  | { kind: 'number'; group: CatalogueGroup; row: CatalogueRow }
  | { kind: 'option'; group: CatalogueGroup; row: CatalogueRow }
  | { kind: 'date' };

export const SETTING_TEXTS = {
  success: 'Success',
  dateTitle: 'Date and Time',
  dateQuestion: 'Do you want to synchronize date and time with the mobile phone?',
  noClock: "The app does not set the inverter's clock",
} as const;

/** Everything a settings screen's template uses, for its page's `imports`. */
export const SETTINGS_SCREEN_IMPORTS = [
  PageHeaderComponent, IonContent, EntryMenuComponent, TabHeaderComponent, TabFooterComponent, QuestionPopupComponent,
];

const VIEW_FLAGS: Readonly<Record<GroupId, string>> = {
  GridParameters: 'isGrid',
  featureParameters: 'isFeature',
  PowerLimit: 'isPowerLimit',
  reactivePowerControl: 'isReactivePower',
  maskingFaultDetection: 'isMasking',
  otherSetting: 'isOtherSetting',
};

/**
 * The parameter-settings screen, one for both links: a menu of the catalogue's six groups,
 * and one group view at a time with READ (and SET, over the cloud), its rows, the number
 * and option popups and the switches. Each write is one field; its answer is a toast.
 * A page gives its link, its options and its menu title.
 */
@Directive()
export abstract class SettingsScreen {
  protected abstract readonly link: SettingsLink;
  abstract readonly options: SettingsScreenOptions;
  /** the menu's title */
  abstract readonly menuTitle: () => string;

  private readonly toast = inject(ToastService);
  private readonly reads = new ScreenLoad();
  private readonly writes = new ScreenLoad();

  /** the menu: one entry per group of the catalogue */
  readonly entries = CATALOGUE.map((group) => ({ key: group.id, label: group.menu }));
  protected readonly groupOf = groupOf;
  readonly texts = SETTING_TEXTS;
  readonly selectedFooter = signal('Setting');

  /** The six group records, created with the catalogue's defaults and kept while the screen lives. */
  private readonly values = signal<Record<RecordName, GroupValues>>(
    Object.fromEntries(CATALOGUE.map((g) => [g.record, defaultValues(g)])) as Record<RecordName, GroupValues>,
  );
  readonly gridParams = computed(() => this.values().gridParams);
  readonly feature = computed(() => this.values().feature);
  readonly powerLimitParam = computed(() => this.values().powerLimitParam);
  readonly reactivePower = computed(() => this.values().reactivePower);
  readonly masking = computed(() => this.values().masking);
  readonly othersettings = computed(() => this.values().othersettings);

  /** The group shown, or null for the menu. */
  readonly shownGroup = signal<CatalogueGroup | null>(null);
  readonly isSetting = computed(() => this.shownGroup() === null);
  /** The view flag of each group, true while its view shows. */
  readonly viewFlags = computed(() =>
    Object.fromEntries(CATALOGUE.map((g) => [VIEW_FLAGS[g.id], this.shownGroup()?.id === g.id])) as Record<string, boolean>,
  );
  readonly isGrid = computed(() => this.viewFlags()['isGrid']);
  readonly isFeature = computed(() => this.viewFlags()['isFeature']);
  readonly isPowerLimit = computed(() => this.viewFlags()['isPowerLimit']);
  readonly isReactivePower = computed(() => this.viewFlags()['isReactivePower']);
  readonly isMasking = computed(() => this.viewFlags()['isMasking']);
  readonly isOtherSetting = computed(() => this.viewFlags()['isOtherSetting']);
  readonly shownRows = computed(() => this.shownGroup()?.rows.filter((row) => !this.options.local || row.local) ?? []);

  readonly popup = signal<Popup | null>(null);
  readonly showAlert = computed(() => this.popup()?.kind === 'number');
  readonly showAlertList = computed(() => this.popupRow()?.options !== undefined && this.popupGroup()?.id === 'PowerLimit');
  readonly showReactiveList = computed(() => this.popupRow()?.options !== undefined && this.popupGroup()?.id === 'reactivePowerControl');
  readonly isDatePopUp = computed(() => this.popup()?.kind === 'date');
  /** the number entry's text */
  readonly value = signal('');
  /** the option highlighted in the open option popup; -1 for none */
  readonly selectedValueIndex = signal(-1);

  readonly Header = computed(() => this.popupRow()?.key ?? '');
  readonly HeaderList = computed(() => this.popupRow()?.options?.title ?? '');
  /** the options of the open option popup */
  readonly popupOptions = computed(() => this.popupRow()?.options?.options.map((o) => o.text) ?? []);
  readonly placeholder = computed(() => {
    const row = this.popupRow();
    return row ? entryPlaceholder(row) : '';
  });
  private readonly entryCheck = computed(() => {
    const row = this.popupRow();
    return row ? checkEntry(row, this.value()) : { state: 'empty' as const };
  });
  /** the message under the number entry, '' for none */
  readonly validationMessage = computed(() => {
    const check = this.entryCheck();
    return check.state === 'refused' ? check.message : '';
  });
  getValidationMessage(): string {
    return this.validationMessage();
  }
  /**
   * "Ok" of the number popup is hidden while the entry is out of its range; the power factor's
   * two bands keep it shown (it then does nothing).
   */
  readonly okHidden = computed(() => this.entryCheck().state === 'refused' && !this.popupRow()?.bands);

  private readonly underWay = signal(0);
  /** True while a read or write of the screen is under way: its buttons send nothing more. */
  readonly busy = computed(() => this.underWay() > 0);

  private popupRow(): CatalogueRow | null {
    const popup = this.popup();
    return popup && popup.kind !== 'date' ? popup.row : null;
  }

  private popupGroup(): CatalogueGroup | null {
    const popup = this.popup();
    return popup && popup.kind !== 'date' ? popup.group : null;
  }

  ionViewWillEnter(): void {
    this.selectedFooter.set('Setting');
  }

  // ---- shown values ----

  recordOf(group: CatalogueGroup): GroupValues {
    return this.values()[group.record];
  }

  shown(group: CatalogueGroup, row: CatalogueRow): string {
    return shownValue(this.recordOf(group)[row.key]);
  }

  isOn(group: CatalogueGroup, row: CatalogueRow): boolean {
    return switchOn(this.recordOf(group)[row.key] ?? false);
  }

  isUnknown(group: CatalogueGroup, row: CatalogueRow): boolean {
    return this.recordOf(group)[row.key] === null;
  }

  private update(group: CatalogueGroup, change: (record: GroupValues) => GroupValues): void {
    this.values.update((all) => ({ ...all, [group.record]: change(all[group.record]) }));
  }

  // ---- the menu and the views ----

  /** A menu entry: the link's guard, then the group's view and its read. */
  async openGroup(group: CatalogueGroup): Promise<void> {
    const refusal = await this.link.guard();
    if (refusal !== null) {
      await this.toast.presentToast(refusal, 'toast-failure');
      return;
    }
    this.popup.set(null);
    this.shownGroup.set(group);
    await this.readGroup(group, 1);
  }

  // The menu entries.
  gridPage(): Promise<void> { return this.openGroup(groupOf('GridParameters')); }
  featurePage(): Promise<void> { return this.openGroup(groupOf('featureParameters')); }
  powerLimitPage(): Promise<void> { return this.openGroup(groupOf('PowerLimit')); }
  reactivePage(): Promise<void> { return this.openGroup(groupOf('reactivePowerControl')); }
  maskingPage(): Promise<void> { return this.openGroup(groupOf('maskingFaultDetection')); }
  otherSettingPage(): Promise<void> { return this.openGroup(groupOf('otherSetting')); }

  /** Reads one group (1 as on opening it, 2 as READ) unless a request is under way. */
  protected async readOne(id: GroupId, flag: 1 | 2): Promise<void> {
    if (!this.busy()) await this.readGroup(groupOf(id), flag);
  }

  /** The view's READ button. */
  async read(): Promise<void> {
    const group = this.shownGroup();
    if (group && !this.busy()) await this.readGroup(group, 2);
  }

  /** The view's SET button: the cloud reads the group back with flag 3. */
  async setGroupData(): Promise<void> {
    const group = this.shownGroup();
    const set = this.link.set;
    if (!group || !set || this.busy()) return;
    await this.underWayWhile(async () => {
      if (!(await this.passes())) return;
      const loaded = await this.reads.run(() => set(group), { texts: this.link.readTexts });
      if (loaded.ok) this.update(group, (record) => ({ ...record, ...loaded.data }));
      else if (!loaded.stale) this.leaveOn(group, loaded.failure, 'read');
    });
  }

  /**
   * Reads a group: the link's check, then its blocks one after the other. A block whose answer
   * cannot be used (or is a refusal) is said and the next block is still read; only no answer
   * at all (or a refused sign-in) ends the read.
   */
  private readGroup(group: CatalogueGroup, flag: 1 | 2): Promise<void> {
    return this.underWayWhile(async () => {
      if (!(await this.passes())) return;
      const steps = this.link.reads(group, flag);
      for (let i = 0; i < steps.length; i++) {
        const loaded = await this.reads.run(steps[i], { texts: this.link.readTexts });
        if (!loaded.ok) {
          if (loaded.stale) return;
          this.leaveOn(group, loaded.failure, 'read');
          if (loaded.failure.kind === 'network' || loaded.failure.kind === 'signin') return;
          continue;
        }
        // The first answer replaces the record (the fixed rows kept), the next ones add to it.
        this.update(group, (record) =>
          i === 0 ? { ...fixedValues(group), ...loaded.data } : { ...record, ...loaded.data },
        );
      }
    });
  }

  /** The link's check before a request, ahead of the busy overlay; says why when it does not pass. */
  private async passes(): Promise<boolean> {
    const check = await this.link.precheck().catch((): Precheck => ({ passed: false, message: null, toMenu: false }));
    if (check.passed) return true;
    if (check.toMenu) this.toMenu();
    if (check.message !== null) await this.toast.presentToast(check.message, 'toast-failure');
    return false;
  }

  private leaveOn(group: CatalogueGroup, failure: ApiFailure, op: 'read' | 'write'): void {
    if (this.shownGroup() === group && this.link.leavesView(failure, op)) this.toMenu();
  }

  private toMenu(): void {
    this.popup.set(null);
    this.shownGroup.set(null);
  }

  /** The screen marked busy while `work` (its check and its requests) is under way. */
  private async underWayWhile<T>(work: () => Promise<T>): Promise<T> {
    this.underWay.update((n) => n + 1);
    try {
      return await work();
    } finally {
      this.underWay.update((n) => n - 1);
    }
  }

  /** The header's back arrow in a group view: the menu again, the records kept. */
  readonly goBack = () => this.back();

  back(): void {
    this.toMenu();
  }

  // ---- popups ----

  /** A tap on a number row: the number entry, prefilled with the row's shown value. */
  showpopup(group: CatalogueGroup, row: CatalogueRow): void {
    if (this.busy()) return;
    this.value.set(this.shown(group, row));
    this.popup.set({ kind: 'number', group, row });
  }

  /** A tap on a list row: its options, the one shown highlighted. */
  showpopupList(group: CatalogueGroup, row: CatalogueRow): void {
    if (this.busy()) return;
    this.selectedValueIndex.set(optionIndexOfText(row, this.recordOf(group)[row.key]));
    this.popup.set({ kind: 'option', group, row });
  }

  showDatepopup(): void {
    this.popup.set({ kind: 'date' });
  }

  onItemClick(index: number): void {
    this.selectedValueIndex.set(index);
  }

  cancel(): void {
    this.popup.set(null);
  }

  /** "Ok" of the open popup. */
  async confirm(): Promise<void> {
    const popup = this.popup();
    if (!popup) return;
    if (popup.kind === 'date') {
      this.popup.set(null);
      await this.toast.presentToast(SETTING_TEXTS.noClock, 'toast-info');
      return;
    }
    if (popup.kind === 'number') {
      const check = this.entryCheck();
      if (check.state !== 'accepted') return;
      this.popup.set(null);
      const text = this.value().trim();
      const unchanged = text === this.shown(popup.group, popup.row).trim();
      await this.setIndiviualData(popup.group, popup.row, { kind: 'number', text, value: check.value, unchanged });
      return;
    }
    const index = this.selectedValueIndex();
    if (index < 0) {
      await this.toast.presentToast(CHOOSE_OPTION, 'toast-failure');
      return;
    }
    this.popup.set(null);
    await this.setIndiviualData(popup.group, popup.row, { kind: 'option', index });
  }

  /** A switch turned by the user writes at once; a write that fails or is not sent turns it back. */
  async onToggleChange(group: CatalogueGroup, row: CatalogueRow, event: Event): Promise<void> {
    const input = event.target as HTMLInputElement;
    const former = this.recordOf(group)[row.key];
    const done = await this.setIndiviualData(group, row, { kind: 'switch', on: input.checked });
    if (!done) {
      input.checked = switchOn(former ?? false);
      input.indeterminate = former === null;
    }
  }

  /**
   * Writes one field: the link's check, then the write (after the read it needs first, if
   * any); true when the answer confirmed it.
   */
  async setIndiviualData(group: CatalogueGroup, row: CatalogueRow, edit: FieldEdit): Promise<boolean> {
    if (this.busy()) return false;
    return this.underWayWhile(async () => {
      if (!(await this.passes())) return false;
      const step = this.link.write(group, row, edit);
      if ('refused' in step) {
        await this.toast.presentToast(step.refused, 'toast-failure');
        return false;
      }
      let send: () => Promise<ApiResult<unknown>>;
      if ('before' in step) {
        // A failure of the read is said as a read's: nothing has been written.
        const read = await this.writes.run(step.before, { texts: this.link.readTexts });
        if (!read.ok) return false;
        send = () => step.sendWith(read.data);
      } else {
        send = step.send;
      }
      const done = await this.writes.run(send, { texts: this.link.writeTexts });
      if (!done.ok) {
        if (!done.stale) this.leaveOn(group, done.failure, 'write');
        return false;
      }
      const stored: FieldValue = storedValue(row, edit);
      this.update(group, (record) => ({ ...record, [row.key]: stored }));
      // Not waited for: the write is done, and the next field may be written while it shows.
      void this.toast.presentToast(SETTING_TEXTS.success, 'toast-success');
      return true;
    });
  }
}

/** The rows a read never changes, with their fixed values. */
function fixedValues(group: CatalogueGroup): GroupValues {
  return Object.fromEntries(group.rows.filter((r) => FIXED_KEYS.has(r.key)).map((r) => [r.key, r.default]));
}
