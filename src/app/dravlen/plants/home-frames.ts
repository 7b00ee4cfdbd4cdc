// What the own-cloud home screens share: the footers of a user's plant list and account and of
// an administrator's dashboard and account, and the timing of the plant list's search and footer.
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

/** The search field reports its text after this long without typing. */
export const SEARCH_PAUSE_MS = 1000;
/** The footer appears this long after the screen is created. */
export const FOOTER_DELAY_MS = 1000;
