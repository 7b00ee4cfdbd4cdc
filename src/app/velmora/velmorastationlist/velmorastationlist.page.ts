/*
 * Lists a PV plant's inverters as cards and deletes one after a question. A load reads the stored
 * member and plant afresh, asks the service and turns its entries into rows. Opening or deleting a
 * card first writes its row to the `velmoraInverter` record. Deletion takes two steps joined by
 * the `deleting` signal: `delete` sets it, which raises the question, and `deleteConfirm` takes
 * the row from it, sends the request and, on success, runs the same load again.
 */
import { Component, computed, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { add } from 'ionicons/icons';
import { CardActionsDirective, CardListComponent, CardTemplateDirective, PullRefreshDirective } from '../../blocks/card-list/card-list.component';
import { PageHeaderComponent, type HeaderButton } from '../../blocks/page-header/page-header.component';
import { QuestionPopupComponent } from '../../blocks/question-popup/question-popup.component';
import { TabFooterComponent } from '../../blocks/tab-frame/tab-frame.component';
import { shownValue } from '../../format/values';
import { PvApi } from '../../gateway/pv/pv.api';
import type { PvInverterRow, PvLamp } from '../../records/records';
import { RecordsService } from '../../records/records.service';
import { MessagePopup, MessagePopupComponent } from '../../shell/message-popup.component';
import { ScreenLoad } from '../../shell/screen-load';
import { SendPress } from '../../shell/send-press';
import { PV_PLANT_FRAME } from '../velmora-frames';
import { PV_LAMP_NAMES, pvLamp, pvMember, pvRequestId } from '../velmora.logic';
import { INVERTER_DELETED, INVERTER_NOT_DELETED, LOAD_FAILED, NO_INVERTER_DATA, pvInverterRow } from './velmorastationlist.logic';

/** How long a failed list's message stays. */
export const LIST_FAILED_MS = 6000;

/** A PV plant's inverters: their lamps and figures, deleting one, adding one. */
@Component({
  selector: 'app-velmorastationlist',
  templateUrl: './velmorastationlist.page.html',
  styleUrl: './velmorastationlist.page.scss',
  providers: [MessagePopup],
  imports: [
    PageHeaderComponent, TabFooterComponent, IonContent, IonRefresher, IonRefresherContent, CardListComponent, CardTemplateDirective,
    CardActionsDirective, PullRefreshDirective, QuestionPopupComponent, MessagePopupComponent,
  ],
})
export class VelmorastationlistPage {
  private readonly api = inject(PvApi);
  private readonly records = inject(RecordsService);
  private readonly router = inject(Router);
  readonly popup = inject(MessagePopup);
  private readonly loading = new ScreenLoad((message) => this.popup.show(message, LIST_FAILED_MS));
  private readonly removal = new SendPress((message) => this.popup.show(message));

  protected readonly footer = PV_PLANT_FRAME;
  protected readonly addButton: HeaderButton = { icon: add, label: 'Add Inverter', class: 'add-inverter' };
  protected readonly lampNames = PV_LAMP_NAMES;

  readonly plantName = signal('');
  readonly list = signal<PvInverterRow[]>([]);
  /**
   * Turns true with the first successful load and stays so. Until then an empty list means "not
   * known yet", and `emptyMessage` stays blank instead of saying the plant has no inverters.
   */
  private readonly loaded = signal(false);
  readonly emptyMessage = computed(() => (this.loaded() && this.list().length === 0 ? NO_INVERTER_DATA : ''));
  /** The inverter the delete question is about. */
  readonly deleting = signal<PvInverterRow | null>(null);
  /** The busy overlay shows for the first load of the screen only. */
  private firstLoad = true;

  ionViewWillEnter(): void {
    void this.getVelmoraInverterList();
  }

  ionViewWillLeave(): void {
    this.popup.hide();
  }

  /** Loads the plant's inverters; a failure is said and the cards stay as they were. */
  async getVelmoraInverterList(): Promise<void> {
    const user = await this.records.read('userDetails').catch(() => null);
    const plant = await this.records.read('velmoraStation').catch(() => null);
    this.plantName.set(shownValue(plant?.GoodsTypeName));
    const member = pvMember(user);
    // The flag is taken and cleared before the request starts, so a first load that fails also
    // uses up the overlay, and later loads run without it.
    const overlay = this.firstLoad;
    this.firstLoad = false;
    const loaded = await this.loading.run(() => this.api.inverterList({ MemberID: member.MemberID, GroupAutoID: plant?.AutoID ?? '', Sign: member.Sign }), {
      overlay, texts: { refused: LOAD_FAILED, unreadable: LOAD_FAILED, network: LOAD_FAILED },
    });
    // Leaving here keeps `loaded` as well as the cards: after a failed first load the screen shows
    // the failure message and not "No Inverter Data."
    if (!loaded.ok) return;
    this.loaded.set(true);
    // `map` also passes the index and the array, which `pvInverterRow` ignores. Give it an
    // optional second parameter and it would receive the index.
    this.list.set(loaded.data.map(pvInverterRow));
  }

  /**
   * Rows keep the lamp as the service sent it, number or string, and it is interpreted only here,
   * when a card is drawn; null means no known lamp.
   */
  lampOf(row: PvInverterRow): PvLamp | null {
    return pvLamp(row.Light);
  }

  /** The values area of a card: the inverter's tabs, from its Chart tab. */
  async gotoinverterChart(row: PvInverterRow): Promise<void> {
    // The write is awaited so that the record already holds this inverter when the chart route
    // opens; if the write fails, the route is not opened.
    await this.records.write('velmoraInverter', row);
    void this.router.navigateByUrl('/velmorainverterchart');
  }

  showaddInverter(): void {
    void this.router.navigateByUrl('/velmoraaddinverter');
  }

  /**
   * `close` is an optional callback of the caller, run before anything else. The question opens
   * only after the row is stored, so a failed write raises no question.
   */
  async delete(row: PvInverterRow, close?: () => void): Promise<void> {
    close?.();
    await this.records.write('velmoraInverter', row);
    this.deleting.set(row);
  }

  /**
   * "Delete" sends the delete by the inverter's identifier (the one its add sent); the
   * question closes when the answer comes, and the outcome is said.
   */
  async deleteConfirm(answer: 'ok' | 'cancel'): Promise<void> {
    // The row is held in a local for the whole request, so the identifier sent does not depend on
    // later changes to `deleting`. Without a row an "ok" sends nothing and ends like a cancel.
    const row = this.deleting();
    if (answer === 'cancel' || row === null) {
      this.deleting.set(null);
      return;
    }
    const member = pvMember(await this.records.read('userDetails').catch(() => null));
    const plant = await this.records.read('velmoraStation').catch(() => null);
    // The card's `GoodsID` is its full listed name, so it is cut to the form requests take:
    // "KVRX-5K KQ1" goes out as "KQ1".
    const sent = await this.removal.send(() => this.api.send('deleteInverterInfo', {
      MemberID: member.MemberID, GroupAutoID: plant?.AutoID ?? '', GoodsID: pvRequestId(row.GoodsID), Sign: member.Sign,
    }), async () => {
      this.deleting.set(null);
      this.popup.show(INVERTER_DELETED);
      // A failed reload keeps the cards as they were, so a sole card is cleared beforehand and
      // cannot outlive its inverter. With several cards, the list changes when the reload answers.
      if (this.list().length === 1) this.list.set([]);
      await this.getVelmoraInverterList();
    }, { overlay: false, texts: { refused: INVERTER_NOT_DELETED, unreadable: INVERTER_NOT_DELETED } });
    // Success has already closed the question in the callback above. A stale answer, or no result
    // at all, leaves the question as it stands.
    if (sent && !sent.ok && !sent.stale) this.deleting.set(null);
  }
}
