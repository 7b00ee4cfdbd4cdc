import { Component, inject, signal, type OnInit } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { TabFooterComponent, TabHeaderComponent } from '../../../blocks/tab-frame/tab-frame.component';
import { shownValue } from '../../../format/values';
import { RecordsService } from '../../../records/records.service';
import { INVERTER_FRAME } from '../inverter-tabs/inverter-tabs.logic';

/**
 * An inverter's Setting tab, where its parameter groups are read and written through the
 * cloud. For now it holds the inverter tabs' header and footer only.
 */
@Component({
  selector: 'app-dravleninvertersetting',
  templateUrl: './dravleninvertersetting.page.html',
  imports: [IonContent, TabHeaderComponent, TabFooterComponent],
})
export class DravleninvertersettingPage implements OnInit {
  private readonly records = inject(RecordsService);

  readonly frame = INVERTER_FRAME;
  readonly inverterName = signal('');

  async ngOnInit(): Promise<void> {
    const inverter = await this.records.read('dravlenInverter').catch(() => null);
    this.inverterName.set(shownValue(inverter?.inverterName));
  }
}
