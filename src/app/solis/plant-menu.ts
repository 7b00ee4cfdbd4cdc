// The plant menu of a plant's Overview and Device tabs: its actions, stored for the plant
// action screen, which carries them out.
import { inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { ellipsisVertical } from 'ionicons/icons';
import type { MenuAction } from '../blocks/menu-popup/menu-popup.component';
import type { HeaderButton } from '../blocks/page-header/page-header.component';
import { RecordsService } from '../records/records.service';
import type { SolisPlantAction } from '../records/records';
import { PLANT_MENU, plantActionText } from './solis.logic';

/** The header's button that opens the menu. */
export const PLANT_MENU_BUTTON: HeaderButton = { icon: ellipsisVertical, label: 'Plant actions', class: 'plant-menu', menu: true };

/** The menu's state and its choices; a field of the page (it needs the page's injection context). */
export class PlantMenu {
  private readonly records = inject(RecordsService);
  private readonly router = inject(Router);
  readonly open = signal(false);
  readonly actions: readonly MenuAction<SolisPlantAction>[] = PLANT_MENU.map((entry) => ({ key: entry.action, label: entry.label }));

  /** An action: the menu closes, the action is stored as `inverterChanges`, then the action screen opens. */
  async choose(action: SolisPlantAction): Promise<void> {
    this.open.set(false);
    await this.records.writeText('inverterChanges', plantActionText(action));
    void this.router.navigateByUrl('/solisinverterupdation');
  }
}
