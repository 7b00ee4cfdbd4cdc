import { Component, computed, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import {
  add, cellular, closeCircle, create, hardwareChip, linkOutline, qrCode, trash, wifi,
} from 'ionicons/icons';
import {
  CardActionsDirective, CardListComponent, CardTemplateDirective, PullRefreshDirective,
} from '../../../blocks/card-list/card-list.component';
import { FormFieldComponent } from '../../../blocks/form-field/form-field.component';
import { QuestionPopupComponent } from '../../../blocks/question-popup/question-popup.component';
import { TabFooterComponent, TabHeaderComponent } from '../../../blocks/tab-frame/tab-frame.component';
import { PageHeaderComponent } from '../../../blocks/page-header/page-header.component';
import { validateAndFormatInverterSN } from '../../../format/datalogger-id';
import { shownValue } from '../../../format/values';
import { DravlenApi } from '../../../gateway/dravlen/dravlen.api';
import type { DravlenInverterRow } from '../../../records/records';
import { RecordsService } from '../../../records/records.service';
import { ScannerService } from '../../../shell/scanner.service';
import { ScreenLoad } from '../../../shell/screen-load';
import { ToastService } from '../../../shell/toast.service';
import { PLANT_FRAME } from '../../plants/plant-tabs/plant-tabs.logic';
import { INVERTER_LIST_TEXTS, inverterCardLines, inverterRow, inverterStatus, linkKind } from './dravleninverterlist.logic';

interface Closable {
  close(): Promise<unknown> | void;
}

/** One view at a time; the link choice lies over the list. */
type ListView = 'list' | 'edit' | 'gsm' | 'delete' | 'unlink';

type InverterCard = { lines: string[]; status: ReturnType<typeof inverterStatus>; link: ReturnType<typeof linkKind> };

/**
 * The plant's "List" tab: one card per inverter, opening the inverter's tabs; swipe actions
 * rename, delete, and link or unlink the inverter's datalogger; the plus button adds one.
 */
@Component({
  selector: 'app-dravleninverterlist',
  templateUrl: './dravleninverterlist.page.html',
  styleUrl: './dravleninverterlist.page.scss',
  imports: [
    PageHeaderComponent, IonContent, IonIcon, IonRefresher, IonRefresherContent,
    IonFab, IonFabButton,
    CardListComponent, CardTemplateDirective, CardActionsDirective, PullRefreshDirective, FormFieldComponent, QuestionPopupComponent,
    TabHeaderComponent, TabFooterComponent,
  ],
})
export class DravleninverterlistPage {
  private readonly api = inject(DravlenApi);
  private readonly records = inject(RecordsService);
  private readonly router = inject(Router);
  private readonly toast = inject(ToastService);
  private readonly scanner = inject(ScannerService);
  private readonly listLoad = new ScreenLoad();
  private readonly write = new ScreenLoad();

  readonly frame = PLANT_FRAME;
  readonly texts = INVERTER_LIST_TEXTS;
  readonly icons = { add, cellular, closeCircle, create, hardwareChip, linkOutline, qrCode, trash, wifi };

  // ---- list ----
  readonly plantName = signal('');
  readonly list = signal<DravlenInverterRow[]>([]);
  readonly noInverter = signal(false);
  readonly emptyText = computed(() => (this.noInverter() ? INVERTER_LIST_TEXTS.noInverter : ''));
  /** The plant whose inverters the list holds. */
  private listPlantId: string | null = null;

  // ---- views ----
  private readonly view = signal<ListView>('list');
  readonly listView = computed(() => this.view() === 'list');
  readonly editView = computed(() => this.view() === 'edit');
  readonly gsmView = computed(() => this.view() === 'gsm');
  readonly deleteView = computed(() => this.view() === 'delete');
  readonly unlinkView = computed(() => this.view() === 'unlink');
  readonly linkChoice = signal(false);
  /** The list stays drawn under the questions; the forms take its place. */
  readonly listShown = computed(() => !this.editView() && !this.gsmView());

  // ---- forms ----
  readonly macid = signal('');
  readonly selectedName = signal('');
  readonly gsmsubmitted = signal(false);
  readonly editinvertersubmitted = signal(false);
  readonly macidRule = computed(() =>
    this.gsmsubmitted() && validateAndFormatInverterSN(this.macid()) === null ? INVERTER_LIST_TEXTS.macidRule : null,
  );
  readonly nameRule = computed(() =>
    this.editinvertersubmitted() && this.selectedName() === '' ? INVERTER_LIST_TEXTS.nameRequired : null,
  );

  /** The row last acted on, as stored under `dravlenInverter`. */
  private readonly selected = signal<DravlenInverterRow | null>(null);
  private readonly cards = new WeakMap<DravlenInverterRow, InverterCard>();

  ionViewWillEnter(): void {
    this.linkChoice.set(false);
    void this.getDravlenInverterList();
  }

  // ---- the list ----

  /**
   * Fetches the plant's inverters. A failure is said and leaves the list as it was (only a
   * list of another plant is cleared first); a plant without inverters says so on the screen.
   */
  async getDravlenInverterList(): Promise<void> {
    const plant = await this.records.read('dravlenStation').catch(() => null);
    const plantId = shownValue(plant?._id);
    this.plantName.set(shownValue(plant?.plantName));
    if (plantId !== this.listPlantId) {
      this.listPlantId = plantId;
      this.list.set([]);
      this.noInverter.set(false);
    }
    const loaded = await this.listLoad.run(() => this.api.inverterList(plantId), {
      texts: { unreadable: INVERTER_LIST_TEXTS.listFailed },
    });
    if (!loaded.ok) return;
    const rows = loaded.data.map(inverterRow);
    this.list.set(rows);
    this.noInverter.set(rows.length === 0);
  }

  handleRefresh(): void {
    void this.getDravlenInverterList();
  }

  cardOf(row: DravlenInverterRow): InverterCard {
    let card = this.cards.get(row);
    if (!card) {
      card = { lines: inverterCardLines(row), status: inverterStatus(row.light), link: linkKind(row.type) };
      this.cards.set(row, card);
    }
    return card;
  }

  async gotoinverterChart(row: DravlenInverterRow): Promise<void> {
    await this.remember(row);
    void this.router.navigateByUrl('/dravleninverterchart');
  }

  showaddInverter(): void {
    void this.router.navigateByUrl('/dravlenaddinverter');
  }

  /** The header's back arrow of the forms: back to the list. */
  readonly goBack = () => this.back();

  back(): void {
    this.view.set('list');
  }

  // ---- rename ----

  async edit(row: DravlenInverterRow, sliding?: Closable): Promise<void> {
    void sliding?.close();
    await this.remember(row);
    this.selectedName.set(row.inverterName);
    this.view.set('edit');
  }

  /** Sends the new name as typed; an empty one is refused with the hint. The form stays open after any failure. */
  async editConfirm(): Promise<void> {
    this.editinvertersubmitted.set(true);
    const name = this.selectedName();
    if (name === '') return;
    const id = this.selected()?.inverterID ?? '';
    const saved = await this.write.run(() => this.api.updateInverter(id, name), {
      texts: { unreadable: INVERTER_LIST_TEXTS.notUpdated },
    });
    if (!saved.ok) return;
    this.view.set('list');
    void this.toast.presentToast(INVERTER_LIST_TEXTS.updated, 'toast-success');
    void this.getDravlenInverterList();
  }

  editConfirmCancel(): void {
    this.view.set('list');
  }

  // ---- delete ----

  async delete(row: DravlenInverterRow, sliding?: Closable): Promise<void> {
    void sliding?.close();
    await this.remember(row);
    this.view.set('delete');
  }

  /** The cloud's answer, whatever it is, closes the question; no answer at all keeps it to try again. */
  async deleteConfirm(): Promise<void> {
    const id = this.selected()?.inverterID ?? '';
    const deleted = await this.write.run(() => this.api.deleteInverter(id), {
      texts: { unreadable: INVERTER_LIST_TEXTS.notDeleted },
    });
    if (!deleted.ok) {
      if (!deleted.stale && deleted.failure.kind !== 'network') this.view.set('list');
      return;
    }
    this.view.set('list');
    void this.toast.presentToast(INVERTER_LIST_TEXTS.deleted, 'toast-success');
    void this.getDravlenInverterList();
  }

  deleteCancel(): void {
    this.view.set('list');
  }

  // ---- datalogger link ----

  async addDatalogger(row: DravlenInverterRow, sliding?: Closable): Promise<void> {
    void sliding?.close();
    await this.remember(row);
    this.linkChoice.set(true);
  }

  GSM(): void {
    this.linkChoice.set(false);
    this.view.set('gsm');
  }

  Wifi(): void {
    this.linkChoice.set(false);
    void this.router.navigateByUrl('/dravlenwifiaddinverter');
  }

  /** A tap on the dimmed area around the two choices closes them. */
  ClickedOut(event: Event): void {
    if (event.target === event.currentTarget) this.linkChoice.set(false);
  }

  /**
   * Links the typed or scanned Mac ID: trimmed, it must be 12 hexadecimal digits; it is sent
   * in capitals. The form stays open with its text after any failure.
   */
  async addGsmMacidConfirm(): Promise<void> {
    this.gsmsubmitted.set(true);
    const macid = validateAndFormatInverterSN(this.macid());
    if (macid === null) return;
    const id = this.selected()?.inverterID ?? '';
    const linked = await this.write.run(() => this.api.linkMacid(id, macid, 'gsm'), {
      texts: { unreadable: INVERTER_LIST_TEXTS.notLinked },
    });
    if (!linked.ok) return;
    this.view.set('list');
    if (linked.data) void this.toast.presentToast(linked.data, 'toast-success');
    this.macid.set('');
    void this.getDravlenInverterList();
  }

  addGsmMacidCancel(): void {
    this.view.set('list');
  }

  /** Fills the Mac ID from the scanner: each code read overwrites it, trimmed, so the last one stays. */
  async scan(): Promise<void> {
    const outcome = await this.scanner.scan();
    if (outcome.kind !== 'codes') return;
    for (const code of outcome.codes) this.macid.set(code.trim());
  }

  // ---- datalogger unlink ----

  async deleteDatalogger(row: DravlenInverterRow, sliding?: Closable): Promise<void> {
    void sliding?.close();
    await this.remember(row);
    this.view.set('unlink');
  }

  /** "delete" unlinks the stored row's datalogger; the list returns whatever the outcome. */
  async deleteDataloggerConfirm(answer: 'cancel' | 'delete'): Promise<void> {
    this.view.set('list');
    if (answer === 'cancel') return;
    const row = this.selected();
    const unlinked = await this.write.run(() => this.api.unlinkMacid(row?.inverterID ?? '', row?.macid ?? ''), {
      texts: { unreadable: INVERTER_LIST_TEXTS.notUnlinked },
    });
    if (!unlinked.ok) return;
    if (unlinked.data) void this.toast.presentToast(unlinked.data, 'toast-success');
    void this.getDravlenInverterList();
  }

  // ---- helpers ----

  /** Every row action first keeps the row under `dravlenInverter`. */
  private async remember(row: DravlenInverterRow): Promise<void> {
    this.selected.set(row);
    await this.records.write('dravlenInverter', row);
  }
}
