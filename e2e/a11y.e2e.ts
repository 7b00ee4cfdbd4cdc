/*
 * Registers one Playwright test per listed screen: it puts the phone in the state the screen
 * needs, loads the path, taps through to the wanted view and lets axe scan what stands in the
 * page. Two tables feed two loops: entries of the first name a phone state, which an if chain
 * turns into a helper call, while those of the second share one sign-in and differ in the records
 * opened. The order is fixed: simulator reset, phone set-up, load, `loaded`, loading overlay gone,
 * scan. Findings are attached before they are asserted, so a failing run keeps them.
 */
import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import {
  ASHA_PLANTS, cloudInverterRow, cloudPlants, cloudSignIn, expect, signedInPhone, simReset, test, usePhone,
  DATALOGGER_HOTSPOT, DATALOGGER_MAC, seedRecords, // the local datalogger screens
  PV_OWNER_PLANTS, pvInstallerPhone, pvSignedInPhone, swipe, // the PV homes
  PV_ROOF, PV_ROOF_INVERTER, pvTabsPhone, // the PV plant and inverter tabs
  SOLIS_OWNER, solisPhone, solisStation, // the SolisCloud plant screens
  EU_OWNER_PLANTS, SOLAR_A_ENTRY, atDevicesPhone, atSignedInPhone, // the ZE Rizid screens
} from './support';

// Each screen once its content is there: axe's serious and critical findings fail it.
const BLOCKING = new Set(['serious', 'critical']);

/**
 * The states the if chain in the first loop knows how to set up. 'signed in', 'plant opened' and
 * 'inverter opened' have no branch by name: they share the final else, so a value added here
 * without a branch of its own ends up there as well and gets the own-cloud sign-in with a plant
 * opened.
 */
type Phone =
  | 'signed out' | 'signed in' | 'plant opened' | 'inverter opened' | 'on the datalogger hotspot'
  | 'PV end user' | 'PV installer' | 'PV installer for an end user' | 'PV plant opened' | 'PV inverter opened' | 'SolisCloud plant opened'
  | 'ZE Rizid signed in' | 'ZE Rizid plant opened';

/** A moment the simulator holds fixed rows for (10:00 UTC on 5 March 2024), for screens whose figures follow the day. */
const DAY_WITH_ROWS = new Date('2024-03-05T10:00:00Z');

/** A screen of the run: how the phone is set up (`records`: what the ZE Rizid plant screens leave), and when it is loaded. */
interface A11yScreen {
  /**
   * Goes into the test title together with `path`. Playwright refuses two tests with the same
   * title in one file, so the pair has to be unique across both tables: the two Alarm tabs that
   * share a name are told apart only by /solisplantalarm and /solisalarm.
   */
  name: string;
  path: string;
  phone: Phone;
  /**
   * Set only for charts that need a day with rows; left out, the page keeps the real clock.
   */
  at?: Date;
  /**
   * Runs after the page load and decides what axe sees: it does the taps that open a form, menu or
   * popup and must not resolve before that view is there. Its expectations retry until they hold
   * or time out, so they serve as the waits; a step that resolved early would let the scan pass on
   * a half-empty page.
   */
  loaded: (page: Page) => Promise<void>;
  /**
   * Read only for the phone 'ZE Rizid signed in', where its presence selects `atDevicesPhone` over
   * `atSignedInPhone`. With another phone value it has no effect.
   */
  records?: Record<string, unknown>;
}

// the ZE Rizid device screens, with the records the plant screens leave
const AT_PLANT = { Name: 'Solar A', PlantID: 50101, city: 'Berlin', recordDate: '2023-06-01 09:00:00', Capacity: '10 kW', PlantState: 1 };
/**
 * `sn` is the same text as `collectorAddress` in AT_ENTRY, which ties the inverter to this
 * collector. Both are strings so that the leading zeros last; the add-inverter page is expected to
 * show '00012345' in full.
 */
const AT_COLLECTOR = { model: 'GPRS-USB', sn: '00012345', no: 1, gprspackage: '#', exptime: '#', usage: '#', state: 7, date: '2023-06-01 09:10:00' };
const AT_ENTRY = {
  inverterid: 700101, inverterNo: '1', inverterState: 'Normal', Production: 0.4, DayEnergy: 25.75, recordTime: '2023-06-01 09:20:00',
  model: 'KVRX-100K-DW10', address: 1, panelnum: 450, panelpc: 12, timezone: 5, remark2: 'East roof', collectorAddress: '00012345',
};
/**
 * Shared by the five inverter-details screens, as one object and not a copy for each, so nothing
 * should write to it. The inverter opened and the single inverter in the list are the same
 * AT_ENTRY.
 */
const AT_DETAILS = { ATPlantId: AT_PLANT, ATInverterId: AT_ENTRY, ATInverterNavigation: 'inverter', ATCollectorList: [AT_COLLECTOR], ATInverterList: [AT_ENTRY] };
/**
 * Builds the `loaded` step for a details tab other than the first. It only returns a function, so
 * nothing touches a page until the test calls it: `atTab('Alerts', '.alert-card')` gives a step
 * that taps Alerts and waits for the first alert card.
 */
const atTab = (name: string, shown: string) => async (page: Page) => {
  // The page opens on the Parameter tab. Waiting for its first value before the tap means the tab
  // change happens on a page that has its data, not in the middle of its first load.
  await expect(page.locator('app-at-parameter-tab .inverter-values td').first()).toHaveText('Normal');
  await page.getByRole('tab', { name }).click();
  await expect(page.locator(shown).first()).toBeVisible();
};

/**
 * Spread into `screens` further down, so these run through the first loop like the rest. They all
 * pair 'ZE Rizid signed in' with `records`, which sends them to `atDevicesPhone`; an entry without
 * `records` would get the plain sign-in and lack the plant the pages read.
 */
