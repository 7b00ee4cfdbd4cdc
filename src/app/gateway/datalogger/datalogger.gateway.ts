import { Injectable, inject } from '@angular/core';
import { APP_SETTINGS } from '../../app-settings';
import { HttpService } from '../http.service';
import type { GatewayResult } from '../transport';
import { dataloggerCommandUrl as commandUrl, dataloggerGet, wifiSaveUrl } from './datalogger.requests';

/**
 * The Wi-Fi datalogger, on its hotspot or at a checked IPv4 address on the home network:
 * plain GETs without headers, sent guarded through `HttpService`.
 */
@Injectable({ providedIn: 'root' })
export class DataloggerGateway {
  private readonly http = inject(HttpService);
  private readonly settings = inject(APP_SETTINGS);

  /** The address of a datalogger command, on the hotspot or at a checked IPv4 address. */
  dataloggerCommandUrl(command: string, address: string = this.settings.dataloggerHotspotAddress): string {
    return commandUrl(address, this.settings.dataloggerPort, command);
  }

  /** Puts the datalogger on the home network: name and password go out percent-encoded. */
  getDravlenConfigDeviceWifi(wifi: { ssid: string; password: string }): Promise<GatewayResult> {
    return this.http.guarded(() => dataloggerGet(wifiSaveUrl(this.settings.dataloggerHotspotAddress, this.settings.dataloggerPort, wifi)));
  }

  /** A subnet probe: GET of the URL as given. */
  getDravlenip(url: string): Promise<GatewayResult> {
    return this.http.guarded(() => dataloggerGet(url));
  }

  /** Sends "forgetwifi" to the datalogger at its home-network address, which must be a plain IPv4 address. */
  getDravlenForgetWifi(ip: string): Promise<GatewayResult> {
    return this.http.guarded(() => dataloggerGet(commandUrl(ip, this.settings.dataloggerPort, 'forgetwifi')));
  }

  /** GET of the URL as given; the answer body comes back as raw bytes. */
  getLocalData(url: string, waitMs?: number): Promise<GatewayResult> {
    return this.http.guarded(() => dataloggerGet(url, true, waitMs));
  }
}
