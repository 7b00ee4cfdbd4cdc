import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { chatbubbles, compass, cube, helpCircle, phonePortrait, shieldCheckmark, wifi } from 'ionicons/icons';
import { PageHeaderComponent } from '../../blocks/page-header/page-header.component';
import { TabFooterComponent } from '../../blocks/tab-frame/tab-frame.component';
import { SOLIS_ACCOUNT_FRAME } from '../solis.frames';

/** The tools of the Service tab, in their groups; none of them is offered yet, so none reacts. */
export const SERVICE_GROUPS: readonly { heading: string; tools: readonly { label: string; icon: string }[] }[] = [
  {
    heading: 'Common tool :',
    tools: [
      { label: 'Local Operation', icon: phonePortrait },
      { label: 'Wifi Configuration', icon: wifi },
      { label: 'Warehouse tool', icon: cube },
      { label: 'Warranty Inquiry', icon: shieldCheckmark },
    ],
  },
  { heading: 'Help :', tools: [{ label: 'Help', icon: helpCircle }, { label: 'FAQ', icon: chatbubbles }] },
  { heading: 'Other :', tools: [{ label: 'Discover', icon: compass }] },
];

/** The account's Service tab: the tools of the service, in three groups. */
@Component({
  selector: 'app-solisservice',
  templateUrl: './solisservice.page.html',
  styleUrl: './solisservice.page.scss',
  imports: [PageHeaderComponent, IonContent, IonIcon, TabFooterComponent],
})
export class SolisservicePage {
  protected readonly footer = SOLIS_ACCOUNT_FRAME;
  readonly groups = SERVICE_GROUPS;
}