const AT_DEVICE_SCREENS: A11yScreen[] = [
  {
    name: 'the ZE Rizid collector list', path: '/atcollector', phone: 'ZE Rizid signed in', records: { ATPlantId: AT_PLANT },
    loaded: (page) => expect(page.locator('.collector-card')).toHaveCount(3),
  },
  {
    name: 'the ZE Rizid collector list\'s password question with its hint', path: '/atcollector', phone: 'ZE Rizid signed in', records: { ATPlantId: AT_PLANT },
    // Walks the card menu twice. The first round goes through Delete Collector as far as the
    // password step and leaves it by `.password-no`; the second takes Edit Collector and presses
    // OK with nothing typed, which brings up the hint. The scan therefore sees the password
    // question with its rule line, after an earlier one has been dismissed.
    loaded: async (page) => {
      await page.locator('.card-menu').first().click();
      await page.getByRole('menuitem', { name: 'Delete Collector' }).click();
      await page.locator('.question-ok').click();
      await page.locator('.password-no').click();
      await page.locator('.card-menu').first().click();
      await page.getByRole('menuitem', { name: 'Edit Collector' }).click();
      await page.locator('.question-ok').click();
      await expect(page.locator('.rule')).toHaveText('Password is required');
    },
  },
  {
    name: 'the ZE Rizid collector devices', path: '/atcollectordetails', phone: 'ZE Rizid signed in',
    records: { ATPlantId: AT_PLANT, ATCollectorInverterDetails: AT_COLLECTOR },
    loaded: (page) => expect(page.locator('.inverter-card')).toHaveCount(2),
  },
  {
    name: 'the ZE Rizid inverter form with its rule lines', path: '/atcollectordetails', phone: 'ZE Rizid signed in',
    records: { ATPlantId: AT_PLANT, ATCollectorInverterDetails: AT_COLLECTOR },
    // Confirm is pressed on the untouched form, so the required fields answer with their rule
    // lines. The count of four is also the wait: the scan starts only when the last of them is
    // drawn.
    loaded: async (page) => {
      await page.getByRole('button', { name: 'Add' }).click();
      await page.getByRole('menuitem', { name: 'Add Inverter' }).click();
      await page.getByRole('button', { name: 'Confirm' }).click();
      await expect(page.locator('.rule')).toHaveCount(4);
    },
  },
  {
    name: 'the ZE Rizid collector info', path: '/atcollectorinfo', phone: 'ZE Rizid signed in',
    records: { ATPlantId: AT_PLANT, ATCollectorId: AT_COLLECTOR, ATInverterList: [AT_ENTRY] },
    // The tab is tapped once the parameter card is up. The records passed list one inverter, and
    // one architecture card is waited for.
    loaded: async (page) => {
      await expect(page.locator('.parameter-card')).toBeVisible();
      await page.getByRole('tab', { name: 'Architecture' }).click();
      await expect(page.locator('.architecture-card')).toHaveCount(1);
    },
  },
  {
    name: 'the ZE Rizid inverter details\' Parameter tab', path: '/atinverterdetails', phone: 'ZE Rizid signed in', records: AT_DETAILS,
    loaded: (page) => expect(page.locator('.dc-values tr[data-row="DC7"] td').first()).toHaveText('302.10'),
  },
  {
    name: 'the ZE Rizid inverter details\' Statistics tab', path: '/atinverterdetails', phone: 'ZE Rizid signed in', records: AT_DETAILS,
    loaded: atTab('Statistics', 'app-chart canvas'),
  },
  {
    name: 'the ZE Rizid inverter details\' Alerts tab', path: '/atinverterdetails', phone: 'ZE Rizid signed in', records: AT_DETAILS,
    loaded: atTab('Alerts', '.alert-card'),
  },
  {
    name: 'the ZE Rizid inverter details\' Basic tab', path: '/atinverterdetails', phone: 'ZE Rizid signed in', records: AT_DETAILS,
    loaded: atTab('Basic', '.collector-facts'),
  },
  {
    name: 'the ZE Rizid inverter details\' edit form', path: '/atinverterdetails', phone: 'ZE Rizid signed in', records: AT_DETAILS,
    // `toHaveValue` compares the selected option's value and not its label, so this waits until
    // the form has been filled with the inverter's time zone, instead of accepting a select that
    // is still empty.
    loaded: async (page) => {
      await page.getByRole('button', { name: 'Menu' }).click();
      await page.getByRole('menuitem', { name: 'Edit Inverter' }).click();
      await expect(page.locator('select[name=timezone]')).toHaveValue('India');
    },
  },
  {
    name: 'the ZE Rizid inverter info', path: '/atinverterinfo', phone: 'ZE Rizid signed in',
    records: { ATPlantId: AT_PLANT, ATInverterId: { deviceNo: '1', model: 'KVRX-100K-DW10', id: 700101 } },
    // The ATInverterId record given here has just `deviceNo`, `model` and `id`. The state in this
    // line is not in that record, so the text is a sign that the page has got past what it was
    // handed.
    loaded: (page) => expect(page.locator('[data-field="runningstatus"]')).toHaveText('Running Status : Normal'),
  },
  {
    name: 'the ZE Rizid add-inverter page', path: '/ataddinverter', phone: 'ZE Rizid signed in', records: { ATPlantId: AT_PLANT, ATCollectorId: AT_COLLECTOR },
    loaded: (page) => expect(page.locator('ion-input[name=collector] input')).toHaveValue('00012345'),
  },
  {
    name: 'the ZE Rizid TeleControl statement', path: '/attelecontrol', phone: 'ZE Rizid signed in', records: { ATPlantId: AT_PLANT },
    loaded: (page) => expect(page.getByRole('heading', { name: 'Statement of responsibility' })).toBeVisible(),
  },
];

/**
 * The table of the first loop. The order of entries only groups them, since the simulator is reset
 * before each test and the phone is set up anew. A new entry needs a phone state that leaves the
 * records its path reads, and a `loaded` that ends on the very view to be scanned.
 */
