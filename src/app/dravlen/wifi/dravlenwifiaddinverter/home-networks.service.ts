import { Injectable, inject } from '@angular/core';
import { isRecord } from '../../../format/values';
import type { WifiDetails } from '../../../records/records';
import { RecordsService } from '../../../records/records.service';
import { earlierPasswords, savedNetworks, withoutPasswords } from './provisioning.logic';

export interface HomeNetworks {
  /** the saved networks by name, without passwords */
  networks: WifiDetails;
  /** their passwords by network name */
  passwords: Record<string, string>;
}

/**
 * The home networks a datalogger was put on (`wifiDetails`) and their passwords, which live
 * in protected storage (`wifiPasswords`) only. A password that an earlier version left in a
 * network's plain entry is moved to protected storage as soon as the networks are read.
 */
@Injectable({ providedIn: 'root' })
export class HomeNetworksService {
  private readonly records = inject(RecordsService);

  async load(): Promise<HomeNetworks> {
    const stored = savedNetworks(await this.records.read('wifiDetails'));
    const kept = (await this.records.read('wifiPasswords'))?.password;
    const passwords: Record<string, string> = {};
    if (isRecord(kept)) {
      for (const [name, value] of Object.entries(kept)) if (typeof value === 'string') passwords[name] = value;
    }
    const earlier = earlierPasswords(stored);
    if (Object.keys(earlier).length === 0) return { networks: stored, passwords };
    const merged = { ...earlier, ...passwords };
    const networks = withoutPasswords(stored);
    // The password is safe in protected storage before the plain entry loses it.
    await this.records.write('wifiPasswords', { password: merged });
    await this.records.write('wifiDetails', networks);
    return { networks, passwords: merged };
  }

  /** Adds or replaces the network's entry and its password; the other networks stay. */
  async save(name: string, password: string): Promise<void> {
    const { networks, passwords } = await this.load();
    await this.records.write('wifiPasswords', { password: { ...passwords, [name]: password } });
    await this.records.write('wifiDetails', { ...networks, [name]: { ssid: name } });
  }
}
