import { Component, computed, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { cloudDone, leaf } from 'ionicons/icons';
import { APP_SETTINGS } from '../../app-settings';
import { FigureBandComponent, type BandFigure } from '../../blocks/figure-band/figure-band.component';
import { PageHeaderComponent } from '../../blocks/page-header/page-header.component';
import { StatusTilesComponent } from '../../blocks/status-tiles/status-tiles.component';
import { TabFooterComponent } from '../../blocks/tab-frame/tab-frame.component';
import { SolisApi } from '../../gateway/solis/solis.api';
import type { SolisStationRecord } from '../../records/records';
import { RecordsService } from '../../records/records.service';
import { MessagePopup, MessagePopupComponent } from '../../shell/message-popup.component';
import { MISSING, NO_COUNTS, solisValue, readStatusCounts, statusTiles, type StatusCounts } from '../solis.logic';
import { solisScreenLoad } from '../solis-send';
import { SOLIS_ACCOUNT_FRAME } from '../solis.frames';
import { overviewBenefits, fullLoadRanking, overviewTiles } from './account-overview.logic';

/**
 * The account's overview: its yields, its plant counts, its plants ranked by today's full-load
 * hours and the CO2 its energy saved, all from the account's own plants, fetched each time
 * the tab is shown. What no plant gives reads "--".
 */
@Component({
  selector: 'app-solisoverview',
  templateUrl: './solisoverview.page.html',
  styleUrl: './solisoverview.page.scss',
  imports: [PageHeaderComponent, IonContent, IonIcon, FigureBandComponent, StatusTilesComponent, TabFooterComponent, MessagePopupComponent],
  providers: [MessagePopup],
})
export class SolisoverviewPage {
  protected readonly footer = SOLIS_ACCOUNT_FRAME;
  protected readonly missing = MISSING;
  protected readonly icons = { leaf, cloudDone };
  private readonly api = inject(SolisApi);
  private readonly records = inject(RecordsService);
  private readonly settings = inject(APP_SETTINGS);
  private readonly popup = inject(MessagePopup);
  private readonly load = solisScreenLoad();

  readonly userName = signal('');
  /** Every plant of the account, as the last answer gave them. */
  readonly stationList = signal<readonly SolisStationRecord[]>([]);
  readonly metaData = signal<StatusCounts>(NO_COUNTS);
  readonly tiles = computed<BandFigure[]>(() => overviewTiles(this.stationList()));
  readonly counters = computed(() => statusTiles(this.metaData()));
  readonly ranking = computed(() => fullLoadRanking(this.stationList()));
  readonly benefits = computed(() => overviewBenefits(this.stationList(), this.settings));

  ionViewWillEnter(): void {
    void this.getSolisStationInfo();
  }

  ionViewWillLeave(): void {
    this.popup.hide();
  }

  /** The title, and every plant of the account with its counts; a failure is said and the tab keeps what it showed. */
  async getSolisStationInfo(): Promise<void> {
    const user = await this.records.read('userDetails').catch(() => null);
    this.userName.set(typeof user?.username === 'string' ? user.username : '');
    const userId = solisValue(user?.solisUId);
    if (userId === null) return;
    const loaded = await this.load.run(() => this.api.allStations(userId));
    if (!loaded.ok) return;
    this.stationList.set(loaded.data.records);
    const counts = readStatusCounts(loaded.data.data['stationStatusVo']);
    if (counts) this.metaData.set(counts);
  }
}