const screens: A11yScreen[] = [
  {
    name: 'the sign-in screen', path: '/loginuser', phone: 'signed out',
    loaded: (page) => expect(page.getByText('Welcome')).toBeVisible(),
  },
  {
    name: 'the sign-in screen with its region list and rule lines', path: '/loginuser', phone: 'signed out',
    // Pressing sign-in on the empty form brings three rule lines; given an array, `toHaveText`
    // wants exactly that many elements in that order. The model is picked afterwards because the
    // region select is checked only for that choice, so the scan covers rule lines and region list
    // in one page.
    loaded: async (page) => {
      await expect(page.getByText('Welcome')).toBeVisible();
      await page.locator('ion-button.login-button').click();
      await expect(page.locator('.rule')).toHaveText(['User id is required', 'Password is required', 'Select Model']);
      await page.locator('select[name=model]').selectOption({ label: 'KVRX-DW' });
      await expect(page.locator('select[name=region]')).toHaveValue('Europe');
    },
  },
  {
    name: 'the own-cloud plant list', path: '/dravlenhome', phone: 'signed in',
    loaded: async (page) => {
      await expect(page.locator('.plant-name')).toHaveText(ASHA_PLANTS);
      await expect(page.locator('ion-footer')).toBeVisible();
    },
  },
  {
    name: 'the Overview tab', path: '/dravlenoverview', phone: 'plant opened',
    loaded: (page) => expect(page.locator('[data-figure="address"]')).toHaveText('Pune,Maharashtra'),
  },
  {
    name: 'the Home tab', path: '/dravlenstationinfo', phone: 'plant opened',
    loaded: (page) => expect(page.getByText('Status : Online')).toBeVisible(),
  },
  {
    name: 'the Chart tab', path: '/dravlenstationchart', phone: 'plant opened', at: DAY_WITH_ROWS,
    // The one-element array asks for exactly one `.sum`, and the pattern for a digit right after
    // the label: 'Sum : 35.00 kWh' passes, 'Sum : ' alone does not. The figure and then the canvas
    // must be there, so a chart still waiting for its rows is not scanned.
    loaded: async (page) => {
      await expect(page.locator('.sum')).toHaveText([/^Sum : \d/]);
      await expect(page.locator('app-chart canvas')).toBeVisible();
    },
  },
  {
    name: 'the Log tab', path: '/dravlenstationlog', phone: 'plant opened',
    loaded: (page) => expect(page.locator('.log-card').first()).toBeVisible(),
  },
  {
    name: 'the inverter list', path: '/dravleninverterlist', phone: 'plant opened',
    loaded: (page) => expect(page.locator('.inverter-status')).toHaveText(['Online', 'Offline']),
  },
  {
    name: 'the inverter Data tab', path: '/dravleninverterdata', phone: 'inverter opened',
    loaded: (page) => expect(page.locator('[data-figure="model"]')).toHaveText('VLM-3K'),
  },
  {
    name: 'the inverter Chart tab', path: '/dravleninverterchart', phone: 'inverter opened', at: DAY_WITH_ROWS,
    loaded: async (page) => {
      await expect(page.locator('.sum')).toHaveText([/^Sum : \d/]);
      await expect(page.locator('app-chart canvas')).toBeVisible();
    },
  },
  {
    name: 'the inverter Log tab', path: '/dravleninverterlog', phone: 'inverter opened',
    loaded: (page) => expect(page.locator('.log-card').first()).toBeVisible(),
  },
  {
    name: 'the inverter Setting tab', path: '/dravleninvertersetting', phone: 'inverter opened',
    loaded: (page) => expect(page.locator('.inverter-title')).toHaveText('EAST STRING'),
  },
  {
    name: 'the Setting tab\'s masking switches', path: '/dravleninvertersetting', phone: 'inverter opened',
    loaded: async (page) => {
      await page.locator('.menu-entry', { hasText: 'Masking Fault Detection' }).click();
      await expect(page.locator('[data-key="C2"] .unknown')).toBeVisible();
    },
  },
  {
    name: 'the Setting tab\'s number entry with its message', path: '/dravleninvertersetting', phone: 'inverter opened',
    // 601 is an entry the popup rejects, and the message appears from typing alone, without a
    // confirm. The popup stays open with the message in it, which is the state to scan; an
    // accepted number would leave no message.
    loaded: async (page) => {
      await page.locator('.menu-entry', { hasText: 'Grid Parameters' }).click();
      await page.locator('[data-key="firstConnectDelayTime"] .value').click();
      await page.locator('.number-popup input.entry').fill('601');
      await expect(page.locator('.number-popup .validation')).toBeVisible();
    },
  },
  {
    name: 'the Setting tab\'s option list', path: '/dravleninvertersetting', phone: 'inverter opened',
    // The row must show its current value before it is tapped. The popup then opens on a known
    // setting, and the option marked as selected can be checked against the same text, 'CT
    // sensor'.
    loaded: async (page) => {
      await page.locator('.menu-entry', { hasText: 'Power Limit' }).click();
      await expect(page.locator('[data-key="powerControl"] .value')).toHaveText('CT sensor');
      await page.locator('[data-key="powerControl"] .value').click();
      await expect(page.locator('.option-popup .option.selected')).toHaveText('CT sensor');
    },
  },
  // putting a Wi-Fi datalogger on the home network
  {
    name: 'the Wi-Fi datalogger form with its rule lines', path: '/dravlenwifiaddinverter', phone: 'inverter opened',
    // Waiting for the network name first makes sure the form is prefilled. Next is then pressed
    // with the password empty, and the one-element array also proves that the password rule is the
    // only one showing.
    loaded: async (page) => {
      await expect(page.locator('ion-input[name="wifiName"] input')).toHaveValue('HomeNet');
      await page.getByRole('button', { name: 'Next' }).click();
      await expect(page.locator('.wifi-form .rule')).toHaveText(['Password should be minimum length of 8 characters']);
    },
  },
  {
    name: 'the Wi-Fi datalogger configuration view', path: '/dravlenwifiaddinverter', phone: 'inverter opened',
    // 'Home@Pass1' has ten characters, so it meets the minimum of eight that the entry above runs
    // into, and Next leads on to the view with Go To Settings. Config Device is only waited for,
    // not pressed.
    loaded: async (page) => {
      await page.locator('ion-input[name="wifiPassword"] input').fill('Home@Pass1');
      await page.getByRole('button', { name: 'Next' }).click();
      await page.getByRole('button', { name: 'Go To Settings' }).click();
      await expect(page.getByRole('button', { name: 'Config Device' })).toBeVisible();
    },
  },
  // adding an inverter to the opened plant
  {
    name: 'the add-inverter form with its rule lines', path: '/dravlenaddinverter', phone: 'plant opened',
    loaded: async (page) => {
      await page.locator('.add-confirm').click();
      await expect(page.locator('.add-inverter-form .rule').first()).toBeVisible();
    },
  },
  // adding a plant
  {
    name: 'the add-plant form with its rule lines', path: '/dravlenaddstation', phone: 'signed in',
    loaded: async (page) => {
      await page.locator('.add-confirm').click();
      await expect(page.locator('.add-station-form .rule')).toHaveCount(5);
    },
  },
  // the account screens
  {
    name: 'the account menu', path: '/dravlenuser', phone: 'signed in',
    loaded: (page) => expect(page.locator('.user-name')).toHaveText('Asha Rao'),
  },
  {
    name: 'the account\'s password form with its rule lines', path: '/dravlenuser', phone: 'signed in',
    loaded: async (page) => {
      await page.locator('.row-password').click();
      await page.locator('.password-form .confirm').click();
      await expect(page.locator('.password-form .rule')).toHaveCount(3);
    },
  },
  // the warranty screen
  {
    name: 'the warranty applications', path: '/dravlenwarranty', phone: 'signed in',
    loaded: (page) => expect(page.locator('.warranty-card')).toHaveCount(6),
  },
  {
    name: 'the warranty form with its rule lines', path: '/dravlenwarranty', phone: 'signed in',
    // The six applications are awaited before the form is opened, so the list's own load is over
    // and cannot change the page during the taps or the scan. Submitting the untouched form then
    // gives ten rule lines.
    loaded: async (page) => {
      await expect(page.locator('.warranty-card')).toHaveCount(6);
      await page.locator('.add-more').click();
      await page.locator('.form-submit').click();
      await expect(page.locator('.warranty-form .rule')).toHaveCount(10);
    },
  },
  {
    name: 'the administrator\'s User tab', path: '/dravlenadminuser', phone: 'signed in',
    loaded: (page) => expect(page.locator('.admin-logout')).toBeVisible(),
  },  // the registration and serial screens
  {
    name: 'the own-cloud registration form with its rule lines', path: '/registeruser', phone: 'signed out',
    // Locators start from the page's own component. Ionic can keep earlier pages in the DOM, and
    // the sign-in page has a `select[name=model]` and `.rule` lines as well; an unscoped locator
    // that matched two elements would fail under Playwright's strict mode.
    loaded: async (page) => {
      const screen = page.locator('app-registeruser');
      await screen.locator('select[name=model]').selectOption({ label: 'Velmora LX 2020' });
      await screen.locator('ion-button.register-button').click();
      await expect(screen.locator('.rule')).toHaveCount(5);
    },
  },
  {
    name: 'the ZE Rizid company registration form', path: '/registeruser', phone: 'signed out',
    // The company role adds a code field that is filled without typing. The pattern accepts a code
    // of eight characters, an A, six of any kind and a T, such as 'A123456T', so the test does not
    // depend on the exact code.
    loaded: async (page) => {
      const screen = page.locator('app-registeruser');
      await screen.locator('select[name=model]').selectOption({ label: 'KVRX-DW' });
      await screen.locator('.role-company').click();
      await expect(screen.locator('ion-input[name=companyCode] input')).toHaveValue(/^A.{6}T$/);
    },
  },
  {
    name: 'the serial screen with its serial popup', path: '/bluetooth', phone: 'signed out',
    loaded: async (page) => {
      await page.locator('app-bluetooth .sn-tile').click();
      await page.locator('.sn-popup ion-button.confirm-sn').click();
      await expect(page.locator('.sn-popup .rule')).toHaveText('Inverter SN is required');
    },
  },
  {
    name: 'the serial screen\'s device view', path: '/bluetooth', phone: 'signed out',
    loaded: async (page) => {
      await page.locator('app-bluetooth .connection-tile').click();
      await expect(page.getByText('No connected devices..')).toBeVisible();
    },
  },
  // the PV homes
  {
    name: 'the PV plant list', path: '/velmorahome', phone: 'PV end user',
    loaded: async (page) => {
      await expect(page.locator('app-velmorahome .plant-name')).toHaveText(PV_OWNER_PLANTS);
      await expect(page.locator('ion-footer')).toBeVisible();
      await page.locator('app-velmorahome [data-sort="CurrPac"]').click();
    },
  },
  {
    name: 'the PV plant list of an installer\'s end user, a card\'s actions open', path: '/velmorahome', phone: 'PV installer for an end user',
    // The back button is what tells this list, reached from an installer, from the end user's own,
    // so it is checked before the card is touched. After the swipe exactly one slot may be open.
    loaded: async (page) => {
      await expect(page.locator('app-velmorahome .home-header .back')).toBeVisible();
      await swipe(page, page.locator('app-velmorahome .plant-card').first());
      await expect(page.locator('app-velmorahome .card-slot.open')).toHaveCount(1);
    },
  },
  {
    name: 'the PV plant change form with its rule lines', path: '/velmorahome', phone: 'PV end user',
    // The change form sits behind the card's swipe actions, so the list has to be loaded and the
    // card swiped before the edit option can be tapped. A capacity of 0 is the boundary case: it
    // is a number but not above 0, so it gives the one rule line expected here.
    loaded: async (page) => {
      await expect(page.locator('app-velmorahome .plant-name')).toHaveText(PV_OWNER_PLANTS);
      await swipe(page, page.locator('app-velmorahome .plant-card').first());
      await page.locator('app-velmorahome .edit-option').first().click();
      await page.locator('app-velmorahome ion-input[name=capacity] input').fill('0');
      await page.locator('app-velmorahome .plant-form .confirm').click();
      await expect(page.locator('app-velmorahome .rule')).toHaveText(['Capacity must be a number above 0']);
    },
  },
  {
    name: 'the PV plant delete question', path: '/velmorahome', phone: 'PV end user',
    // The question is opened and left unanswered, so the plant is still there when the scan runs.
    // `toContainText` is used because the popup holds more than this title.
    loaded: async (page) => {
      await expect(page.locator('app-velmorahome .plant-name')).toHaveText(PV_OWNER_PLANTS);
      await swipe(page, page.locator('app-velmorahome .plant-card').first());
      await page.locator('app-velmorahome .delete-option').first().click();
      await expect(page.locator('app-question-popup')).toContainText('Remove Power Station');
    },
  },
  {
    name: 'the PV add-plant form with its rule lines', path: '/velmoraaddstation', phone: 'PV end user',
    loaded: async (page) => {
      await page.locator('app-velmoraaddstation .confirm').click();
      await expect(page.locator('app-velmoraaddstation .rule')).toHaveCount(4);
    },
  },
  {
    name: 'the PV installer home', path: '/velmoraadminhome', phone: 'PV installer',
    // Both the ten users and the four shares must be in. The shares are matched in order and make
    // up the whole: 48 + 13 + 15 + 24 = 100.
    loaded: async (page) => {
      await expect(page.locator('app-velmoraadminhome .user-name')).toHaveCount(10);
      await expect(page.locator('app-velmoraadminhome .ring .percent')).toHaveText(['48%', '13%', '15%', '24%']);
    },
  },
  {
    name: 'the PV inverter list', path: '/velmorastationlist', phone: 'PV end user',
    loaded: (page) => expect(page.locator('app-velmorastationlist .inverter-name')).toHaveCount(4),
  },
  {
    name: 'the PV inverter list\'s delete question', path: '/velmorastationlist', phone: 'PV end user',
    loaded: async (page) => {
      await expect(page.locator('app-velmorastationlist .inverter-name')).toHaveCount(4);
      await swipe(page, page.locator('app-velmorastationlist .inverter-card').first());
      await page.locator('app-velmorastationlist .delete-option').first().click();
      await expect(page.locator('app-question-popup')).toContainText('Delete Device');
    },
  },
  {
    name: 'the PV add-inverter screen with its serial popup', path: '/velmoraaddinverter', phone: 'PV end user',
    loaded: async (page) => {
      await page.locator('app-velmoraaddinverter .manual-input').click();
      await page.locator('app-question-popup .confirm-sn').click();
      await expect(page.locator('app-question-popup .rule')).toHaveText('Inverter SN is required');
    },
  },
  {
    name: 'the PV account tab', path: '/velmorauser', phone: 'PV end user',
    loaded: (page) => expect(page.locator('app-velmorauser .user-title')).toHaveText('PV_OWNER'),
  },
  {
    name: 'the PV account\'s password form with its rule lines', path: '/velmorauser', phone: 'PV end user',
    // Only the new password gets a value; its repetition stays empty. Confirming therefore ends in
    // the mismatch message, which is the state to scan.
    loaded: async (page) => {
      await page.locator('app-velmorauser .row-password').click();
      await page.locator('app-velmorauser .password-form ion-input[name=newpassword] input').fill('abc');
      await page.locator('app-velmorauser .password-form .confirm').click();
      await expect(page.locator('app-velmorauser .mismatch')).toHaveText('Passwords do not match');
    },
  },
  {
    name: 'the PV account\'s information form', path: '/velmorauser', phone: 'PV end user',
    loaded: async (page) => {
      await page.locator('app-velmorauser .row-info').click();
      await expect(page.locator('app-velmorauser ion-input[name=email] input')).toHaveValue('pv.owner@example.com');
    },
  },
  {
    name: 'the PV account\'s delete question', path: '/velmorauser', phone: 'PV end user',
    loaded: async (page) => {
      await page.locator('app-velmorauser .row-delete').click();
      await expect(page.locator('app-question-popup')).toContainText('Delete Account');
    },
  },
  {
    name: 'the PV installer\'s User tab', path: '/velmoraadminuser', phone: 'PV installer',
    loaded: (page) => expect(page.locator('app-velmoraadminuser .admin-user-title')).toHaveText('PV_INSTALLER'),
  },
  // the local datalogger screens
  {
    name: 'the hotspot entry screen', path: '/dravlenwifi', phone: 'on the datalogger hotspot',
    loaded: (page) => expect(page.locator('.hotspot')).toHaveText(`'${DATALOGGER_HOTSPOT}'`),
  },
  {
    name: 'the local chart', path: '/dravlenwifichart', phone: 'on the datalogger hotspot',
    loaded: (page) => expect(page.locator('.sum')).toHaveText(['Sum : 35.00 kWh']),
  },
  {
    name: 'the local live data', path: '/dravlenwifidata', phone: 'on the datalogger hotspot',
    loaded: (page) => expect(page.locator('[data-figure="model"]')).toHaveText('KVRN-5KTL-G3'),
  },
  {
    name: 'the local event log, filtered', path: '/dravlenwifilog', phone: 'on the datalogger hotspot',
    // The full log is counted first, so the drop from seven cards to three shows that the Fault
    // counter has filtered the list. Checking for three alone could not tell a filtered list from
    // one still being filled.
    loaded: async (page) => {
      await expect(page.locator('.log-card')).toHaveCount(7);
      await page.locator('.band .counter', { hasText: 'Fault' }).click();
      await expect(page.locator('.log-card')).toHaveCount(3);
    },
  },
  // the PV plant and inverter tabs
  {
    name: 'the PV plant Overview tab', path: '/velmorastationoverview', phone: 'PV plant opened',
    loaded: (page) => expect(page.locator('[data-figure="currentPower"]')).toHaveText('2.35 kW'),
  },
  {
    name: 'the PV plant Home tab', path: '/velmorastationinfo', phone: 'PV plant opened',
    loaded: (page) => expect(page.locator('[data-tile] .count')).toHaveText(['1', '1', '1', '1']),
  },
  {
    name: 'the PV plant Chart tab, Month', path: '/velmorastationchart', phone: 'PV plant opened',
    // Month is expected to show two sums where the inverter's Chart tab shows one. The array has
    // to match in number too, so the step waits until both are there and carry a digit.
    loaded: async (page) => {
      await page.getByRole('tab', { name: 'Month' }).click();
      await expect(page.locator('.sum')).toHaveText([/^Sum : \d/, /^Sum : \d/]);
    },
  },
  {
    name: 'the PV plant Log tab with an alarm\'s help', path: '/velmorastationlog', phone: 'PV plant opened',
    // Tapping an alarm opens its help and moves the focus into it. Waiting for the focus and not
    // just for the box means the scan sees the page after that move.
    loaded: async (page) => {
      await page.locator('.log-card').first().click();
      await expect(page.locator('.help-box')).toBeFocused();
    },
  },
  {
    name: 'the PV inverter Chart tab', path: '/velmorainverterchart', phone: 'PV inverter opened',
    loaded: (page) => expect(page.locator('.sum')).toHaveText([/^Sum : \d/]),
  },
  {
    name: 'the PV inverter Data tab', path: '/velmorainverterdata', phone: 'PV inverter opened',
    loaded: (page) => expect(page.locator('[data-figure="mppt1"]')).not.toBeEmpty(),
  },
  {
    name: 'the PV inverter Log tab', path: '/velmorainverterlog', phone: 'PV inverter opened',
    // Either outcome counts as loaded: a first log card, or the notice for an empty log. The step
    // thus does not depend on whether the simulator has events for this inverter.
    loaded: (page) => expect(page.locator('.log-card, .empty').first()).toBeVisible(),
  },
  {
    name: 'the PV inverter Setting tab\'s Grid Parameters', path: '/velmorainvertersetting', phone: 'PV inverter opened',
    loaded: async (page) => {
      await expect(page.locator('.menu-entry')).toHaveCount(2);
      await page.locator('.menu-entry', { hasText: 'Grid Parameters' }).click();
      await expect(page.locator('.details tr')).toHaveCount(21);
    },
  },
  // the SolisCloud plant screens
  {
    name: 'the SolisCloud plant list with its add menu', path: '/solisplant', phone: 'SolisCloud plant opened',
    loaded: async (page) => {
      await expect(page.locator('.plant-name')).toHaveText(['Green Acres', 'Barn Roof', 'Shed West']);
      await page.locator('app-solisplant .add').click();
      await expect(page.locator('.menu-action')).toHaveText(['Add Plant', 'Scan', 'Plant Location']);
    },
  },
  {
    name: 'the SolisCloud plant Overview with its plant menu', path: '/solisplantoverview', phone: 'SolisCloud plant opened',
    loaded: async (page) => {
      await expect(page.locator('[data-figure="todayYield"]')).toHaveText('38.52 kWh');
      await expect(page.locator('app-chart canvas')).toBeVisible();
      await page.locator('.plant-menu').click();
      await expect(page.locator('.menu-action')).toHaveText(['Add Device', 'Modify Info']);
    },
  },
  {
    name: 'the SolisCloud Device tab\'s dataloggers', path: '/solisplantdevice', phone: 'SolisCloud plant opened',
    // The twenty inverter cards show that the tab's first list has loaded before the strip is
    // tapped. The locator is narrowed to `.device-row` so that another strip on the page cannot
    // match.
    loaded: async (page) => {
      await expect(page.locator('.inverter-card')).toHaveCount(20);
      await page.locator('.device-row .strip-tab', { hasText: 'Datalogger' }).click();
      await expect(page.locator('.datalogger-card')).toHaveCount(10);
    },
  },
  {
    name: 'the SolisCloud inverter detail', path: '/solisinverterdetail', phone: 'SolisCloud plant opened',
    loaded: async (page) => {
      await expect(page.locator('.figures .value')).toHaveText(['24.6 kWh', '418.2 kWh', '31.82 MWh']);
      await expect(page.locator('app-chart canvas')).toBeVisible();
    },
  },
  {
    name: 'the SolisCloud Alarm tab', path: '/solisplantalarm', phone: 'SolisCloud plant opened',
    loaded: (page) => expect(page.locator('.alarm-card')).toHaveCount(10),
  },
  {
    name: 'the SolisCloud Info tab', path: '/solisplantinfo', phone: 'SolisCloud plant opened',
    loaded: (page) => expect(page.locator('td').first()).toHaveText('Green Acres'),
  },
  ...AT_DEVICE_SCREENS, // the ZE Rizid device screens
  // the ZE Rizid plant and account screens
  {
    name: 'the ZE Rizid home', path: '/zerizidhome', phone: 'ZE Rizid signed in',
    loaded: async (page) => {
      await expect(page.locator('[data-figure=daily]')).toHaveText('24.7 kWh');
      await expect(page.locator('.sum')).toHaveText(/^Total : \d/);
    },
  },
  {
    name: 'the ZE Rizid plant list', path: '/atpowerstation', phone: 'ZE Rizid signed in',
    loaded: async (page) => {
      await expect(page.locator('.plant-name')).toHaveText(EU_OWNER_PLANTS);
      await expect(page.locator('ion-footer')).toBeVisible();
    },
  },
  {
    name: 'the ZE Rizid plant list\'s menu', path: '/atpowerstation', phone: 'ZE Rizid signed in',
    loaded: async (page) => {
      await expect(page.locator('.plant-name')).toHaveText(EU_OWNER_PLANTS);
      await page.locator('.plant-menu').click();
      await expect(page.locator('app-menu-popup button')).toHaveText(['Create Station', 'Signout']);
    },
  },
  {
    name: 'the ZE Rizid add-plant form with its rule lines', path: '/ataddstation', phone: 'ZE Rizid signed in',
    loaded: async (page) => {
      await page.locator('.form-confirm').click();
      await expect(page.locator('.rule')).toHaveCount(4);
    },
  },
  {
    name: 'the ZE Rizid modify-plant form', path: '/atmodifystationdetails', phone: 'ZE Rizid plant opened',
    loaded: (page) => expect(page.locator('ion-input[name=capacity] input')).toHaveValue('10'),
  },
  {
    name: 'the ZE Rizid plant dashboard', path: '/atdashboard', phone: 'ZE Rizid plant opened',
    loaded: async (page) => {
      await expect(page.locator('.sum')).toHaveText('Day : 7.000 kWh');
      await expect(page.locator('app-chart canvas')).toBeVisible();
    },
  },
  {
    name: 'the ZE Rizid plant dashboard\'s delete question', path: '/atdashboard', phone: 'ZE Rizid plant opened',
    loaded: async (page) => {
      await expect(page.locator('.sum')).toHaveText('Day : 7.000 kWh');
      await page.locator('.plant-menu').click();
      await page.locator('app-menu-popup button', { hasText: 'Delete Plant' }).click();
      await expect(page.locator('.question-title')).toHaveText('Delete Plant');
    },
  },
  {
    name: 'the ZE Rizid plant overview', path: '/atoverview', phone: 'ZE Rizid plant opened',
    loaded: (page) => expect(page.locator('.inverter-card')).toHaveCount(3),
  },
  {
    name: 'the ZE Rizid plant alarms', path: '/atalarm', phone: 'ZE Rizid plant opened',
    loaded: (page) => expect(page.locator('.alarm-card')).toHaveCount(3),
  },
  {
    name: 'the ZE Rizid device tab', path: '/atdevice', phone: 'ZE Rizid plant opened',
    loaded: (page) => expect(page.locator('.inverter-card .card-state')).toHaveText(['Normal', 'Standby', 'Fault']),
  },
  {
    name: 'the ZE Rizid device tab\'s collectors and add form', path: '/atdevice', phone: 'ZE Rizid plant opened',
    // Three collectors first, then the add form confirmed with no serial. A single `.rule` with
    // this text is expected; a second one would break the strict locator.
    loaded: async (page) => {
      await page.locator('.strip-tab', { hasText: 'Collector' }).click();
      await expect(page.locator('.collector-card')).toHaveCount(3);
      await page.locator('.add-collector').click();
      await page.locator('.form-confirm').click();
      await expect(page.locator('.rule')).toHaveText('Collector SN is required');
    },
  },
  {
    name: 'the ZE Rizid plant info', path: '/atabout', phone: 'ZE Rizid plant opened',
    loaded: (page) => expect(page.locator('.info-card td').first()).toHaveText('Berlin'),
  },
  {
    name: 'the ZE Rizid plant info\'s detail view', path: '/atabout', phone: 'ZE Rizid plant opened',
    loaded: async (page) => {
      await page.locator('.plant-info-row').click();
      await expect(page.locator('.detail-card')).toHaveCount(3);
    },
  },
  {
    name: 'the ZE Rizid user centre', path: '/atuser', phone: 'ZE Rizid signed in',
    loaded: (page) => expect(page.locator('.account-name')).toHaveText('eu_owner'),
  },
];

