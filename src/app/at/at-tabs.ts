// The plant footer of the overview, the collector list and the TeleControl statement.
import { documentText, home, list, notifications } from 'ionicons/icons';
import type { TabFrame } from '../blocks/tab-frame/tab-frame.component';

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
