import { Component, computed, inject, signal, type OnInit } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { EntryMenuComponent } from '../../blocks/entry-menu/entry-menu.component';
import { PageHeaderComponent } from '../../blocks/page-header/page-header.component';
import { TabFooterComponent, TabHeaderComponent } from '../../blocks/tab-frame/tab-frame.component';
import { ValueTableComponent } from '../../blocks/value-table/value-table.component';
import { shownValue } from '../../format/values';
import { RecordsService } from '../../records/records.service';
import { PV_INVERTER_FRAME } from '../../velmora/velmora-frames';
import type { GroupId } from '../catalogue';
import { PV_STATIC_GROUPS, pvStaticTable } from '../pv-static-view';

/**
 * A PV inverter's Setting tab: a menu of Grid Parameters and Power Limit, each a read-only
 * table of the view's fixed texts. Nothing is asked of the inverter or a server. The back
 * arrow of a table returns to the menu; the menu's leads to the plant's inverter list.
 */
@Component({
  selector: 'app-velmorainvertersetting',
  templateUrl: './velmorainvertersetting.page.html',
  styleUrl: '../settings-screen/settings-screen.scss',
  imports: [IonContent, EntryMenuComponent, PageHeaderComponent, TabHeaderComponent, TabFooterComponent, ValueTableComponent],
})
export class VelmorainvertersettingPage implements OnInit {
  private readonly records = inject(RecordsService);

  readonly frame = PV_INVERTER_FRAME;
  readonly groups = PV_STATIC_GROUPS.map(pvStaticTable);
  readonly entries = this.groups.map((group) => ({ key: group.id, label: group.title }));
  readonly inverterName = signal('');
  /** the table shown, or null for the menu */
  readonly shown = signal<GroupId | null>(null);
  readonly isSetting = computed(() => this.shown() === null);
  readonly table = computed(() => this.groups.find((g) => g.id === this.shown()) ?? null);

  /** The menu's title, read once when the screen is created. */
  async ngOnInit(): Promise<void> {
    await this.pvInverterSettings();
  }

  async pvInverterSettings(): Promise<void> {
    const inverter = await this.records.read('velmoraInverter').catch(() => null);
    this.inverterName.set(shownValue(inverter?.listName));
  }

  /** A tile: its table, in place of the menu. */
  open(group: GroupId): void {
    this.shown.set(group);
  }

  /** A table's back arrow: the menu again. */
  readonly toMenu = () => this.shown.set(null);
}
