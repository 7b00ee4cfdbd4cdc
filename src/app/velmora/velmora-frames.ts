// The PV screens' footers: an end user's and an installer's home and account, a plant's tabs
// and an inverter's tabs.
import { barChart, documentText, home, informationCircle, menu, person, settings } from 'ionicons/icons';
import type { TabFrame } from '../blocks/tab-frame/tab-frame.component';

/** The plant list home and the account tab of an end user (or of an installer acting for one). */
export const PV_HOME_FRAME: TabFrame = {
  name: 'home',
  tone: 'light',
  tabs: [
    { label: 'Plant', icon: home, route: '/velmorahome' },
    { label: 'User', icon: person, route: '/velmorauser' },
  ],
};

/** The installer home and the installer's User tab. */
export const PV_ADMIN_FRAME: TabFrame = {
  name: 'admin',
  tone: 'light',
  tabs: [
    { label: 'Plant', icon: home, route: '/velmoraadminhome' },
    { label: 'User', icon: person, route: '/velmoraadminuser' },
  ],
};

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
