import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { CardListComponent } from '../../blocks/card-list/card-list.component';
import { PageHeaderComponent } from '../../blocks/page-header/page-header.component';
import { TabFooterComponent } from '../../blocks/tab-frame/tab-frame.component';
import { SOLIS_ACCOUNT_FRAME } from '../solis.frames';

/** The screen's own texts. */
export const ALARM_TEXTS = {
  /** no request lists the alarms of a whole account: each plant's are on its own Alarm tab */
  noList: "Each plant's alarms are listed on its Alarm tab",
} as const;

/** The account's Alarm tab: the alarm states and levels, and where a plant's alarms are listed. */
@Component({
  selector: 'app-solisalarm',
  templateUrl: './solisalarm.page.html',
  styleUrl: './solisalarm.page.scss',
  imports: [PageHeaderComponent, IonContent, CardListComponent, TabFooterComponent],
})
export class SolisalarmPage {
  protected readonly footer = SOLIS_ACCOUNT_FRAME;
  protected readonly texts = ALARM_TEXTS;
  readonly states = ['All', 'Pending', 'Processed', 'Restored'] as const;
  readonly levels = ['WARN', 'GRNL', 'Hint'] as const;
  /** The account's alarms: none is fetched. */
  readonly logs: readonly never[] = [];
}