// Declared at file level, so it also runs before the tests of the second loop. What one screen
// changes in the simulator is gone for the next, which is why the counts in the tables can be
// exact and the tests can run in any order.
test.beforeEach(async () => {
  await simReset();
});

// Tests are registered while the file is being read, so the table must be complete by now; data
// that needs a call, such as a session or a plant row, is fetched inside the test.
for (const screen of screens) {
  test(`${screen.name} (${screen.path}) has no serious or critical accessibility violation`, async ({ page }, testInfo) => {
    // The order of the branches matters for one state: 'ZE Rizid signed in' is tested first
    // together with `records` and again further down without them. Swapped, the later branch would
    // catch both and the device screens would lose their records.
    if (screen.phone === 'signed out') {
      await usePhone(page);
    } else if (screen.phone === 'ZE Rizid signed in' && screen.records) {
      await atDevicesPhone(page, screen.records);
    } else if (screen.phone === 'PV end user' || screen.phone === 'PV installer for an end user') {
      // Two states share this branch and differ in one flag: 'PV end user' gives `installer:
      // false`, 'PV installer for an end user' gives `installer: true`. The opened station is
      // passed for both, as the inverter list and the add-inverter screen are reached with no tap
      // on a plant.
      await pvSignedInPhone(page, { installer: screen.phone !== 'PV end user', station: { AutoID: '101', GoodsTypeName: 'Roof Plant' } });
    } else if (screen.phone === 'PV installer') {
      await pvInstallerPhone(page);
    } else if (screen.phone === 'PV plant opened' || screen.phone === 'PV inverter opened') {
      // The spread adds the `inverter` key only when an inverter is opened. For 'PV plant opened'
      // the key is absent altogether, not present with an undefined value.
      await pvTabsPhone(page, { plant: PV_ROOF.plant, ...(screen.phone === 'PV inverter opened' ? { inverter: PV_ROOF_INVERTER } : {}) });
    } else if (screen.phone === 'SolisCloud plant opened') {
      // The plant is looked up by name and its first inverter taken, so the station must have at
      // least one; with an empty list, reading `.row` would throw before the page loads. Both are
      // passed for the plant screens too, so a single set-up serves the inverter detail as well.
      const green = await solisStation(SOLIS_OWNER, 'Green Acres');
      await solisPhone(page, SOLIS_OWNER, { plant: green.row, inverter: green.inverters[0].row });
    } else if (screen.phone === 'on the datalogger hotspot') {
      // The phone is joined to the datalogger's own network on the loopback address, so the local
      // screens talk to this machine. The serial record is seeded separately, and both have to be
      // in place before the page is loaded.
      await usePhone(page, { wifi: { ssid: DATALOGGER_HOTSPOT, ip: '127.0.0.1' } });
      await seedRecords(page, { dravlenformattedSN: { plain: DATALOGGER_MAC } });
    } else if (screen.phone === 'ZE Rizid signed in' || screen.phone === 'ZE Rizid plant opened') {
      await atSignedInPhone(page, screen.phone === 'ZE Rizid plant opened' ? { ATPlantId: { plain: SOLAR_A_ENTRY } } : {});
    } else {
      // Handles the three own-cloud states in steps: the session is always needed, a plant for all
      // but 'signed in', an inverter only for 'inverter opened'. Rows are fetched with the session
      // and not written out here, so their ids are those the simulator gives. If no plant were
      // named 'Solar One', `plant` would stay undefined and the phone would be set up without one.
      const session = await cloudSignIn();
      const plant = screen.phone === 'signed in' ? undefined : (await cloudPlants(session)).find((p) => p['plantName'] === 'Solar One');
      const inverter = screen.phone === 'inverter opened' ? await cloudInverterRow(session, plant?.['_id'], 'east string') : undefined;
      await signedInPhone(page, session, plant, inverter);
    }
    // Otherwise the phone's day is today's: just after midnight in India it has no rows yet.
    if (screen.at) await page.clock.setFixedTime(screen.at);
    // The load comes after the phone set-up and the clock, so the page's first scripts already see
    // both.
    await page.goto(screen.path);
    await screen.loaded(page);
    // A loading overlay still on the page would be scanned along with it. The check retries until
    // none is left, and passes at once when there was none.
    await expect(page.locator('ion-loading')).toHaveCount(0);

    const { violations } = await new AxeBuilder({ page }).analyze();
    // axe may leave `impact` empty; the fallback '' is not in BLOCKING, so such a finding is
    // dropped, as are minor and moderate ones.
    const blocking = violations.filter((v) => BLOCKING.has(v.impact ?? ''));
    // Comes before the assertion, which ends the test when it fails. A passing screen gets an
    // attachment too, holding an empty list.
    await testInfo.attach('axe violations', { body: JSON.stringify(blocking, null, 2), contentType: 'application/json' });
    // One line per element: the rule, its impact and summary, where, and what to change.
    const found = blocking.flatMap((v) =>
      v.nodes.map((n) => `${v.id} (${v.impact}, ${v.help}) at ${JSON.stringify(n.target)}: ${(n.failureSummary ?? '').replace(/\s*\n\s*/g, ' ')}`),
    );
    // Comparing the lines with an empty array, and not just their number with 0, makes the failure
    // print each finding. The line breaks in axe's summary have been folded into single spaces
    // above, so one finding stays on one line of that output.
    expect(found, `serious or critical accessibility violations on ${screen.path}`).toEqual([]);
  });
}

