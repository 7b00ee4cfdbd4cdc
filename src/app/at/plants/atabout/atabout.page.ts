import { Component, computed, inject, signal, type OnInit } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { call, chevronForward, pencil } from 'ionicons/icons';
import { PageHeaderComponent, type HeaderButton } from '../../../blocks/page-header/page-header.component';
import { TabFooterComponent } from '../../../blocks/tab-frame/tab-frame.component';
import { ValueTableComponent } from '../../../blocks/value-table/value-table.component';
import type { ATPlantEntry } from '../../../records/records';
import { RecordsService } from '../../../records/records.service';
import { AT_PLANT_FRAME } from '../../at-frames';
import { AtStateRowComponent } from '../plant-view/state-row.component';
import { detailCards, infoRows, stationDetails } from './atabout.logic';

/** A ZE Rizid plant's facts, from the stored plant entry: a short info view and the "Plant Info" detail view. */
@Component({
  selector: 'app-atabout',
  templateUrl: './atabout.page.html',
  styleUrl: './atabout.page.scss',
  imports: [IonContent, IonIcon, PageHeaderComponent, TabFooterComponent, ValueTableComponent, AtStateRowComponent],
})
export class AtaboutPage implements OnInit {
  private readonly records = inject(RecordsService);
  protected readonly footer = AT_PLANT_FRAME;
  protected readonly icons = { call, forward: chevronForward };
  /** The detail view's edit icon; the cloud takes no change of these facts from here, so it does nothing. */
  protected readonly editButton: HeaderButton = { icon: pencil, label: 'Edit', class: 'edit-info' };

  readonly entry = signal<ATPlantEntry | null>(null);
  readonly isStationDetail = signal(false);
  readonly stationDetails = computed(() => stationDetails(this.entry()));
  readonly info = computed(() => infoRows(this.stationDetails()));
  readonly cards = computed(() => detailCards(this.stationDetails()));
  readonly backToInfo = () => this.isStationDetail.set(false);

  async ngOnInit(): Promise<void> {
    this.entry.set(await this.records.read('ATPlantId'));
  }

  getStationDetail(): void {
    this.isStationDetail.set(true);
  }
}
