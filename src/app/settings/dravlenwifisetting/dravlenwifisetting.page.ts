import { Component, inject } from '@angular/core';
import { LocalLinkService } from '../../gateway/datalogger/local-link.service';
import { LOCAL_FRAME, LOCAL_TITLE } from '../../dravlen/wifi/local-screens.logic';
import { LocalSettingsLink } from '../local-settings-link';
import { SETTINGS_SCREEN_IMPORTS, SettingsScreen, type SettingsScreenOptions } from '../settings-screen/settings-screen';

/**
 * The local datalogger screens' Setting tab: the inverter's parameter groups read and
 * written over the datalogger's hotspot, each request only while the phone is on it.
 */
@Component({
  selector: 'app-dravlenwifisetting',
  templateUrl: '../settings-screen/settings-screen.html',
  styleUrl: '../settings-screen/settings-screen.scss',
  imports: SETTINGS_SCREEN_IMPORTS,
})
export class DravlenwifisettingPage extends SettingsScreen {
  readonly options: SettingsScreenOptions = { frame: LOCAL_FRAME, set: false, local: true };
  readonly menuTitle = () => LOCAL_TITLE;
  protected readonly link = new LocalSettingsLink(inject(LocalLinkService));

  // The group reads over the hotspot (the feature group's second block follows its first).
  getWifiGridParameters(): Promise<void> { return this.readOne('GridParameters', 2); }
  getWifiFeatureParameters(): Promise<void> { return this.readOne('featureParameters', 2); }
  getWifiPowerLimit(): Promise<void> { return this.readOne('PowerLimit', 2); }
  getWifiReactivePowerControl(): Promise<void> { return this.readOne('reactivePowerControl', 2); }
  getWifiMaskingFault(): Promise<void> { return this.readOne('maskingFaultDetection', 2); }
  getWifiOtherSetting(): Promise<void> { return this.readOne('otherSetting', 2); }
}
