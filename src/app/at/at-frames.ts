// The ZE Rizid footers: the account's (home, plant list, user centre), a plant's (dashboard,
// device, alarm, about), and the overview's (overview, collector, alarm, TeleControl), which
// the collector list and the TeleControl statement share.
import { documentText, home, list, notifications, person } from 'ionicons/icons';
import type { TabFrame } from '../blocks/tab-frame/tab-frame.component';

export const AT_ACCOUNT_FRAME: TabFrame = {
  name: 'at-account',
  tabs: [
    { label: 'Dashboard', icon: home, route: '/zerizidhome' },
    { label: 'Plant', icon: list, route: '/atpowerstation' },
    { label: 'User Center', icon: person, route: '/atuser' },
  ],
};

export const AT_PLANT_FRAME: TabFrame = {
  name: 'at-plant',
  tabs: [
    { label: 'Dashboard', icon: home, route: '/atdashboard' },
    { label: 'Device', icon: list, route: '/atdevice' },
    { label: 'Alarm', icon: notifications, route: '/atalarm' },
    { label: 'About', icon: documentText, route: '/atabout' },
  ],
};

/** The plant footer of the overview, the collector list and the TeleControl statement. */
export const AT_OVERVIEW_FRAME: TabFrame = {
  name: 'at-overview',
  tabs: [
    { label: 'Overview', icon: home, route: '/atoverview' },
    { label: 'Collector', icon: list, route: '/atcollector' },
    { label: 'Alarm', icon: notifications, route: '/atalarm' },
    { label: 'TeleControl', icon: documentText, route: '/attelecontrol' },
  ],
};