// ---- the SolisCloud account screens, on the records a SolisCloud sign-in and the plant screens leave ----

const GREEN_ACRES = { id: '1298491919448631801', sno: '24030101', stationName: 'Green Acres', capacity: 10, capacityStr: 'kWp', timeZone: 1 };
/**
 * The working time is in seconds: 3725 is 1 hour (3600) and 125 seconds, that is 2 minutes and 5
 * seconds, and the detail page is expected to show '1h 2m' with the seconds dropped. The id is a
 * string because its 19 digits are beyond what a JavaScript number holds exactly.
 */
const GARAGE_LOGGER = { id: '1308675217948900001', sn: '402118305', state: 1, buildAddr: '12 Harbour Road, Cork', currentWorkingTime: 3725 };

/**
 * The table of the second loop, with no phone state or clock because its screens share one
 * sign-in. `opened` takes its type from the third parameter of `solisPhone`, so it follows that
 * helper's signature; left out, the helper receives undefined and no record is named as opened.
 */
const solisScreens: { name: string; path: string; opened?: Parameters<typeof solisPhone>[2]; loaded: (page: Page) => Promise<void> }[] = [
  { name: 'the SolisCloud Overview tab', path: '/solisoverview', loaded: (page) => expect(page.locator('.ranked-plant')).toHaveCount(3) },
  { name: 'the SolisCloud Alarm tab', path: '/solisalarm', loaded: (page) => expect(page.locator('app-solisalarm .empty')).toBeVisible() },
  { name: 'the SolisCloud Service tab', path: '/solisservice', loaded: (page) => expect(page.locator('.tool')).toHaveCount(7) },
  { name: 'the SolisCloud Me tab', path: '/solisuser', loaded: (page) => expect(page.locator('.row-about .value')).toHaveText('1.0.0') },
  {
    name: 'the SolisCloud Me tab\'s Settings view', path: '/solisuser',
    loaded: async (page) => {
      await page.locator('.row-settings').click();
      await expect(page.locator('.logout')).toBeVisible();
    },
  },
  {
    name: 'the SolisCloud add-plant form with its rule lines', path: '/solisaddstation',
    loaded: async (page) => {
      await page.locator('.add-station-form .confirm').click();
      await expect(page.locator('.add-station-form .rule')).toHaveCount(7);
    },
  },
  {
    name: 'the SolisCloud plant actions with the modify panel\'s rule lines', path: '/solisinverterupdation',
    opened: { plant: GREEN_ACRES, action: 'modifyInfo' },
    // The `modifyInfo` action in `opened` brings the page up with its panel already showing, so
    // the first step can press Confirm. The next entry opens the same path without an action and
    // waits for the list of two actions.
    loaded: async (page) => {
      await page.locator('.modify-form .confirm').click();
      await expect(page.locator('.modify-form .rule')).toHaveCount(4);
    },
  },
  {
    name: 'the SolisCloud plant actions\' list', path: '/solisinverterupdation', opened: { plant: GREEN_ACRES },
    loaded: (page) => expect(page.locator('.action')).toHaveCount(2),
  },
  {
    name: 'the SolisCloud datalogger detail', path: '/solisdataloggerdetail', opened: { datalogger: GARAGE_LOGGER },
    loaded: (page) => expect(page.locator('tr', { hasText: 'Power-On Time' }).locator('td')).toHaveText('1h 2m'),
  },
  {
    name: 'the SolisCloud plant datalogger list', path: '/solisplantdatalogger', opened: { plant: GREEN_ACRES },
    loaded: (page) => expect(page.locator('app-solisplantdatalogger .datalogger-card')).toHaveCount(10),
  },
  { name: 'the SolisCloud account inverter list', path: '/solisinverter', loaded: (page) => expect(page.locator('.inverter-card')).toHaveCount(20) },
];

// A shorter form of the first loop: a single set-up call replaces the if chain. The set-up, load,
// wait and scan keep the same order for the same reasons.
for (const screen of solisScreens) {
  test(`${screen.name} (${screen.path}) has no serious or critical accessibility violation`, async ({ page }, testInfo) => {
    await solisPhone(page, SOLIS_OWNER, screen.opened);
    await page.goto(screen.path);
    await screen.loaded(page);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    // Filters by the same BLOCKING set as the first loop, so a level added there tightens both
    // tables at once.
    const found = (await new AxeBuilder({ page }).analyze()).violations.filter((v) => BLOCKING.has(v.impact ?? ''));
    await testInfo.attach('axe violations', { body: JSON.stringify(found, null, 2), contentType: 'application/json' });
    // A rule broken by three elements gives three entries here, since the nodes are flattened. The
    // summaries keep their line breaks, unlike those of the first loop.
    expect(found.flatMap((v) => v.nodes.map((n) => `${v.id} (${v.impact}) at ${JSON.stringify(n.target)}: ${n.failureSummary ?? ''}`))).toEqual([]);
  });
}
