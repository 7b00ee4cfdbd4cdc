import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { PageHeaderComponent } from '../../../blocks/page-header/page-header.component';

@Component({
  selector: 'app-zerizidhome',
  templateUrl: './zerizidhome.page.html',
  imports: [PageHeaderComponent, IonContent],
})
export class ZerizidhomePage {}
