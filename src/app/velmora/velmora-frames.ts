// The PV screens' footers: a plant's tabs and an inverter's tabs.
import { barChart, documentText, home, informationCircle, menu, settings } from 'ionicons/icons';
import type { TabFrame } from '../blocks/tab-frame/tab-frame.component';

/** A plant's tabs. */
export const PV_PLANT_FRAME: TabFrame = {
  name: 'plant',
  tabs: [
    { label: 'Overview', icon: documentText, route: '/velmorastationoverview' },
    { label: 'Chart', icon: barChart, route: '/velmorastationchart' },
    { label: 'Home', icon: home, route: '/velmorastationinfo' },
    { label: 'List', icon: menu, route: '/velmorastationlist' },
    { label: 'Log', icon: informationCircle, route: '/velmorastationlog' },
  ],
};

/** An inverter's tabs. */
export const PV_INVERTER_FRAME: TabFrame = {
  name: 'inverter',
  tabs: [
    { label: 'Chart', icon: barChart, route: '/velmorainverterchart' },
    { label: 'Data', icon: documentText, route: '/velmorainverterdata' },
    { label: 'Log', icon: informationCircle, route: '/velmorainverterlog' },
    { label: 'Setting', icon: settings, route: '/velmorainvertersetting' },
  ],
};
