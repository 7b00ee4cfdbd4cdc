// The footers of the own-cloud home screens: a user's plant list and account, an administrator's dashboard and account.
import { home, person } from 'ionicons/icons';
import type { TabFrame } from '../../blocks/tab-frame/tab-frame.component';

export const HOME_FRAME: TabFrame = {
  name: 'home',
  tone: 'light',
  tabs: [
    { label: 'Home', icon: home, route: '/dravlenhome' },
    { label: 'User', icon: person, route: '/dravlenuser' },
  ],
};

export const ADMIN_FRAME: TabFrame = {
  name: 'admin',
  tone: 'light',
  tabs: [
    { label: 'Plant', icon: home, route: '/dravlenadmin' },
    { label: 'User', icon: person, route: '/dravlenadminuser' },
  ],
};
