// What the SolisCloud screens share of their frames: the account tab bar at the foot of the
// account screens, and the row of a plant's tabs under the plant screens' header.
import { alertCircle, barChart, documentText, grid, hardwareChip, home, informationCircle, listCircle } from 'ionicons/icons';
import type { TabFrame } from '../blocks/tab-frame/tab-frame.component';
import type { StripTab } from '../blocks/tab-strip/tab-strip.component';

/** The account screens' tab bar: Plant, Alarm, Overview, Service, Me. */
export const SOLIS_ACCOUNT_FRAME: TabFrame = {
  name: 'solis',
  tabs: [
    { label: 'Plant', icon: grid, route: '/solisplant' },
    { label: 'Alarm', icon: barChart, route: '/solisalarm' },
    { label: 'Overview', icon: home, route: '/solisoverview' },
    { label: 'Service', icon: listCircle, route: '/solisservice' },
    { label: 'Me', icon: listCircle, route: '/solisuser' },
  ],
};

/** A plant's four tabs, in a row under the header of each. */
export const SOLIS_PLANT_FRAME: TabFrame = {
  name: 'solisplant',
  tabsAt: 'row',
  tabs: [
    { label: 'Overview', icon: documentText, route: '/solisplantoverview' },
    { label: 'Device', icon: hardwareChip, route: '/solisplantdevice' },
    { label: 'Alarm', icon: alertCircle, route: '/solisplantalarm' },
    { label: 'Info', icon: informationCircle, route: '/solisplantinfo' },
  ],
};

/** The kinds of device of a plant, in the row of its Device tab and of its datalogger list. */
export type DeviceTab = 'Inverter' | 'Datalogger' | 'EPM' | 'Meteorograph';

export const DEVICE_TABS: readonly StripTab<DeviceTab>[] = (['Inverter', 'Datalogger', 'EPM', 'Meteorograph'] as const).map((key) => ({ key, label: key }));
