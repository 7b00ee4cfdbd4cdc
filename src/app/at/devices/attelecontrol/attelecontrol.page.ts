import { Component, inject, signal } from '@angular/core';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { TabFooterComponent, TabHeaderComponent } from '../../../blocks/tab-frame/tab-frame.component';
import { RecordsService } from '../../../records/records.service';
import { AT_OVERVIEW_FRAME } from '../../at-frames';

/**
 * The plant's TeleControl tab: the statement of responsibility for controlling the plant
 * from afar, an agreement box and "Next". No remote control follows it yet: nothing is sent,
 * kept or opened from here but by the header and the footer.
 */
@Component({
  selector: 'app-attelecontrol',
  templateUrl: './attelecontrol.page.html',
  styleUrl: './attelecontrol.page.scss',
  imports: [IonContent, IonCheckbox, TabHeaderComponent, TabFooterComponent],
})
export class AttelecontrolPage {
  private readonly records = inject(RecordsService);
  readonly frame = AT_OVERVIEW_FRAME;
  readonly plantName = signal('');
  readonly agreed = signal(false);

  constructor() {
    void this.records.read('ATPlantId').catch(() => null).then((plant) => this.plantName.set(plant?.Name ?? ''));
  }
}
