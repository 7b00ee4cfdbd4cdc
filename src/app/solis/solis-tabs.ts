// The rows of tabs the SolisCloud screens share: the bottom tab bar of the account screens,
// and the tab row of one plant's screens.
import { barChart, grid, home, listCircle } from 'ionicons/icons';
import type { StripTab } from '../blocks/tab-strip/tab-strip.component';
import type { TabFrame } from '../blocks/tab-frame/tab-frame.component';

/** The account screens' bottom tab bar: the plant list, Alarm, Overview, Service and Me. */
export const SOLIS_FRAME: TabFrame = {
  name: 'solis',
  tabs: [
    { label: 'Plant', icon: grid, route: '/solisplant' },
    { label: 'Alarm', icon: barChart, route: '/solisalarm' },
    { label: 'Overview', icon: home, route: '/solisoverview' },
    { label: 'Service', icon: listCircle, route: '/solisservice' },
    { label: 'Me', icon: listCircle, route: '/solisuser' },
  ],
};

/** The tab row of one plant's screens, each tab with its route. */
export const PLANT_TABS: readonly (StripTab & { route: string })[] = [
  { key: 'Overview', label: 'Overview', route: '/solisplantoverview' },
  { key: 'Device', label: 'Device', route: '/solisplantdevice' },
  { key: 'Alarm', label: 'Alarm', route: '/solisplantalarm' },
  { key: 'Info', label: 'Info', route: '/solisplantinfo' },
];

/** The row of device kinds of a plant's Device tab and of its datalogger list. */
export type DeviceKind = 'Inverter' | 'Datalogger' | 'EPM' | 'Meteorograph';

export const DEVICE_TABS: readonly StripTab<DeviceKind>[] = [
  { key: 'Inverter', label: 'Inverter' },
  { key: 'Datalogger', label: 'Datalogger' },
  { key: 'EPM', label: 'EPM' },
  { key: 'Meteorograph', label: 'Meteorograph' },
];
