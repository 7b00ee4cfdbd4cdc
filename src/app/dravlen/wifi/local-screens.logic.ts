// What the local datalogger screens share: their header and footer, and the entry
// screen's check of the joined network.
import { barChart, documentText, informationCircle, settings } from 'ionicons/icons';
import type { TabFrame } from '../../blocks/tab-frame/tab-frame.component';
import { UNKNOWN_SSID } from '../../platform/wifi.port';
import { hotspotName, isOwnHotspot, joinHotspotMessage } from '../../gateway/datalogger/local-link';

/** The local screens' header and footer: Chart, Data, Log and the local settings. */
export const LOCAL_FRAME: TabFrame = {
  name: 'local',
  tabs: [
    { label: 'Chart', icon: barChart, route: '/dravlenwifichart' },
    { label: 'Data', icon: documentText, route: '/dravlenwifidata' },
    { label: 'Log', icon: informationCircle, route: '/dravlenwifilog' },
    { label: 'Setting', icon: settings, route: '/dravlenwifisetting' },
  ],
};

/** The title of the local chart, data and log screens. */
export const LOCAL_TITLE = 'Inverter Details';

/** What "Done" leads to: the local chart, or back to " Go To Settings " with a message (or none). */
export type EntryOutcome = { kind: 'open' } | { kind: 'settings'; message: string | null };

/**
 * The entry screen's check of the joined network: only the scanned datalogger's own
 * hotspot, its whole name, opens the local screens. A network the phone cannot name says
 * nothing; a name of another datalogger's form names the serial's hotspot with "macid".
 */
export function entryCheck(ssid: string, serial: string | null): EntryOutcome {
  if (ssid === UNKNOWN_SSID) return { kind: 'settings', message: null };
  if (isOwnHotspot(ssid, serial)) return { kind: 'open' };
  if (ssid.startsWith('KX_')) {
    return { kind: 'settings', message: `Please connect to macid  '${hotspotName(serial ?? '')}' from the available networks` };
  }
  return { kind: 'settings', message: joinHotspotMessage(serial) };
}
