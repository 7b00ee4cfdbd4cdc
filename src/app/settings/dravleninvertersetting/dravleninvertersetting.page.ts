/*
 * Sets up the shared settings screen for one inverter reached through the cloud: it takes over the
 * shared template and base class and adds the inverter record, the title and the link. The record
 * is read from storage into inverterDetails on init and on each entry. The link gets a function
 * over that signal, so a request can use the inverter selected last.
 */
import { Component, inject, signal, type OnInit } from '@angular/core';
import { INVERTER_FRAME } from '../../dravlen/inverters/inverter-tabs/inverter-tabs.logic';
import { shownValue } from '../../format/values';
import { DravlenApi } from '../../gateway/dravlen/dravlen.api';
import type { DravlenInverterRow } from '../../records/records';
import { RecordsService } from '../../records/records.service';
import { CloudSettingsLink } from '../cloud-link';
import { SETTINGS_SCREEN_IMPORTS, SettingsScreen, type SettingsScreenOptions } from '../settings-screen/settings-screen';

/**
 * An inverter's Setting tab: its parameter groups read and written through the own cloud,
 * which relays to the inverter through its linked datalogger.
 */
@Component({
  selector: 'app-dravleninvertersetting',
  templateUrl: '../settings-screen/settings-screen.html',
  styleUrl: '../settings-screen/settings-screen.scss',
  imports: SETTINGS_SCREEN_IMPORTS,
})
export class DravleninvertersettingPage extends SettingsScreen implements OnInit {
  private readonly records = inject(RecordsService);

  readonly options: SettingsScreenOptions = { frame: INVERTER_FRAME, set: true, local: false };
  readonly inverterName = signal('');
  /** the selected inverter, read again on each entry */
  readonly inverterDetails = signal<Partial<DravlenInverterRow> | null>(null);
  readonly menuTitle = () => this.inverterName();
  /**
   * Passes a function and not the value, because the signal is still null while the fields are set
   * up.
   */
  protected readonly link = new CloudSettingsLink(inject(DravlenApi), () => this.inverterDetails());

  // The group reads through the cloud: 1 on opening a group, 2 for READ.
  gridParametersMethod(flag: 1 | 2): Promise<void> { return this.readOne('GridParameters', flag); }
  /**
   * With flag 2 this group takes two reads, its own id and then featureParameters2.
   */
  featureParametersMethod(flag: 1 | 2): Promise<void> { return this.readOne('featureParameters', flag); }
  powerParametersMethod(flag: 1 | 2): Promise<void> { return this.readOne('PowerLimit', flag); }
  reactiveParametersMethod(flag: 1 | 2): Promise<void> { return this.readOne('reactivePowerControl', flag); }
  maskingParametersMethod(flag: 1 | 2): Promise<void> { return this.readOne('maskingFaultDetection', flag); }
  otherParametersMethod(flag: 1 | 2): Promise<void> { return this.readOne('otherSetting', flag); }

  async ngOnInit(): Promise<void> {
    const inverter = await this.readInverter();
    this.inverterName.set(shownValue(inverter?.inverterName));
  }

  override ionViewWillEnter(): void {
    super.ionViewWillEnter();
    // Not awaited, since the hook returns void; the signal changes once the read is done.
    void this.readInverter();
  }

  private async readInverter(): Promise<Partial<DravlenInverterRow> | null> {
    // A failed read becomes null, which clears the previous inverter instead of keeping it.
    const inverter = await this.records.read('dravlenInverter').catch(() => null);
    this.inverterDetails.set(inverter);
    return inverter;
  }
}
