/*
 * Breaks one backend request at a time and checks that the app tells the user and leaves the
 * screen as it was. A `Place` record says how to reach a screen, which request to break, what
 * action sends it and what to read from the screen. One loop near the end crosses the records in
 * `places` with the failure kinds, in a strict order: open, read, set the fault, trigger, look for
 * the message, read again. The tests after it cover answers that mislead, requests sent while a
 * screen opens, and a date picker that must leave its date alone.
 */
import type { Locator, Page } from '@playwright/test';
import {
  ASHA, ASHA_PLANTS, cloudInverterRow, cloudPlants, cloudSignIn, expect, NETWORK_FAILURE, pickCalendarDay, signedInPhone, simFault, type SimFault, simRequests, simReset, swipe, test, usePhone,
  seedRecords, // the warranty screens
  DATALOGGER_HOTSPOT, DATALOGGER_MAC, // the local chart, live data and event log
  dataloggerRegisters, simDatalogger, // answers that read as the other outcome
} from './support';
import { simUrl } from './support'; // the registration and serial screens
import { PV_OWNER_PLANTS, pvInstallerPhone, pvSignedInPhone, shownScreen } from './support'; // the PV homes
import { PV_ROOF, PV_ROOF_INVERTER, pvTabsPhone } from './support'; // the PV plant and inverter tabs
import { SOLAR_A_ENTRY, atSignedInPhone } from './support'; // the ZE Rizid screens
import { SOLIS_FLEET, SOLIS_OWNER, solisPhone, solisStation } from './support'; // the SolisCloud plant screens
import { atDevicesPhone } from './support'; // the ZE Rizid device screens

// A backend that fails one request, at each place of the app that sends one: the screen
// says so, and keeps what it showed.

type Kind = SimFault['kind'];
/** Longer than the 15000 ms the app waits for an answer. */
const SLOW_MS = 20_000;
/** The text of what the screen showed, read before the fault and again after it. */
type Shown = (page: Page) => Promise<unknown>;

/**
 * One case for the runner near the end. `open` must stop short of the request under test, because
 * the runner reads `shown` and sets the fault between `open` and `trigger`. A place without `slow`
 * gives four tests ('500', 'nonjson', 'empty', 'drop') and one with it gives five. Without
 * `noAnswer`, the text expected for 'drop' and 'slow' is `NETWORK_FAILURE`.
 */
interface Place {
  /**
   * Becomes the start of the test title, and Playwright refuses two tests with the same title in a
   * file, so names have to differ. `dayToMonth` keeps the part before the first comma and puts its
   * own ending after it.
   */
  name: string;
  /** The one request that fails. */
  fault: { backend: string; path: string };
  /** Own-cloud screens tell with a toast, the other families' sign-ins with an in-page popup. */
  message: 'toast' | 'popup';
  /** Opens the screen as usual, up to the moment before the request. */
  open(page: Page): Promise<void>;
  /**
   * Does what a user would do to send the request. It must not wait for a successful result, since
   * the request it sends is going to fail.
   */
  trigger(page: Page): Promise<void>;
  /**
   * Has to return plain data that `toEqual` can compare, and to read just what a failure should
   * leave alone. The runner calls it three times: before the fault, once the message is up, and
   * after a late answer could have arrived.
   */
  shown: Shown;
  /** Whether the slow answer is tried here too (each costs 20 s or more). */
  slow?: boolean;
  /** What the screen says when no answer came, where it is not the network message. */
  noAnswer?: string;
}

// ---- the sign-ins ----

const username = (page: Page) => page.locator('ion-input[name=username] input');
/**
 * Reaches the native input inside `ion-input`, because Playwright's `fill` and `inputValue` work
 * on real form controls and not on the custom element around them.
 */
const password = (page: Page) => page.locator('ion-input[name=password] input');

/**
 * Selects by the visible label, so `model` has to be the option's own text. The four sign-in rows
 * of `places` pair four labels with four different backends, so a wrong label would send the login
 * away from the one that holds the fault.
 */
async function chooseModel(page: Page, model: string): Promise<void> {
  await page.locator('select[name=model]').selectOption({ label: model });
}

/**
 * Builds the sign-in case for one inverter model. The kind of message comes from the label:
 * 'Velmora LX 2020' starts with "Velmora" and expects a toast, while 'KVRX-DW' does not and
 * expects a popup. A new label therefore has to follow that rule or the runner looks in the wrong
 * place.
 */
function signIn(model: string, account: { username: string; password: string }, fault: Place['fault'], slow = false): Place {
  return {
    name: `the ${model} sign-in`,
    fault,
    message: model.startsWith('Velmora') ? 'toast' : 'popup',
    slow,
    // Fills the whole form but leaves the login button to `trigger`. Waiting for the welcome text
    // first keeps the typing from starting before the form is on the page.
    async open(page) {
      await usePhone(page);
      await page.goto('/loginuser');
      await expect(page.getByText('Welcome')).toBeVisible();
      await username(page).fill(account.username);
      await password(page).fill(account.password);
      await chooseModel(page, model);
    },
    trigger: (page) => page.locator('ion-button.login-button').click(),
    // Reads the path along with the entries, so a failed login that still moves on to another
    // screen counts as a change. The typed name, password and model have to survive so that the
    // user can simply press again.
    shown: async (page) => ({
      url: at(page),
      username: await username(page).inputValue(),
      password: await password(page).inputValue(),
      model: await page.locator('select[name=model]').inputValue(),
    }),
  };
}

// ---- the own cloud's screens ----

const DRAVLEN_LIST = { backend: 'dravlen', path: '/solar/getPlantListOfUser' };

/** Pulls the screen down from `from`, as a finger would, to refresh it. */
async function pull(page: Page, from: Locator): Promise<void> {
  // `from` must be visible by now. `boundingBox` returns null for an element that is not, and
  // reading `box.x` on the next line would then throw, so callers wait for the screen before they
  // pull.
  const box = (await from.boundingBox())!;
  const x = box.x + box.width / 2;
  // Presses 5 px below the element's top edge and halfway across, so that the press lands inside
  // it.
  await page.mouse.move(x, box.y + 5);
  await page.mouse.down();
  // Drags 300 px down in 20 steps of 15 px: with the element's top at y = 100, the pointer goes
  // from 105 to 405. The small steps give the pull gesture a run of move events to follow, which a
  // single jump would not.
  for (let i = 1; i <= 20; i++) await page.mouse.move(x, box.y + 5 + i * 15);
  await page.mouse.up();
}

/**
 * Reads the matches present at this moment and does not wait for one to appear, so it gives an
 * empty array when nothing matches. Use it after an `expect` that has waited for the screen to
 * fill.
 */
const texts = (page: Page, selector: string) => page.locator(selector).allInnerTexts();
/** What is typed in each input under `selector`. */
const values = (page: Page, selector: string) => page.locator(selector).evaluateAll((inputs) => inputs.map((i) => (i as HTMLInputElement).value));
/** The path of the screen shown. */
const at = (page: Page) => new URL(page.url()).pathname;

/**
 * Signs in without going through the app's login screen, finds the plant by its name and prepares
 * the phone with both before the page loads. If no plant has that name, `plant` is undefined and
 * is handed on like that, so a misspelt name shows up later, as a screen without its expected
 * figures.
 */
async function openWithPlant(page: Page, path: string, plantName: string): Promise<void> {
  const session = await cloudSignIn();
  const plant = (await cloudPlants(session)).find((p) => p['plantName'] === plantName);
  await signedInPhone(page, session, plant);
  await page.goto(path);
}

/** Waits for the first loading overlay to have gone, so that only the fault's own can show. */
const settled = (page: Page) => expect(page.locator('ion-loading')).toHaveCount(0);

/**
 * Its `open` is also the way in for `plantEdit`, `addPlant` and the date picker test further down,
 * so a change to it reaches those as well.
 */
const plantList: Place = {
  name: 'the own-cloud plant list, pulled to refresh',
  fault: DRAVLEN_LIST,
  message: 'toast',
  slow: true,
  // Ends only when the names and the power figure are there and the overlay has gone. Without
  // these waits the first reading could catch a half-filled list, and the later comparison would
  // fail although the app had handled the fault well.
  async open(page) {
    await signedInPhone(page, await cloudSignIn());
    await page.goto('/dravlenhome');
    await expect(page.locator('.plant-name')).toHaveText(ASHA_PLANTS);
    await expect(page.locator('.current-power')).toHaveText('4.25 kW');
    await settled(page);
  },
  trigger: (page) => pull(page, page.locator('.summary')),
  // Reads the summary, the tiles and the cards together, so a failed refresh that blanks just one
  // of them is still caught.
  shown: async (page) => ({
    url: at(page),
    summary: await texts(page, '.summary .value'),
    tiles: await texts(page, '[data-tile]'),
    cards: await texts(page, '.plant-card'),
  }),
};

/**
 * Breaks the same request as the plant list, `DRAVLEN_LIST`: pulling this tab down asks for the
 * user's plant list again, not for a single plant.
 */
const homeTab: Place = {
  name: 'the Home tab, pulled to refresh',
  fault: DRAVLEN_LIST,
  message: 'toast',
  async open(page) {
    await openWithPlant(page, '/dravlenstationinfo', 'my solar');
    await expect(page.getByText('Today Income : 26.040 INR')).toBeVisible();
    // Given an array, `toHaveText` checks the number of elements and their order too, so this
    // waits for exactly four counters reading 1, 0, 0, 0.
    await expect(page.locator('[data-counter]')).toHaveText(['1', '0', '0', '0']);
    await settled(page);
  },
  trigger: (page) => pull(page, page.locator('.card.summary')),
  shown: async (page) => ({
    url: at(page),
    title: await texts(page, '.plant-title'),
    cards: await texts(page, 'app-dravlenstationinfo .card'),
  }),
};

/**
 * Its `trigger` and `shown` are borrowed by `inverterLogTab`, `localLog`, `pvLogTab` and
 * `pvInverterLogTab`. Those screens have to keep the same button name and class names, and a
 * change to the selectors here affects them too.
 */
const logTab: Place = {
  name: 'the Log tab\'s Refresh',
  fault: { backend: 'dravlen', path: '/solar/getPlantLogs' },
  message: 'toast',
  async open(page) {
    await openWithPlant(page, '/dravlenstationlog', 'my solar');
    await expect(page.locator('.log-card .title')).toHaveText(['14-Grid under voltage']);
    await settled(page);
  },
  trigger: (page) => page.getByRole('button', { name: 'Refresh' }).click(),
  shown: async (page) => ({
    url: at(page),
    counts: await texts(page, '[data-count]'),
    dates: await texts(page, '.dates .date-button'),
    entries: await texts(page, '.log-card'),
  }),
};

/**
 * Its `shown` is reused by the other chart cases and by `chartWithMode`, and its `trigger` by
 * `inverterChartTab`. Both rely on those screens using the same headings, sums and chart element.
 */
const chartTab: Place = {
  name: 'the Chart tab, another day picked',
  fault: { backend: 'dravlen', path: '/solar/plantDailyData' },
  message: 'toast',
  async open(page) {
    // 10:00 UTC on 5 March 2024, a day the simulator holds fixed rows for.
    await page.clock.setFixedTime(new Date('2024-03-05T10:00:00Z'));
    // Loads the page after the clock has been set, so the chart opens on 2024-03-05 and not on the
    // day the test runs. The canvas label checked below confirms which day was drawn.
    await openWithPlant(page, '/dravlenstationchart', 'Solar One');
    await expect(page.locator('.sum')).toHaveText(['Sum : 12.4 kWh']);
    await expect(page.locator('app-chart canvas')).toHaveAttribute('aria-label', '2024-03-05');
    await settled(page);
  },
  // Picks 4 March 2024, with the month counted from 1. It has to differ from the 5 March already
  // shown, so that a new day is asked for.
  async trigger(page) {
    await page.getByRole('button', { name: 'Pick a day' }).click();
    await pickCalendarDay(page, 2024, 3, 4);
    await page.locator('ion-button.date-done').click();
  },
  // A canvas has no text to read, so the chart is compared through its `aria-label`, which names
  // the day drawn. If the failed day had replaced the old chart, the label would no longer read
  // 2024-03-05.
  shown: async (page) => ({
    url: at(page),
    heading: await texts(page, '.heading'),
    sums: await texts(page, '.sum'),
    chart: await page.locator('app-chart canvas').getAttribute('aria-label'),
  }),
};

const plantEdit: Place = {
  name: 'the plant edit\'s Confirm',
  fault: { backend: 'dravlen', path: '/solar/editPlant' },
  message: 'toast',
  slow: true,
  // Reaches the form the way a user does, by swiping a card in the list to get at its edit option,
  // so it needs everything `plantList.open` waits for.
  async open(page) {
    await plantList.open(page);
    await swipe(page, page.locator('.plant-card').first());
    await page.locator('.edit-option').first().click();
    await expect(page.getByText('Edit Station')).toBeVisible();
    // Waits until the form holds the plant's stored name. Text typed before that could be
    // overwritten when the stored values arrive.
    await expect(page.locator('ion-input[name="plantname"] input')).toHaveValue('Solar One');
    // These entries differ from the stored ones on purpose: after the failure the form must still
    // hold what was typed, so falling back to 'Solar One' would be seen as a change.
    await page.locator('ion-input[name="plantname"] input').fill('Solar One Plus');
    await page.locator('ion-input[name="city"] input').fill('Pune East');
  },
  trigger: (page) => page.getByRole('button', { name: 'Confirm' }).click(),
  shown: async (page) => ({
    url: at(page),
    title: await texts(page, 'ion-title'),
    fields: await values(page, '.edit-form ion-input input'),
    date: await texts(page, '.edit-form .date-button'),
  }),
};

// ---- adding a plant ----

const addPlant: Place = {
  name: 'the add-plant form\'s Confirm',
  fault: { backend: 'dravlen', path: '/solar/addPlant' },
  message: 'toast',
  async open(page) {
    await plantList.open(page);
    await page.locator('ion-fab-button').click();
    await expect(page.locator('.add-station-title')).toHaveText('Add Station');
    for (const [name, value] of [['plantName', 'Backwater Roof'], ['capacity', '4.5'], ['price', '7'], ['city', 'Kochi'], ['state', 'Kerala']]) {
      await page.locator(`.add-station-form ion-input[name="${name}"] input`).fill(value);
    }
  },
  trigger: (page) => page.locator('.add-confirm').click(),
  // The `.rule` texts are read along with the entries, so a failure that alters just the notes
  // beside the fields is noticed too.
  shown: async (page) => ({
    url: at(page),
    fields: await values(page, '.add-station-form ion-input input'),
    rules: await texts(page, '.add-station-form .rule'),
  }),
};

// ---- the account screen ----

const accountPassword: Place = {
  name: 'the account\'s password change Confirm',
  fault: { backend: 'dravlen', path: '/solar/changePassword' },
  message: 'toast',
  async open(page) {
    await signedInPhone(page, await cloudSignIn());
    await page.goto('/dravlenuser');
    await expect(page.locator('.user-name')).toHaveText('Asha Rao');
    await page.locator('.row-password').click();
    // The old password is the account's real one and the two new entries agree, which gives the
    // form no reason to stop before it sends the request.
    for (const [name, value] of [['oldpassword', ASHA.password], ['newpassword', 'Sunset@2025'], ['confirmpassword', 'Sunset@2025']]) {
      await page.locator(`.password-form ion-input[name="${name}"] input`).fill(value);
    }
  },
  trigger: (page) => page.locator('.password-form .confirm').click(),
  shown: async (page) => ({
    url: at(page),
    fields: await values(page, '.password-form ion-input input'),
  }),
};

// ---- an inverter's tabs ----

/** Opens an inverter's tab with "east string" of Solar One as the selected inverter. */
async function openWithInverter(page: Page, path: string): Promise<void> {
  const session = await cloudSignIn();
  // The `!` claims that the plant exists. If it did not, the next line would throw while reading
  // `_id`, so the test would stop here and not open the tab without a plant.
  const plant = (await cloudPlants(session)).find((p) => p['plantName'] === 'Solar One')!;
  await signedInPhone(page, session, plant, await cloudInverterRow(session, plant['_id'], 'east string'));
  await page.goto(path);
}

const inverterDataTab: Place = {
  name: 'the inverter Data tab, pulled to refresh',
  fault: { backend: 'dravlen', path: '/solar/findInverterById' },
  message: 'toast',
  async open(page) {
    await openWithInverter(page, '/dravleninverterdata');
    await expect(page.locator('[data-figure="model"]')).toHaveText('VLM-3K');
    await settled(page);
  },
  trigger: (page) => pull(page, page.locator('app-dravleninverterdata .details')),
  // Includes the time of the last update: a refresh that brought nothing must not make the old
  // figures look new.
  shown: async (page) => ({
    url: at(page),
    title: await texts(page, '.inverter-title'),
    rows: await texts(page, 'app-dravleninverterdata .details tr'),
    updated: await texts(page, 'app-dravleninverterdata .updated'),
  }),
};

const inverterChartTab: Place = {
  name: 'the inverter Chart tab, another day picked',
  fault: { backend: 'dravlen', path: '/solar/dailyData' },
  message: 'toast',
  async open(page) {
    // Must stay on 5 March 2024, because the borrowed `chartTab.trigger` picks 4 March and needs
    // that to be another day than the one shown.
    await page.clock.setFixedTime(new Date('2024-03-05T10:00:00Z'));
    await openWithInverter(page, '/dravleninverterchart');
    await expect(page.locator('.sum')).toHaveText(['Sum : 7.4 kWh']);
    await expect(page.locator('app-chart canvas')).toHaveAttribute('aria-label', '2024-03-05');
    await settled(page);
  },
  trigger: chartTab.trigger,
  shown: chartTab.shown,
};

const inverterLogTab: Place = {
  name: 'the inverter Log tab\'s Refresh',
  fault: { backend: 'dravlen', path: '/solar/getInverterLogs' },
  message: 'toast',
  async open(page) {
    await page.clock.setFixedTime(new Date('2024-03-05T10:00:00Z'));
    await openWithInverter(page, '/dravleninverterlog');
    await expect(page.locator('.log-card .title')).toHaveText(['14-Grid under voltage']);
    await settled(page);
  },
  trigger: logTab.trigger,
  shown: logTab.shown,
};

/**
 * Opened on a plant with three inverters, so there are cards that a failed refresh could wrongly
 * clear.
 */
const inverterList: Place = {
  name: 'the plant\'s inverter list, pulled to refresh',
  fault: { backend: 'dravlen', path: '/solar/getInverterListOfPlant' },
  message: 'toast',
  async open(page) {
    await openWithPlant(page, '/dravleninverterlist', 'Solar One');
    await expect(page.locator('.inverter-name')).toHaveText(['east string', 'West String', 'Garage Unit']);
    await settled(page);
  },
  trigger: (page) => pull(page, page.locator('.inverter-card').first()),
  // Counting the "No Inverters Found." text catches a failed refresh that is presented as a plant
  // without inverters, which would tell the user something untrue.
  shown: async (page) => ({
    url: at(page),
    title: await texts(page, 'app-dravleninverterlist .plant-title'),
    cards: await texts(page, '.inverter-card'),
    empty: await page.getByText('No Inverters Found.').count(),
  }),
};

// ---- the own-cloud administrator dashboard ----

async function openAdminDashboard(page: Page): Promise<void> {
  const session = await cloudSignIn({ email: 'admin@example.com', password: 'Admin@2024' });
  await signedInPhone(page, session);
  // An init script runs before the page's own scripts, so the administrator's record is in
  // `localStorage` when the app first looks for it; writing it after `goto` would be too late. The
  // session is passed as an argument because the function runs in the browser, where the test's
  // variables do not exist.
  await page.addInitScript((s) => {
    localStorage.setItem('plain:dravlenAdminDetails', JSON.stringify({ adminid: s.userid, adminname: s.username }));
  }, session);
  await page.goto('/dravlenadmin');
  await expect(page.locator('.user-name')).toHaveText(['Asha Rao', 'Ravi Kumar', 'Meena Iyer']);
  await expect(page.locator('.ring .percent')).toHaveText(['42%', '8%', '8%', '42%']);
  await settled(page);
}

/**
 * Shared by the two administrator cases, which break different requests of one screen. In both,
 * the fleet figures and the user cards have to stay.
 */
const adminShown: Shown = async (page) => ({
  url: at(page),
  band: await texts(page, 'app-dravlenadmin app-figure-band'),
  rings: await texts(page, 'app-dravlenadmin .ring'),
  cards: await texts(page, 'app-dravlenadmin .user-card'),
});

const adminFleet: Place = {
  name: 'the administrator dashboard\'s fleet, pulled to refresh',
  fault: { backend: 'dravlen', path: '/solar/getAllInverterStats' },
  message: 'toast',
  open: openAdminDashboard,
  trigger: (page) => pull(page, page.locator('app-dravlenadmin app-figure-band')),
  shown: adminShown,
};

const adminUsers: Place = {
  name: 'the administrator dashboard\'s user search',
  fault: { backend: 'dravlen', path: '/solar/getUserSummary' },
  message: 'toast',
  open: openAdminDashboard,
  // Searches for one user while the list shows three. Since the reading must not change, a failed
  // search has to leave the three cards in place and not an empty or shortened list.
  async trigger(page) {
    const field = page.locator('app-dravlenadmin ion-searchbar input');
    await field.fill('ravi');
    await field.press('Enter');
  },
  shown: adminShown,
};

// ---- the warranty screens (another family's: its in-page message) ----

const WARRANTY_PHOTO = { base64String: 'iVBORw0KGgo=', format: 'png' };

/**
 * Gives the phone a camera that returns a set photo, because two of the warranty cases attach a
 * picture, and stores the login as records so that no sign-in screen is involved. Both happen
 * before the page loads.
 */
async function openAtWarranty(page: Page): Promise<void> {
  await usePhone(page, { camera: { photo: WARRANTY_PHOTO } });
  await seedRecords(page, {
    loginDetails: { plain: { username: 'eu_owner', model: 'KVRX-DW', ischecked: true } },
    userDetails: { plain: { username: 'eu_owner' }, secret: { password: 'Eu#Sun2024' } },
  });
  await page.goto('/atwarranty');
  await expect(page.locator('.card-title')).toHaveText(['ZR5K2024A0101', 'ZR5K2024A0102']);
  await settled(page);
}

/**
 * `previews` counts attached photos of either form. After a photo is attached it is at least 1, so
 * a failed send that throws the photo away lowers the count and fails the comparison.
 */
const warrantyShown: Shown = async (page) => ({
  url: at(page),
  cards: await texts(page, '.warranty-card'),
  previews: await page.locator('.reupload-preview, .invoice-preview').count(),
  form: await values(page, 'app-form-field ion-input input'),
});

/**
 * The warranty requests go to the own cloud's backend although the screen tells failures with the
 * popup. The message kind therefore cannot be worked out from the backend and has to be stated in
 * the record.
 */
const warrantyList: Place = {
  name: 'the ZE Rizid warranty list\'s refresh',
  fault: { backend: 'dravlen', path: '/solar/warrantyList' },
  message: 'popup',
  slow: true,
  open: openAtWarranty,
  trigger: (page) => page.locator('.refresh').click(),
  shown: warrantyShown,
};

/** A ZE Rizid warranty screen's request that the user sends after `prepare`. */
function atWarrantyPlace(name: string, path: string, prepare: (page: Page) => Promise<void>, send: string): Place {
  return {
    name: `the ZE Rizid warranty ${name}`,
    fault: { backend: 'dravlen', path },
    message: 'popup',
    // Runs `prepare` once the two warranty cards are shown and the overlay has gone. `prepare` has
    // to leave the screen with the `send` element ready to be clicked, since `trigger` does
    // nothing else.
    async open(page) {
      await openAtWarranty(page);
      await prepare(page);
    },
    trigger: (page) => page.locator(send).click(),
    shown: warrantyShown,
  };
}

/**
 * Neither selector says which of the two warranty cards is meant. Playwright refuses to click when
 * several elements match, so the case depends on one card alone offering the re-upload.
 */
const warrantyInvoice = atWarrantyPlace('invoice re-upload', '/solar/updateInvoice', async (page) => {
  await page.locator('.warranty-card .attach').click();
  await expect(page.locator('.reupload-preview')).toBeVisible();
}, '.warranty-card .submit');

/**
 * Fills in the new warranty and attaches an invoice photo. The wait for the preview belongs to the
 * setup: a preview that appeared after the first reading would look like a change caused by the
 * fault.
 */
const warrantyRegistration = atWarrantyPlace('registration', '/solar/addWarranty', async (page) => {
  await page.locator('.add-more').click();
  for (const [name, value] of [
    ['distributorName', 'Sun Traders'], ['distributorPhone', '9876543210'], ['epcCompany', 'Bright EPC'], ['epcPhone', '9123456780'],
    ['customerName', 'Eu Owner'], ['customerPhone', '9988776655'], ['projectCapacity', '5'], ['inverterModel', 'KVRX-DW 5K'], ['inverterSn', 'ZR5K2025NEW'],
  ]) await page.locator(`app-form-field ion-input[name="${name}"] input`).fill(value);
  await page.locator('.attach-invoice').click();
  await expect(page.locator('.invoice-preview')).toBeVisible();
}, '.form-submit');

// ---- the registration and serial screens ----

const registerScreen = (page: Page) => page.locator('app-registeruser');

const ownCloudRegistration: Place = {
  name: 'the own-cloud registration',
  fault: { backend: 'dravlen', path: '/solar/registerUser' },
  message: 'toast',
  slow: true,
  async open(page) {
    await usePhone(page);
    await page.goto('/registeruser');
    await expect(page.locator('ion-loading')).toHaveCount(0);
    // The model decides where the registration goes. The sign-in row with this label also uses the
    // `dravlen` backend, where this case sets its fault.
    await registerScreen(page).locator('select[name=model]').selectOption({ label: 'Velmora LX 2020' });
    for (const [name, value] of [['username', 'Nila Das'], ['email', 'nila.das@example.com'], ['password', 'Nila@2024'], ['confirmpassword', 'Nila@2024'], ['phone', '9876543210']]) {
      await registerScreen(page).locator(`ion-input[name=${name}] input`).fill(value);
    }
  },
  trigger: (page) => registerScreen(page).locator('ion-button.register-button').click(),
  shown: async (page) => ({
    url: at(page),
    entries: await values(page, 'app-registeruser ion-input input'),
  }),
};

/**
 * Must keep its final slash, because operation names are joined straight onto it, as in
 * `${PV_API}insertInverterInfo`.
 */
const PV_API = '/dist/server/api/CodeIgniter/index.php/OpenAPI/v1/Openapi/';

const serialAdd: Place = {
  name: 'the serial screen\'s inverter add',
  fault: { backend: 'pvVendorHttps', path: `${PV_API}insertInverterInfo` },
  message: 'popup',
  slow: true,
  async open(page) {
    // Asks the simulated server for a real `sign`, because the phone is prepared as already signed
    // in and its stored secret includes that value. The call comes from the test itself and not
    // from the page, so it can be made before the phone is set up.
    const sign = await (await fetch(`${simUrl('pvBranded')}${PV_API}getSign`, {
      method: 'POST', headers: { 'content-type': 'application/x-www-form-urlencoded' }, body: 'MemberID=pv_owner&Password=PvOwner2024',
    })).text();
    await usePhone(page);
    await seedRecords(page, {
      userDetails: { plain: { username: 'pv_owner' }, secret: { password: 'PvOwner2024', sign } },
      velmoraStation: { plain: { AutoID: '101' } },
    });
    await page.goto('/bluetooth');
    await page.locator('app-bluetooth .sn-tile').click();
    await page.locator('.sn-popup ion-input[name=sn] input').fill('KQ2024000777');
  },
  trigger: (page) => page.locator('.sn-popup ion-button.confirm-sn').click(),
  // Reads the path and the tiles and leaves out the serial popup, so the case makes no demand on
  // whether the popup stays open after the failure.
  shown: async (page) => ({ url: at(page), tiles: await texts(page, 'app-bluetooth .tile') }),
};

/**
 * Spells out the same path that `${PV_API}getSign` gives. A change to one has to be made in the
 * other, or the sign-in case sets its fault on a path that is not asked.
 */
const PV_GET_SIGN = '/dist/server/api/CodeIgniter/index.php/OpenAPI/v1/Openapi/getSign';

// the inverter's parameter settings
const settingsWrite: Place = {
  name: 'the Setting tab\'s number write',
  fault: { backend: 'dravlen', path: '/solar/writeParams' },
  message: 'toast',
  noAnswer: 'Unable to fetch the data from device',
  // Waits for the value 60 before opening the number popup, and leaves the popup filled in but not
  // confirmed. The first row of `outcomes` starts from this same point.
  async open(page) {
    await openWithInverter(page, '/dravleninvertersetting');
    await page.locator('.menu-entry', { hasText: 'Grid Parameters' }).click();
    await expect(page.locator('[data-key="firstConnectDelayTime"] .value')).toHaveText('60');
    await settled(page);
    await page.locator('[data-key="firstConnectDelayTime"] .value').click();
    // 600 differs from the 60 on the screen, so a row that took the new value although the write
    // had failed would break the comparison.
    await page.locator('.number-popup input.entry').fill('600');
  },
  // Looks for Ok inside the number popup alone. Two rows of `outcomes` reuse this, one of them on
  // the local Setting tab, so both screens have to use the same popup.
  trigger: (page) => page.locator('.number-popup').getByRole('button', { name: 'Ok' }).click(),
  shown: async (page) => ({ url: at(page), rows: await texts(page, 'app-dravleninvertersetting .row') }),
};
// the local screens, read over the datalogger's hotspot
const LOCAL_NO_ANSWER = 'Unable to fetch the data from device,check your wifi connection';

/** Every local read is a /vorel request; no answer is told with the device message. */
const ON_HOTSPOT = { fault: { backend: 'datalogger', path: '/vorel' }, message: 'toast', noAnswer: LOCAL_NO_ANSWER } as const;

/**
 * Puts the phone on the datalogger's hotspot and stores the datalogger's identifier, both before
 * the page loads. No account is stored, so the local screens are opened here without any signed-in
 * user.
 */
async function openOnHotspot(page: Page, path: string): Promise<void> {
  await usePhone(page, { wifi: { ssid: DATALOGGER_HOTSPOT, ip: '127.0.0.1' } });
  await seedRecords(page, { dravlenformattedSN: { plain: DATALOGGER_MAC } });
  await page.goto(path);
}

const localSettingsRead: Place = {
  name: 'the local Setting tab\'s READ',
  ...ON_HOTSPOT,
  // Leaves the tab with its parameters already read, so there are values to keep when READ fails.
  // The `outcomes` row about an unconfirmed local write carries on from here.
  async open(page) {
    await openOnHotspot(page, '/dravlenwifisetting');
    await page.locator('.menu-entry', { hasText: 'Grid Parameters' }).click();
    await expect(page.locator('[data-key="firstConnectDelayTime"] .value')).toHaveText('60');
    await settled(page);
  },
  trigger: (page) => page.getByRole('button', { name: 'READ' }).click(),
  shown: async (page) => ({ url: at(page), rows: await texts(page, 'app-dravlenwifisetting .row') }),
};

// the local chart, live data and event log

const localChart: Place = {
  name: 'the local chart, the Day view chosen again',
  ...ON_HOTSPOT,
  async open(page) {
    await openOnHotspot(page, '/dravlenwifichart');
    await expect(page.locator('.sum')).toHaveText(['Sum : 35.00 kWh']);
    await settled(page);
  },
  // Ionic keeps pages that were left in the DOM and marks them `ion-page-hidden`, so the selector
  // passes those over. Day is already the chosen view, and tapping it again is what makes the
  // chart read once more.
  trigger: (page) => page.locator('app-chart-tab:not(.ion-page-hidden) .mode', { hasText: 'Day' }).click(),
  shown: chartTab.shown,
};

const localData: Place = {
  name: 'the local live data, pulled to refresh',
  ...ON_HOTSPOT,
  // The datalogger is waited for 10 s, not the clouds' 15 s.
  slow: true,
  async open(page) {
    await openOnHotspot(page, '/dravlenwifidata');
    await expect(page.locator('[data-figure="eToday"]')).toHaveText('12.345 kWh');
    await expect(page.locator('[data-figure="model"]')).toHaveText('KVRN-5KTL-G3');
  },
  trigger: (page) => pull(page, page.locator('app-dravlenwifidata .details')),
  // Reads the table row by row, so one figure lost or changed by the failed refresh is enough to
  // fail the case.
  shown: async (page) => ({ url: at(page), rows: await texts(page, 'app-dravlenwifidata .details tr') }),
};

const localLog: Place = {
  name: 'the local event log\'s refresh',
  ...ON_HOTSPOT,
  async open(page) {
    await openOnHotspot(page, '/dravlenwifilog');
    await expect(page.locator('.log-card')).toHaveCount(7);
    await settled(page);
  },
  trigger: logTab.trigger,
  shown: logTab.shown,
};

// ---- the PV open API's plant and inverter tabs (their in-page message) ----

/** The phone's clock: 04:30 UTC on 6 May 2024, a day the simulator holds fixed PV figures for. */
const PV_PHONE_NOW = new Date('2024-05-06T04:30:00Z');
/**
 * This text and the next differ only in letter case. `toHaveText` with a string minds the case, so
 * a record has to name the one its screen shows; the `hasText` filter that the runner applies
 * first ignores case and would accept either.
 */
const PV_LOAD_FAILED = 'Failed to Load the Data';
const PV_FAILED_LOWER = 'Failed to load the data';
/**
 * Covers the `pvVendorHttps` backend only; `pvOp` further down does the same job but takes the
 * backend as well.
 */
const pvVendor = (operation: string) => ({ backend: 'pvVendorHttps', path: `${PV_API}${operation}` });

/** Opens a tab of pv_owner's Roof Plant (and of its inverter KQ2024000001). */
async function openPvTab(page: Page, path: string, inverter = false): Promise<void> {
  // Set before the page loads, so that the tabs open on 6 May 2024. `pickMayFourth` counts on that
  // day being the one shown.
  await page.clock.setFixedTime(PV_PHONE_NOW);
  // When no inverter is wanted, the spread of an empty object leaves the `inverter` key out
  // entirely instead of passing it as undefined.
  await pvTabsPhone(page, { plant: PV_ROOF.plant, ...(inverter ? { inverter: PV_ROOF_INVERTER } : {}) });
  await page.goto(path);
}

/** Picks 4 May 2024 in the Day picker. */
async function pickMayFourth(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Pick a day' }).click();
  // The month counts from 1, so 5 is May. The day lies two days before the phone's 6 May, which
  // makes the chart ask for new data.
  await pickCalendarDay(page, 2024, 5, 4);
  await page.locator('ion-button.date-done').click();
}

const pvChartTab: Place = {
  name: 'the PV plant Chart tab, another day picked',
  fault: pvVendor('getGroupLine'),
  message: 'popup',
  slow: true,
  noAnswer: PV_LOAD_FAILED,
  async open(page) {
    await openPvTab(page, '/velmorastationchart');
    await expect(page.locator('.sum')).toHaveText(['Sum : 12.345 kWh']);
    await expect(page.locator('app-chart canvas')).toHaveAttribute('aria-label', '2024-05-06');
    await settled(page);
  },
  trigger: pickMayFourth,
  shown: chartTab.shown,
};

/**
 * Takes the message kind, the slow run, the `noAnswer` text, the trigger and the reading from the
 * plant's chart case. Whatever changes there changes here as well, apart from the three entries
 * that are replaced.
 */
const pvInverterChartTab: Place = {
  ...pvChartTab,
  name: 'the PV inverter Chart tab, another day picked',
  fault: pvVendor('getInverterLine'),
  async open(page) {
    await openPvTab(page, '/velmorainverterchart', true);
    await expect(page.locator('.sum')).toHaveText(['Sum : 12.35 kWh']);
    await settled(page);
  },
};

const pvLogTab: Place = {
  name: 'the PV plant Log tab\'s Refresh',
  fault: pvVendor('getLogInfo'),
  message: 'popup',
  slow: true,
  noAnswer: PV_LOAD_FAILED,
  async open(page) {
    await openPvTab(page, '/velmorastationlog');
    await expect(page.locator('.log-card')).toHaveCount(2);
    await settled(page);
  },
  trigger: logTab.trigger,
  shown: logTab.shown,
};

/**
 * Keeps the inherited fault too: the inverter's log and the plant's log use the same operation,
 * `getLogInfo`, so just the way in and the name differ.
 */
const pvInverterLogTab: Place = {
  ...pvLogTab,
  name: 'the PV inverter Log tab\'s Refresh',
  async open(page) {
    await openPvTab(page, '/velmorainverterlog', true);
    await expect(page.locator('.log-card .title')).toHaveText(['A1-Grid under voltage']);
    await settled(page);
  },
};

/** The Home tab counts the plant's inverters on each entry: it is left for the Overview tab, then entered again. */
const pvHomeTab: Place = {
  name: 'the PV plant Home tab, entered again',
  fault: { backend: 'pvBranded', path: `${PV_API}getGroupDetailList` },
  message: 'popup',
  slow: true,
  noAnswer: PV_FAILED_LOWER,
  // Lets the first count succeed, so that there are figures to keep, and ends on the Overview tab
  // with Home hidden behind it. The reading therefore uses `textContent`, which does not depend on
  // whether an element is rendered, so a hidden Home and a shown one compare as equal.
  async open(page) {
    await openPvTab(page, '/velmorastationinfo');
    await expect(page.locator('app-velmorastationinfo [data-tile] .count')).toHaveText(['1', '1', '1', '1']);
    await settled(page);
    await shownScreen(page, 'velmorastationinfo').locator('app-tab-footer .tab', { hasText: 'Overview' }).click();
    await expect(shownScreen(page, 'velmorastationoverview')).toBeVisible();
  },
  trigger: (page) => shownScreen(page, 'velmorastationoverview').locator('app-tab-footer .tab', { hasText: 'Home' }).click(),
  // The Home tab kept while the Overview tab is shown, and shown again.
  shown: async (page) => ({
    counts: await page.locator('app-velmorastationinfo [data-tile] .count').allTextContents(),
    figures: await page.locator('app-velmorastationinfo [data-figure]').allTextContents(),
  }),
};

/** A Chart tab as shown, and the mode it marks. */
const chartWithMode: Shown = async (page) => ({ ...(await chartTab.shown(page) as object), marked: await texts(page, '.mode.selected') });

/** A Chart tab's switch from Day to Month, failing: the day chart stays, with Day marked. */
function dayToMonth(place: Place, path: string): Place {
  // Copies a chart case and replaces what differs; the opening, message kind, `slow` and
  // `noAnswer` carry over. 'the Chart tab, another day picked' becomes 'the Chart tab, Day
  // switched to Month'. The fault keeps its backend and gets the new path. The replacements must
  // come after the spread, or the copied values would win.
  return {
    ...place,
    name: `${place.name.split(',')[0]}, Day switched to Month`,
    fault: { ...place.fault, path },
    trigger: (page) => page.getByRole('tab', { name: 'Month' }).click(),
    shown: chartWithMode,
  };
}

// ---- the SolisCloud account screens (an in-page message) ----

/** Green Acres as the plant list stores it, and its first datalogger as the Device tab stores it (sim/README.md). */
const GREEN_ACRES = { id: '1298491919448631801', sno: '24030101', stationName: 'Green Acres', capacity: 10, capacityStr: 'kWp', timeZone: 1 };
/**
 * Read as seconds, a `currentWorkingTime` of 3725 is 1 hour, 2 minutes and 5 seconds, which agrees
 * with the '1h 2m' that `solisDataloggerDetail` waits for.
 */
const GARAGE_LOGGER = {
  id: '1308675217948900001', sn: '402118305', name: 'Garage logger', state: 1, model: 'WiFi Stick S3', rssiLevel: 4,
  buildAddr: '12 Harbour Road, Cork', tag: 'Cloud', outDateStr: '2021-05-02', dataUploadCycle: 300, currentWorkingTime: 3725, totalWorkingTime: 93784,
};
const SOLIS_FAULT = (name: string) => ({ backend: 'solisApi', path: `/v1/api/${name}` });

/**
 * `opened` holds the records that earlier screens would have stored, such as the chosen plant. Its
 * type is taken from the third parameter of `solisPhone`, so the two cannot drift apart.
 */
async function openSolisAccount(page: Page, path: string, opened: Parameters<typeof solisPhone>[2] = {}): Promise<void> {
  await solisPhone(page, SOLIS_OWNER, opened);
  await page.goto(path);
}

const solisOverview: Place = {
  name: 'the SolisCloud Overview tab, shown again',
  fault: SOLIS_FAULT('userStationList'),
  message: 'popup',
  async open(page) {
    await openSolisAccount(page, '/solisoverview');
    // A tile's number and label follow each other without a space in its text, so '3All' is a
    // count of 3 labelled All. The other three tiles, 1 each, add up to it.
    await expect(shownScreen(page, 'solisoverview').locator('[data-tile]')).toHaveText(['3All', '1Online', '1Alarm', '1Offline']);
    await settled(page);
  },
  // Goes to the Alarm tab and back, since being shown again is what makes the Overview tab ask.
  // Waiting for the Alarm tab's empty notice makes sure the first switch is finished before the
  // second tap. The path ends where it began, so `url` can be compared.
  async trigger(page) {
    await shownScreen(page, 'solisoverview').locator('.solis-footer .tab', { hasText: 'Alarm' }).click();
    await expect(shownScreen(page, 'solisalarm').locator('.empty')).toBeVisible();
    await shownScreen(page, 'solisalarm').locator('.solis-footer .tab', { hasText: 'Overview' }).click();
  },
  shown: async (page) => ({
    url: at(page),
    tiles: await shownScreen(page, 'solisoverview').locator('.yields .figure, [data-tile], .ranked-plant, .benefit').allInnerTexts(),
  }),
};

const solisAddStation: Place = {
  name: 'the SolisCloud add-plant form\'s Confirm',
  fault: SOLIS_FAULT('addStation'),
  message: 'popup',
  slow: true,
  async open(page) {
    await openSolisAccount(page, '/solisaddstation');
    for (const [name, value] of [['stationName', 'Orchard'], ['capacity', '7.5'], ['address', '3 Mill Lane'], ['region', 'Leinster'], ['city', 'Navan'], ['country', 'Ireland'], ['price', '8']]) {
      await page.locator(`.add-station-form ion-input[name="${name}"] input`).fill(value);
    }
  },
  trigger: (page) => page.locator('.add-station-form .confirm').click(),
  shown: async (page) => ({ url: at(page), fields: await values(page, '.add-station-form ion-input input'), rules: await texts(page, '.add-station-form .rule') }),
};

const solisModify: Place = {
  name: 'the SolisCloud plant action\'s Modify Info Confirm',
  fault: SOLIS_FAULT('stationUpdate'),
  message: 'popup',
  async open(page) {
    // One route serves several plant actions, and the stored `action` selects the form:
    // 'modifyInfo' here, 'addDevice' in the case after this one.
    await openSolisAccount(page, '/solisinverterupdation', { plant: GREEN_ACRES, action: 'modifyInfo' });
    for (const [name, value] of [['addr', '14 Quay Street'], ['region', 'Munster'], ['city', 'Kinsale'], ['country', 'Ireland']]) {
      await page.locator(`.modify-form ion-input[name="${name}"] input`).fill(value);
    }
  },
  trigger: (page) => page.locator('.modify-form .confirm').click(),
  shown: async (page) => ({ url: at(page), fields: await values(page, '.modify-form ion-input input'), title: await texts(page, '.plant-action-title') }),
};

const solisAddDevice: Place = {
  name: 'the SolisCloud plant action\'s Add Device',
  fault: SOLIS_FAULT('addDevice'),
  message: 'popup',
  async open(page) {
    await openSolisAccount(page, '/solisinverterupdation', { plant: GREEN_ACRES, action: 'addDevice' });
    await page.locator('.add-device-form ion-input[name="sn"] input').fill('1031A0D22119999');
  },
  trigger: (page) => page.locator('.add-device').click(),
  shown: async (page) => ({ url: at(page), fields: await values(page, '.add-device-form ion-input input'), title: await texts(page, '.plant-action-title') }),
};

const solisDataloggerDetail: Place = {
  name: 'the SolisCloud datalogger detail, pulled to refresh',
  fault: SOLIS_FAULT('collectorDetail'),
  message: 'popup',
  slow: true,
  // Waits for a value worked out from the stored datalogger, so the table is known to be filled
  // before its rows are read for comparison.
  async open(page) {
    await openSolisAccount(page, '/solisdataloggerdetail', { datalogger: GARAGE_LOGGER });
    await expect(shownScreen(page, 'solisdataloggerdetail').locator('tr', { hasText: 'Power-On Time' }).locator('td')).toHaveText('1h 2m');
    await settled(page);
  },
  trigger: (page) => pull(page, shownScreen(page, 'solisdataloggerdetail').locator('app-value-table').first()),
  shown: async (page) => ({ url: at(page), rows: await shownScreen(page, 'solisdataloggerdetail').locator('tr').allInnerTexts() }),
};

const solisDataloggerList: Place = {
  name: 'the SolisCloud plant datalogger list, pulled to refresh',
  fault: SOLIS_FAULT('collectorList'),
  message: 'popup',
  async open(page) {
    await openSolisAccount(page, '/solisplantdatalogger', { plant: GREEN_ACRES });
    await expect(shownScreen(page, 'solisplantdatalogger').locator('.datalogger-card')).toHaveCount(10);
    await settled(page);
  },
  trigger: (page) => pull(page, shownScreen(page, 'solisplantdatalogger').locator('.datalogger-card').first()),
  shown: async (page) => ({ url: at(page), cards: await shownScreen(page, 'solisplantdatalogger').locator('.datalogger-card').allInnerTexts() }),
};

/**
 * Used by two cases that break different requests from the same list, one by pulling it down and
 * the other by tapping an inverter.
 */
async function openSolisInverters(page: Page): Promise<void> {
  await openSolisAccount(page, '/solisinverter');
  await expect(shownScreen(page, 'solisinverter').locator('.inverter-card')).toHaveCount(20);
  await settled(page);
}

const solisInvertersShown: Shown = async (page) => ({
  url: at(page),
  counts: await shownScreen(page, 'solisinverter').locator('[data-tile]').allInnerTexts(),
  cards: await shownScreen(page, 'solisinverter').locator('.inverter-card').allInnerTexts(),
});

const solisInverterList: Place = {
  name: 'the SolisCloud account inverter list, pulled to refresh',
  fault: SOLIS_FAULT('inveterList'),
  message: 'popup',
  open: openSolisInverters,
  trigger: (page) => pull(page, shownScreen(page, 'solisinverter').locator('app-status-tiles')),
  shown: solisInvertersShown,
};

/**
 * Tapping an inverter fetches its plant before that plant can be shown. When the fetch fails the
 * user has to stay on the list, which is why the `url` in the shared reading matters here.
 */
const solisInverterPlant: Place = {
  name: 'the SolisCloud account inverter list, an inverter\'s plant opened',
  fault: SOLIS_FAULT('stationDetail'),
  message: 'popup',
  open: openSolisInverters,
  trigger: (page) => shownScreen(page, 'solisinverter').locator('.inverter-card').first().click(),
  shown: solisInvertersShown,
};

/**
 * A case of this group runs only if it is named in this list, which is added to `places` further
 * down.
 */
const SOLIS_ACCOUNT_PLACES: Place[] = [
  solisOverview, solisAddStation, solisModify, solisAddDevice, solisDataloggerDetail, solisDataloggerList, solisInverterList,
  solisInverterPlant,
];
// ---- the SolisCloud plant screens (the in-page message) ----

const SOLIS_API = 'solisApi';

/** Scrolls a screen's content to its end, where its list asks for its next page. */
const scrollToEnd = (page: Page, route: string) =>
  shownScreen(page, route).locator('ion-content').evaluate((el) => (el as HTMLElement & { scrollToBottom(ms: number): Promise<void> }).scrollToBottom(0));

/** Opens a SolisCloud screen of Green Acres (or the fleet's plant list) once its first answers are in. */
async function openSolis(page: Page, route: string, ready: string, count?: number): Promise<void> {
  // Looks up the plant and one of its inverters from the simulator, so the stored records are
  // those the backend would give. They are stored whichever route is opened.
  const green = await solisStation(SOLIS_OWNER, 'Green Acres');
  const roofSouth = green.inverters.find((i) => i.row['name'] === 'Roof South')!.row;
  // The plant list is opened with the fleet account because its case needs a second page. The
  // owner account has three plants on its Overview tab, while the list case waits for 20 cards
  // before it scrolls.
  await solisPhone(page, route === 'solisplant' ? SOLIS_FLEET : SOLIS_OWNER, { plant: green.row, inverter: roofSouth });
  await page.goto(`/${route}`);
  const shown = shownScreen(page, route).locator(ready);
  // Without a count, one visible match is enough, as for a chart's canvas. The test is for
  // undefined and not for a falsy value, so a count of 0 would still be checked as a count.
  if (count === undefined) await expect(shown.first()).toBeVisible();
  else await expect(shown).toHaveCount(count);
  await settled(page);
}

const solisPlantList: Place = {
  name: 'the SolisCloud plant list, scrolled to its next page',
  fault: { backend: SOLIS_API, path: '/v1/api/userStationList' },
  message: 'popup',
  slow: true,
  // The 20 cards are the first page. Scrolling to the end asks for the next one, and when that
  // fails these 20 have to remain.
  open: (page) => openSolis(page, 'solisplant', '.plant-card', 20),
  trigger: (page) => scrollToEnd(page, 'solisplant'),
  shown: async (page) => ({ url: at(page), tiles: await texts(page, '[data-tile]'), cards: await texts(page, '.plant-card') }),
};

/** A SolisCloud chart switched from Day to Month, failing: the day chart stays, Day marked. */
function solisChart(name: string, route: string, path: string): Place {
  // `route` does three jobs: it is the path that is opened, it picks the shown screen, and as
  // `app-${route}` it is the element the reading is limited to. A screen whose element is not
  // named after its route cannot use this helper.
  return {
    name: `the SolisCloud ${name}'s chart, Day switched to Month`,
    fault: { backend: SOLIS_API, path },
    message: 'popup',
    open: (page) => openSolis(page, route, 'app-chart canvas'),
    trigger: (page) => shownScreen(page, route).locator('.mode', { hasText: 'Month' }).click(),
    shown: async (page) => ({ url: at(page), marked: await texts(page, `app-${route} .mode.selected`), heading: await texts(page, `app-${route} .chart-card .heading`) }),
  };
}

const solisDevices: Place = {
  name: 'the SolisCloud Device tab\'s dataloggers, asked again',
  fault: { backend: SOLIS_API, path: '/v1/api/collectorList' },
  message: 'popup',
  // Taps Datalogger once so that the ten cards are loaded. The trigger then taps the tab that is
  // already selected, which asks for them again while there is something to lose.
  async open(page) {
    await openSolis(page, 'solisplantdevice', '.inverter-card', 20);
    await shownScreen(page, 'solisplantdevice').locator('.device-row .strip-tab', { hasText: 'Datalogger' }).click();
    await expect(page.locator('.datalogger-card')).toHaveCount(10);
    await settled(page);
  },
  trigger: (page) => shownScreen(page, 'solisplantdevice').locator('.device-row .strip-tab', { hasText: 'Datalogger' }).click(),
  shown: async (page) => ({ url: at(page), cards: await texts(page, '.datalogger-card') }),
};

const solisAlarms: Place = {
  name: 'the SolisCloud Alarm tab, scrolled to its next page',
  fault: { backend: SOLIS_API, path: '/v1/api/alarmList' },
  message: 'popup',
  // Waits for the first ten alarms; the scroll in `trigger` asks for more, and a failure has to
  // leave these ten on the screen.
  open: (page) => openSolis(page, 'solisplantalarm', '.alarm-card', 10),
  trigger: (page) => scrollToEnd(page, 'solisplantalarm'),
  shown: async (page) => ({ url: at(page), cards: await texts(page, '.alarm-card') }),
};

const solisInfo: Place = {
  name: 'the SolisCloud Info tab, opened from the Alarm tab',
  fault: { backend: SOLIS_API, path: '/v1/api/stationDetail' },
  message: 'popup',
  open: (page) => openSolis(page, 'solisplantalarm', '.alarm-card', 10),
  // Moves from the Alarm tab to the Info tab, so the reading leaves out the path and keeps to the
  // plant's title. It also cuts the title from "(ID" onwards, so that 'Green Acres (ID: 12)' is
  // compared without its number.
  trigger: (page) => shownScreen(page, 'solisplantalarm').locator('.solisplant-tabs .strip-tab', { hasText: 'Info' }).click(),
  // the plant's header stays; the Info tab's own rows keep "--" (solis-plants.e2e.ts)
  shown: async (page) => ({
    plant: (await page.locator('.ion-page:not(.ion-page-hidden) .solisplant-title').last().innerText()).replace(/\(ID ?:.*$/, ''),
  }),
};

// ---- the ZE Rizid screens ----

const AT = (path: string) => ({ backend: 'atEurope', path });

/** The ZE Rizid screen at `path`, signed in, with Solar A chosen where `plant` says. */
async function openAt(page: Page, path: string, plant = false): Promise<void> {
  // Screens about a single plant get the chosen plant through the `ATPlantId` record. Home, the
  // plant list and the add-plant form are opened without one.
  await atSignedInPhone(page, plant ? { ATPlantId: { plain: SOLAR_A_ENTRY } } : {});
  await page.goto(path);
}

/** The shown ZE Rizid screen of a route. */
const atScreen = (route: string) => `app-${route}:not(.ion-page-hidden)`;

const atHome: Place = {
  name: 'the ZE Rizid home, pulled to refresh',
  fault: AT('/solarweb/api/user/getPlantInfo'),
  message: 'popup',
  async open(page) {
    await openAt(page, '/zerizidhome');
    await expect(page.locator('[data-figure=daily]')).toHaveText('24.7 kWh');
    // A pattern is enough here: the wait is for some total to have been loaded, whatever its
    // amount.
    await expect(page.locator('.sum')).toHaveText(/^Total : \d/);
    await settled(page);
  },
  trigger: (page) => pull(page, page.locator('app-zerizidhome .account-tiles')),
  shown: async (page) => ({ url: at(page), tiles: await texts(page, 'app-zerizidhome [data-figure]'), counts: await texts(page, 'app-zerizidhome [data-tile]') }),
};

/**
 * Starts from the same opened screen as the pull to refresh but breaks another request. Its own
 * reading adds the marked mode, so a chart that stays on the month while Year is marked counts as
 * a failure.
 */
const atHomeChart: Place = {
  ...atHome,
  name: 'the ZE Rizid home, Month switched to Year',
  fault: AT('/solarweb/api/user/getYearBar'),
  trigger: (page) => page.getByRole('tab', { name: 'Year' }).click(),
  shown: async (page) => ({ url: at(page), heading: await texts(page, 'app-zerizidhome .heading'), sum: await texts(page, 'app-zerizidhome .sum'), marked: await texts(page, '.mode.selected') }),
};

const atPlantList: Place = {
  name: 'the ZE Rizid plant list, pulled to refresh',
  fault: AT('/ZERizidInfo/appcanxGetPlantListWithTimeByAccount.action'),
  message: 'popup',
  async open(page) {
    await openAt(page, '/atpowerstation');
    await expect(page.locator('.plant-name')).toHaveCount(7);
    await settled(page);
  },
  trigger: (page) => pull(page, page.locator('app-atpowerstation app-status-tiles')),
  shown: async (page) => ({ url: at(page), cards: await texts(page, '.plant-card'), chips: await texts(page, 'app-atpowerstation [data-tile]') }),
};

/** A ZE Rizid plant form as typed, and where it stands. */
const atForm = (route: string): Shown => async (page) => ({
  url: at(page),
  typed: await values(page, `${atScreen(route)} ion-input input`),
  type: await values(page, `${atScreen(route)} select`),
});

/** A ZE Rizid plant form, filled in by `fill`, whose Confirm fails. */
function atFormPlace(name: string, path: string, route: string, plant: boolean, fill: (page: Page) => Promise<void>): Place {
  // The add and modify forms differ in their path, in whether a plant is stored beforehand and in
  // how they are filled in. `fill` must not press Confirm, because that press is the trigger.
  return {
    name,
    fault: AT(path),
    message: 'popup',
    async open(page) {
      await openAt(page, `/${route}`, plant);
      await fill(page);
    },
    trigger: (page) => page.locator('.form-confirm').click(),
    shown: atForm(route),
  };
}

const atAddPlant = atFormPlace('the ZE Rizid add-plant form', '/ZERizidInfo/appcanxAddPlantToUser.action', 'ataddstation', false, async (page) => {
  for (const [name, value] of [['plantName', 'Roof C'], ['city', 'Ulm'], ['capacity', '5.5']]) {
    await page.locator(`ion-input[name=${name}] input`).fill(value);
  }
  await page.locator('select[name=stationtype]').selectOption('1');
});

const atModifyPlant = atFormPlace('the ZE Rizid modify-plant form', '/ZERizidInfo/appcanxUpdatePlant.action', 'atmodifystationdetails', true, async (page) => {
  // The stored capacity in the field shows that the form has taken over the plant's values. Typing
  // the new name earlier could lose it to that step.
  await expect(page.locator('ion-input[name=capacity] input')).toHaveValue('10');
  await page.locator('ion-input[name=plantName] input').fill('Solar A+');
});

const atDashboardCurve: Place = {
  name: 'the ZE Rizid plant dashboard, Day asked again',
  fault: AT('/solarweb/api/plant/PlantPowerLine'),
  message: 'popup',
  // Also opens the dashboard for `atDashboardMonth` and `atDeletePlant`, so the sum it waits for
  // has to hold for those cases too.
  async open(page) {
    await openAt(page, '/atdashboard', true);
    await expect(page.locator('.sum')).toHaveText('Day : 7.000 kWh');
    await settled(page);
  },
  trigger: (page) => page.getByRole('tab', { name: 'Day' }).click(),
  shown: async (page) => ({ url: at(page), sum: await texts(page, 'app-atdashboard .sum'), marked: await texts(page, '.mode.selected'), tiles: await texts(page, 'app-atdashboard [data-figure]') }),
};

/**
 * Inherits the reading as well, which includes the marked mode: after Month has failed, Day must
 * still be the marked one and the day's sum must still stand.
 */
const atDashboardMonth: Place = {
  ...atDashboardCurve,
  name: 'the ZE Rizid plant dashboard, Day switched to Month',
  fault: AT('/solarweb/api/plant/InverterMonthBarWithPage'),
  trigger: (page) => page.getByRole('tab', { name: 'Month' }).click(),
};

const atDeletePlant: Place = {
  name: 'the ZE Rizid plant deletion',
  fault: AT('/ZERizidInfo/appcanxDeleteEmptyPlant.action'),
  message: 'popup',
  // Goes through the menu as far as the question and stops before the answer, so the deletion is
  // sent by the trigger alone.
  async open(page) {
    await atDashboardCurve.open(page);
    await page.locator('.plant-menu').click();
    await page.locator('app-menu-popup button', { hasText: 'Delete Plant' }).click();
    await expect(page.locator('.question-title')).toHaveText('Delete Plant');
  },
  trigger: (page) => page.locator('.question-delete').click(),
  // Compares the path and the plant's title but not the question popup. What matters is that the
  // user is still on the plant, which was not deleted.
  shown: async (page) => ({ url: at(page), title: await texts(page, 'app-atdashboard .at-plant-title') }),
};

const atAlarms: Place = {
  name: 'the ZE Rizid plant alarms, All asked again',
  fault: AT('/solarweb/api/inverterWarn/getRecord'),
  message: 'popup',
  async open(page) {
    await openAt(page, '/atalarm', true);
    await expect(page.locator('.alarm-card')).toHaveCount(3);
    await settled(page);
  },
  trigger: (page) => page.locator('.strip-tab', { hasText: 'All' }).click(),
  shown: async (page) => ({ url: at(page), cards: await texts(page, '.alarm-card'), tab: await texts(page, '.strip-tab.selected') }),
};

const atDeviceInverters: Place = {
  name: 'the ZE Rizid device tab\'s inverters, asked again',
  fault: AT('/solarweb/api/inverterInfo/getByPlantId'),
  message: 'popup',
  async open(page) {
    await openAt(page, '/atdevice', true);
    await expect(page.locator('.inverter-card .card-state')).toHaveText(['Normal', 'Standby', 'Fault']);
    await settled(page);
  },
  trigger: (page) => page.locator('.strip-tab', { hasText: 'Inverter' }).click(),
  shown: async (page) => ({ url: at(page), cards: await texts(page, '.device-card') }),
};

const atDeviceCollectors: Place = {
  name: 'the ZE Rizid device tab\'s collectors, asked again',
  fault: AT('/solarweb/api/collectorInfo/getByPlantId'),
  message: 'popup',
  // Builds on the inverter case's `open`, then switches to Collector and waits for its three
  // cards. Tapping Collector again in the trigger repeats a request that has already succeeded
  // once.
  async open(page) {
    await atDeviceInverters.open(page);
    await page.locator('.strip-tab', { hasText: 'Collector' }).click();
    await expect(page.locator('.collector-card')).toHaveCount(3);
    await settled(page);
  },
  trigger: (page) => page.locator('.strip-tab', { hasText: 'Collector' }).click(),
  shown: atDeviceInverters.shown,
};

const atAddCollector: Place = {
  name: 'the ZE Rizid add-collector form',
  fault: AT('/ZERizidInfo/appcanxAddCollectorToPlant.action'),
  message: 'popup',
  // Third in a chain: `atDeviceInverters.open`, then `atDeviceCollectors.open`, then this form. A
  // change to what an earlier one waits for can stop this case before it reaches its own fault.
  async open(page) {
    await atDeviceCollectors.open(page);
    await page.locator('.add-collector').click();
    await page.locator('ion-input[name=collectorsn] input').fill('000777AB');
  },
  trigger: (page) => page.locator('.form-confirm').click(),
  shown: async (page) => ({ url: at(page), typed: await values(page, `${atScreen('atdevice')} ion-input input`), title: await texts(page, '.at-form-title') }),
};

// ---- the PV homes (their in-page message) ----

const pvOp = (backend: string, op: string) => ({ backend, path: `${PV_API}${op}` });
/**
 * Holds the same plant number, 101, that `serialAdd` stores as its station.
 */
const ROOF_PLANT = { AutoID: '101', GoodsTypeName: 'Roof Plant' };

async function openPvHome(page: Page): Promise<void> {
  await pvSignedInPhone(page);
  await page.goto('/velmorahome');
  await expect(shownScreen(page, 'velmorahome').locator('.plant-name')).toHaveText(PV_OWNER_PLANTS);
  await settled(page);
}

const pvPlantList: Place = {
  name: 'the PV plant list, pulled to refresh',
  fault: pvOp('pvVendorHttps', 'getGroupList'),
  message: 'popup',
  slow: true,
  noAnswer: 'Failed to Load the Data',
  open: openPvHome,
  trigger: (page) => pull(page, page.locator('app-velmorahome app-figure-band')),
  shown: async (page) => ({
    url: at(page),
    band: await texts(page, 'app-velmorahome app-figure-band dd'),
    tiles: await texts(page, 'app-velmorahome [data-tile]'),
    cards: await texts(page, 'app-velmorahome .plant-card'),
  }),
};

/**
 * The slow and dropped kinds expect this screen's own text about the change and not the network
 * message; the add-plant, add-inverter and password cases below do likewise with theirs.
 */
const pvPlantEdit: Place = {
  name: 'the PV plant change',
  fault: pvOp('pvVendorHttps', 'updateGroupInfo'),
  message: 'popup',
  slow: true,
  noAnswer: 'Failed to modify the station',
  async open(page) {
    await openPvHome(page);
    // Works on the second card. The edit option below uses the same index, because the cards have
    // an edit option whether swiped or not, so both indexes have to change together.
    await swipe(page, page.locator('app-velmorahome .plant-card').nth(1));
    await page.locator('app-velmorahome .edit-option').nth(1).click();
    await page.locator('app-velmorahome .plant-form ion-input[name=capacity] input').fill('6');
  },
  trigger: (page) => page.locator('app-velmorahome .plant-form .confirm').click(),
  shown: async (page) => ({
    url: at(page),
    title: await texts(page, 'app-velmorahome .edit-title'),
    form: await values(page, 'app-velmorahome .plant-form ion-input input'),
  }),
};

const pvAddPlant: Place = {
  name: 'the PV add-plant form',
  fault: pvOp('pvVendorHttps', 'insertGroupInfo'),
  message: 'popup',
  slow: true,
  noAnswer: 'Failed to add the station',
  async open(page) {
    await pvSignedInPhone(page);
    await page.goto('/velmoraaddstation');
    const form = page.locator('app-velmoraaddstation');
    for (const [name, value] of [['GroupName', 'New Roof'], ['capacity', '5.4'], ['Price', '6.5']]) {
      await form.locator(`ion-input[name=${name}] input`).fill(value);
    }
    await form.locator('select[name=CurrencyUnit]').selectOption('INR');
  },
  trigger: (page) => page.locator('app-velmoraaddstation .confirm').click(),
  shown: async (page) => ({ url: at(page), form: await values(page, 'app-velmoraaddstation ion-input input') }),
};

/**
 * Waits for the user cards and for the rings separately, because they belong to different
 * requests: `pvInstallerFleet` breaks the totals and `pvInstallerUsers` breaks the user summary.
 */
async function openPvInstallerHome(page: Page): Promise<void> {
  await pvInstallerPhone(page);
  await page.goto('/velmoraadminhome');
  await expect(page.locator('app-velmoraadminhome .user-name')).toHaveCount(10);
  await expect(page.locator('app-velmoraadminhome .ring .percent')).toHaveText(['48%', '13%', '15%', '24%']);
  await settled(page);
}

const pvInstallerShown: Shown = async (page) => ({
  url: at(page),
  band: await texts(page, 'app-velmoraadminhome app-figure-band dd'),
  rings: await texts(page, 'app-velmoraadminhome .ring'),
  cards: await texts(page, 'app-velmoraadminhome .user-card'),
});

const pvInstallerFleet: Place = {
  name: 'the PV installer home\'s fleet totals, pulled to refresh',
  fault: pvOp('pvVendorHttp', 'getEndUserTotalInfo'),
  message: 'popup',
  slow: true,
  open: openPvInstallerHome,
  trigger: (page) => pull(page, page.locator('app-velmoraadminhome app-figure-band')),
  shown: pvInstallerShown,
};

const pvInstallerUsers: Place = {
  name: 'the PV installer home\'s end-user search',
  fault: pvOp('pvVendorHttp', 'getEndUserSummaryInfo'),
  message: 'popup',
  slow: true,
  open: openPvInstallerHome,
  // Typing alone is not enough; Enter submits the search. The ten users shown before have to
  // remain when it fails.
  async trigger(page) {
    const field = page.locator('app-velmoraadminhome ion-searchbar input');
    await field.fill('owner');
    await field.press('Enter');
  },
  shown: pvInstallerShown,
};

const pvInverterList: Place = {
  name: 'the PV inverter list, pulled to refresh',
  fault: pvOp('pvBranded', 'getGroupDetailList'),
  message: 'popup',
  slow: true,
  noAnswer: 'Failed to Load the Data',
  async open(page) {
    await pvSignedInPhone(page, { station: ROOF_PLANT });
    await page.goto('/velmorastationlist');
    await expect(page.locator('app-velmorastationlist .inverter-name')).toHaveCount(4);
    await settled(page);
  },
  trigger: (page) => pull(page, page.locator('app-velmorastationlist .inverter-card').first()),
  // As in the own cloud's list, the text for an empty plant is counted so that a failure cannot
  // pass for a plant that has no inverters.
  shown: async (page) => ({
    url: at(page),
    title: await texts(page, 'app-velmorastationlist .inverters-title'),
    cards: await texts(page, 'app-velmorastationlist .inverter-card'),
    empty: await page.getByText('No Inverter Data.').count(),
  }),
};

const pvAddInverter: Place = {
  name: 'the PV add-inverter screen, typed',
  fault: pvOp('pvVendorHttps', 'insertInverterInfo'),
  message: 'popup',
  slow: true,
  noAnswer: 'Failed to add the inverter',
  async open(page) {
    await pvSignedInPhone(page, { station: ROOF_PLANT });
    await page.goto('/velmoraaddinverter');
    await page.locator('app-velmoraaddinverter .manual-input').click();
    await page.locator('app-question-popup ion-input[name=sn] input').fill('KQ2024000900');
  },
  trigger: (page) => page.locator('app-question-popup .confirm-sn').click(),
  // Reads the scan and manual controls of the page itself. The popup with the typed serial is not
  // compared.
  shown: async (page) => ({ url: at(page), controls: await texts(page, 'app-velmoraaddinverter .scan-block, app-velmoraaddinverter .manual-input') }),
};

const pvAccountPassword: Place = {
  name: 'the PV account\'s password change',
  fault: pvOp('pvVendorHttps', 'updatePassword'),
  message: 'popup',
  slow: true,
  noAnswer: 'Failed to Changed the Password',
  async open(page) {
    await pvSignedInPhone(page);
    await page.goto('/velmorauser');
    await page.locator('app-velmorauser .row-password').click();
    // The old entry is the password that this account's sign-in row uses, and the two new ones
    // agree, so the form has nothing to object to before it sends.
    for (const [name, value] of [['oldpassword', 'PvOwner2024'], ['newpassword', 'NewPass1'], ['confirmpassword', 'NewPass1']]) {
      await page.locator(`app-velmorauser .password-form ion-input[name="${name}"] input`).fill(value);
    }
  },
  trigger: (page) => page.locator('app-velmorauser .password-form .confirm').click(),
  shown: async (page) => ({ url: at(page), fields: await values(page, 'app-velmorauser .password-form ion-input input') }),
};

// ---- the ZE Rizid device screens (their in-page message) ----

const AT_PLANT = { Name: 'Solar A', PlantID: 50101, city: 'Berlin', recordDate: '2023-06-01 09:00:00', Capacity: '10 kW', PlantState: 1 };
const AT_COLLECTOR = { model: 'GPRS-USB', sn: '00012345', no: 1, gprspackage: '#', exptime: '#', usage: '#', state: 7, date: '2023-06-01 09:10:00' };
/**
 * Its `inverterid` also stands at the end of the fault paths of `atDetailsParameter` and
 * `atDetailsModbus`. Requests are counted by their exact path, so a new id here needs the same
 * change there. Its `collectorAddress` equals the `sn` of `AT_COLLECTOR`, which ties the two
 * records together.
 */
const AT_ENTRY = {
  inverterid: 700101, inverterNo: '1', inverterState: 'Normal', Production: 0.4, DayEnergy: 25.75, recordTime: '2023-06-01 09:20:00',
  model: 'KVRX-100K-DW10', address: 1, panelnum: 450, panelpc: 12, timezone: 5, remark2: 'East roof', collectorAddress: '00012345',
};
/**
 * Shared by the collector's device list and its Architecture view, which ask for the plant's
 * inverters through the same path as the Device tab does.
 */
const AT_INVERTERS = { backend: 'atEurope', path: '/solarweb/api/inverterInfo/getByPlantId' };
/** The shown ZE Rizid device screen of a route. */
const atDeviceScreen = (page: Page, route: string) => shownScreen(page, route);

/** A ZE Rizid device screen opened with the records the plant screens leave, once `ready` shows. */
async function openAtDevice(page: Page, route: string, records: Record<string, unknown>, ready: (page: Page) => Promise<void>): Promise<void> {
  // The caller's records are spread last, so one of them could replace the plant set here. They
  // have to be stored before the page loads, as the screens are opened directly and not by way of
  // the screens that would have stored them.
  await atDevicesPhone(page, { ATPlantId: AT_PLANT, ...records });
  await page.goto(`/${route}`);
  await ready(page);
  await settled(page);
}

const atCollectorList: Place = {
  name: 'the ZE Rizid collector list, pulled to refresh',
  fault: { backend: 'atEurope', path: '/solarweb/api/collectorInfo/getByPlantId' },
  message: 'popup',
  slow: true,
  open: (page) => openAtDevice(page, 'atcollector', {}, (p) => expect(atDeviceScreen(p, 'atcollector').locator('.collector-card')).toHaveCount(3)),
  trigger: (page) => pull(page, atDeviceScreen(page, 'atcollector').locator('.collector-card').first()),
  shown: async (page) => ({ url: at(page), cards: await texts(page, 'app-atcollector .collector-card') }),
};

const atCollectorAdd: Place = {
  name: 'the ZE Rizid collector add',
  fault: { backend: 'atEurope', path: '/ZERizidInfo/appcanxAddCollectorToPlant.action' },
  message: 'popup',
  async open(page) {
    await atCollectorList.open(page);
    await page.getByRole('button', { name: '+ Add Collector' }).click();
    await page.locator('ion-input[name=collectorsn] input').fill('0000AB12');
  },
  trigger: (page) => page.getByRole('button', { name: 'Confirm' }).click(),
  shown: async (page) => ({ url: at(page), title: await texts(page, '.add-collector-title'), serial: await values(page, 'ion-input[name=collectorsn] input') }),
};

const atCollectorDevices: Place = {
  name: 'the ZE Rizid collector devices, "Inverter" tapped again',
  fault: AT_INVERTERS,
  message: 'popup',
  // The collector is stored as `ATCollectorInverterDetails` for this screen, but as
  // `ATCollectorId` for the collector info and add-inverter screens. The record name has to suit
  // the route.
  open: (page) => openAtDevice(page, 'atcollectordetails', { ATCollectorInverterDetails: AT_COLLECTOR },
    (p) => expect(atDeviceScreen(p, 'atcollectordetails').locator('.inverter-card')).toHaveCount(2)),
  trigger: (page) => page.getByRole('tab', { name: 'Inverter' }).click(),
  shown: async (page) => ({ url: at(page), cards: await texts(page, 'app-atcollectordetails .inverter-card') }),
};

const atCollectorArchitecture: Place = {
  name: 'the ZE Rizid collector info, Architecture tapped again',
  fault: AT_INVERTERS,
  message: 'popup',
  // Opens the Architecture view once, so that its card is there to be kept. One entry in the
  // stored inverter list goes with the single card expected; the trigger then taps the same tab
  // again.
  async open(page) {
    await openAtDevice(page, 'atcollectorinfo', { ATCollectorId: AT_COLLECTOR, ATInverterList: [AT_ENTRY] },
      (p) => expect(atDeviceScreen(p, 'atcollectorinfo').locator('.parameter-card')).toBeVisible());
    await page.getByRole('tab', { name: 'Architecture' }).click();
    await expect(page.locator('.architecture-card')).toHaveCount(1);
  },
  trigger: (page) => page.getByRole('tab', { name: 'Architecture' }).click(),
  shown: async (page) => ({ url: at(page), rows: await texts(page, 'app-atcollectorinfo .architecture-card') }),
};

/**
 * Takes the rows of the open tab panel together with the alert cards. That lets one reading serve
 * both the Parameter and the Alerts case, since what is not on the screen adds nothing to the
 * list.
 */
const atDetailsShown: Shown = async (page) => ({ url: at(page), tab: await texts(page, 'app-atinverterdetails [role=tabpanel] tr, app-atinverterdetails .alert-card') });

async function openAtDetails(page: Page): Promise<void> {
  // DC7 is one of the rows that `atDetailsModbus` treats as coming from the modbus query. Waiting
  // for its figure means that query has been answered before the first reading is taken.
  await openAtDevice(page, 'atinverterdetails', { ATInverterId: AT_ENTRY, ATInverterNavigation: 'inverter' },
    (p) => expect(atDeviceScreen(p, 'atinverterdetails').locator('.dc-values tr[data-row="DC7"] td').first()).toHaveText('302.10'));
}

const atDetailsParameter: Place = {
  name: 'the ZE Rizid inverter details, Parameter tapped again',
  fault: { backend: 'atEurope', path: '/solarweb/api/inverterDatas/iid/700101' },
  message: 'popup',
  slow: true,
  open: openAtDetails,
  trigger: (page) => page.getByRole('tab', { name: 'Parameter' }).click(),
  shown: atDetailsShown,
};

/**
 * Taps the same tab as `atDetailsParameter` but breaks the second query it causes. `slow: false`
 * is needed to undo the inherited value. The reading is narrowed to four DC rows and, through
 * `slice(16)`, to the string rows from the 17th on, because the rest is refreshed by the query
 * that succeeds.
 */
const atDetailsModbus: Place = {
  ...atDetailsParameter,
  name: 'the ZE Rizid inverter details\' modbus query, Parameter tapped again',
  fault: { backend: 'atModbus', path: '/solarweb/modbus/query/0C/1/700101' },
  slow: false,
  // the live figures come again from the first query; the modbus ones stay
  shown: async (page) => ({
    url: at(page),
    modbus: await texts(page, ['DC7', 'DC8', 'DC9', 'DC10'].map((row) => `app-atinverterdetails .dc-values tr[data-row="${row}"]`).join(', ')),
    strings: (await texts(page, 'app-atinverterdetails .string-values tr')).slice(16),
  }),
};

const atDetailsAlerts: Place = {
  name: 'the ZE Rizid inverter details, Alerts tapped again',
  fault: { backend: 'atEurope', path: '/solarweb/api/inverterWarn/getRecord' },
  message: 'popup',
  async open(page) {
    await openAtDetails(page);
    await page.getByRole('tab', { name: 'Alerts' }).click();
    await expect(page.locator('.alert-card')).toHaveCount(1);
  },
  trigger: (page) => page.getByRole('tab', { name: 'Alerts' }).click(),
  shown: atDetailsShown,
};

const atAddInverter: Place = {
  name: 'the ZE Rizid add-inverter page',
  fault: { backend: 'atEurope', path: '/ZERizidInfo/appcanxAddInverterToPlant.action' },
  message: 'popup',
  // Waits until the collector field holds the serial number of `AT_COLLECTOR`, which shows that
  // the form has taken over the stored record, and then fills in the rest.
  async open(page) {
    await openAtDevice(page, 'ataddinverter', { ATCollectorId: AT_COLLECTOR },
      (p) => expect(atDeviceScreen(p, 'ataddinverter').locator('ion-input[name=collector] input')).toHaveValue('00012345'));
    await page.locator('ion-input[name=id] input').fill('5');
    await page.locator('select[name=type]').selectOption('KVRX-100K-DW10');
    await page.locator('select[name=timezone]').selectOption('India');
    await page.locator('ion-input[name=panelW] input').fill('400');
    await page.locator('ion-input[name=panelPc] input').fill('6');
  },
  trigger: (page) => page.getByRole('button', { name: 'Confirm' }).click(),
  shown: async (page) => ({ url: at(page), entries: await values(page, 'app-ataddinverter ion-input input') }),
};

const AT_DEVICE_PLACES: Place[] = [
  atCollectorList, atCollectorAdd, atCollectorDevices, atCollectorArchitecture, atDetailsParameter, atDetailsModbus, atDetailsAlerts, atAddInverter,
];

/**
 * A case runs only once it is in this list. The month case of the PV plant chart replaces the text
 * it inherits, because that view writes the message in lower case, 'Failed to load the data', and
 * the comparison minds the case.
 */
const places: Place[] = [
  signIn('Velmora LX 2020', { username: ASHA.email, password: ASHA.password }, { backend: 'dravlen', path: '/solar/login' }, true),
  signIn('KVRN/KVRX-QL', { username: 'pv_owner', password: 'PvOwner2024' }, { backend: 'pvBranded', path: PV_GET_SIGN }),
  signIn('KVRX-DW', { username: 'eu_owner', password: 'Eu#Sun2024' }, { backend: 'atEurope', path: '/solarweb/api/login' }, true),
  signIn('KVRN 2-255k', { username: 'solis_owner', password: 'Solis@2024' }, { backend: 'solisLogin', path: '/user/login2' }),
  solisPlantList, // the SolisCloud plant screens
  solisChart('plant Overview', 'solisplantoverview', '/v1/api/stationMonth'),
  solisDevices,
  solisChart('inverter detail', 'solisinverterdetail', '/v1/api/inverterMonth'),
  solisAlarms,
  solisInfo,
  plantList,
  homeTab,
  logTab,
  chartTab,
  plantEdit,
  addPlant,
  inverterList,
  inverterDataTab,
  inverterChartTab,
  dayToMonth(chartTab, '/solar/plantMonthlyData'),
  dayToMonth(inverterChartTab, '/solar/monthlyData'),
  inverterLogTab,
  adminFleet,
  adminUsers,
  accountPassword, // the account screen
  warrantyList, // the warranty screens
  warrantyInvoice,
  warrantyRegistration,
  ownCloudRegistration, // the registration and serial screens
  serialAdd,
  pvPlantList, // the PV homes
  pvPlantEdit,
  pvAddPlant,
  pvInstallerFleet,
  pvInstallerUsers,
  pvInverterList,
  pvAddInverter,
  pvAccountPassword,
  settingsWrite, // the inverter's parameter settings
  localSettingsRead,
  localChart, // the local chart, live data and event log
  dayToMonth(localChart, '/vorel'),
  localData,
  localLog,
  pvChartTab, // the PV plant and inverter tabs
  { ...dayToMonth(pvChartTab, `${PV_API}getGroupLine`), noAnswer: PV_FAILED_LOWER },
  pvInverterChartTab,
  dayToMonth(pvInverterChartTab, `${PV_API}getInverterLine`),
  pvLogTab,
  pvInverterLogTab,
  pvHomeTab,
  ...AT_DEVICE_PLACES, // the ZE Rizid device screens
  atHome, // the ZE Rizid plant and account screens
  atHomeChart,
  atPlantList,
  atAddPlant,
  atModifyPlant,
  atDashboardCurve,
  atDashboardMonth,
  atDeletePlant,
  atAlarms,
  atDeviceInverters,
  atDeviceCollectors,
  atAddCollector,
];
// Has to come before the loop that registers the tests, because that loop runs while the file is
// being loaded and takes the list as it is then.
places.push(...SOLIS_ACCOUNT_PLACES); // the SolisCloud account screens

/**
 * The first three kinds bring an answer the app cannot use, and for them any message that is not
 * blank will do. With 'drop' and 'slow' no answer comes in time, and the exact text is checked.
 */
const KINDS: Kind[] = ['500', 'nonjson', 'empty', 'drop', 'slow'];

/** How many requests the backend has had on the fault's path. */
async function sentTo(fault: Place['fault']): Promise<number> {
  // The path has to match exactly. The simulator keeps the query in a separate field, so a fault's
  // path is written without one.
  return (await simRequests(fault.backend)).filter((r) => r.path === fault.path).length;
}

/**
 * Returns a locator and not a found element, so it can be made before the message exists. It may
 * match several messages, which is why the callers filter it and take the first.
 */
function message(page: Page, place: Place): Locator {
  return place.message === 'toast'
    ? page.locator('ion-toast .toast-message')
    : page.locator('app-message-popup .message-box[role=alert]');
}

// The faults live in the simulator and not in the page, so one left over from an earlier test
// could break the next test while it opens its screen.
test.beforeEach(async () => {
  await simReset();
});

for (const place of places) {
  // Leaves out 'slow' unless the place asks for it: `homeTab` gives four tests and `plantList`
  // gives five.
  for (const kind of KINDS.filter((k) => k !== 'slow' || place.slow)) {
    test(`${place.name}: a "${kind}" answer is told and the screen kept`, async ({ page }) => {
      // A slow run lasts at least 22.5 s from the trigger, with the opening of the screen on top
      // of that, so it gets a minute.
      if (kind === 'slow') test.setTimeout(60_000);
      const pageErrors: string[] = [];
      // Attached before the page opens, so that errors thrown while the screen loads are collected
      // as well.
      page.on('pageerror', (err) => pageErrors.push(err.message));
      await place.open(page);
      const before = await place.shown(page);
      // Set only after the first reading. Opening a screen may send the very request that is to
      // fail, and a fault set earlier would hit that one and leave nothing on the screen to keep.
      await simFault({ ...place.fault, kind, ...(kind === 'slow' ? { ms: SLOW_MS } : {}) });
      // Opening may already have sent this request, so the count is compared with this figure and
      // not with zero.
      const sentBefore = await sentTo(place.fault);
      // Read from the test's own clock, which the page's set time does not touch, and taken before
      // the trigger so that the trigger's own duration counts.
      const started = Date.now();
      await place.trigger(page);

      // (a) the message: the network text when no answer came, some text otherwise
      const said = message(page, place);
      if (kind === 'drop' || kind === 'slow') {
        const noAnswer = place.noAnswer ?? NETWORK_FAILURE;
        // The filter finds a message containing the text, ignoring case, and `toHaveText` then
        // requires the whole text in the right case. For 'slow' the limit is 20 s: the app gives
        // up after 15 s, so its message has to come before the held-back answer would.
        await expect(said.filter({ hasText: noAnswer }).first(), 'the network message').toHaveText(noAnswer, {
          timeout: kind === 'slow' ? SLOW_MS : 5000,
        });
      } else {
        // Asks for at least one character that is not white space, so an empty toast or popup does
        // not pass as a message.
        await expect(said.filter({ hasText: /\S/ }).first(), 'a message').toBeVisible();
      }
      // Counted once the message is up, so the request has had time to arrive. A message alone
      // would not prove much: a form that refused its own input could show one without sending
      // anything.
      const sent = await sentTo(place.fault);
      expect(sent, 'the request went out').toBeGreaterThan(sentBefore);

      // (b) the screen as it was, also once a late answer could have come
      expect(await place.shown(page)).toEqual(before);
      // Works out how much longer to wait from the moment of the trigger. In a slow run whose
      // message came after 15,200 ms, 20,000 + 2,500 - 15,200 leaves 7,300 ms, enough for the late
      // answer to arrive. For the other kinds the target is 2,500 ms, and a negative result means
      // no wait.
      const lateBy = (kind === 'slow' ? SLOW_MS : 0) + 2500 - (Date.now() - started);
      if (lateBy > 0) await page.waitForTimeout(lateBy);
      // Reads again because an answer that arrives after the app has given up could still be drawn
      // over the kept screen.
      expect(await place.shown(page), 'after the answer was due').toEqual(before);
      // (c) no error left unhandled on the way
      expect(pageErrors, 'errors of the page').toEqual([]);
    });
  }
}

// Guards the path from the picker back into the form. Nothing is picked in the calendar, so Done
// on its own must not change the date, neither in the form nor in what is saved.
test('the plant edit\'s date picker, opened and closed with Done, keeps the shown installation date', async ({ page }) => {
  await plantList.open(page);
  await expect(page.locator('.plant-card').first()).toContainText('Installation Time:2024-01-11');
  await swipe(page, page.locator('.plant-card').first());
  await page.locator('.edit-option').first().click();
  const date = page.locator('.edit-form .date-button');
  await expect(date).toHaveText('2024-01-11');

  await date.click();
  await expect(page.locator('ion-datetime')).toBeVisible();
  await page.locator('ion-button.date-done').click();
  // Waits until the picker has left the DOM, so the date below is read after Done has taken effect
  // and not while the picker is closing.
  await expect(page.locator('ion-datetime')).toHaveCount(0);
  await expect(date).toHaveText('2024-01-11');

  await page.getByRole('button', { name: 'Confirm' }).click();
  await expect(page.getByText('Station updated successfully')).toBeVisible();
  // Checks the date on the card after saving: a date altered on its way to the backend would show
  // here even if the form had looked right.
  await expect(page.locator('.plant-card').first()).toContainText('Installation Time:2024-01-11');
});

// ---- answers that read as the other outcome ----

// An answer whose form says one outcome while the other happened: the screen tells what did
// happen. Each row: the screen opened up to the moment before the press, the answer set, the
// press, then the message and what the screen shows.
interface Outcome {
  name: string;
  /**
   * As with a place, stops just before the press. The answer is set after this, so that the
   * requests made while opening do not use it up.
   */
  open(page: Page): Promise<void>;
  /** Sets the answer the press gets. */
  answer(): Promise<void>;
  trigger(page: Page): Promise<void>;
  /**
   * Has to be the whole text of the toast, letter case included.
   */
  message: string;
  /** What the screen shows once the message is up. */
  after(page: Page): Promise<void>;
  /** What reached the backend. */
  sent?(): Promise<void>;
}

/**
 * Relies on a screen's element being named `app-` plus its route, and on parameter rows carrying
 * their key in `data-key`.
 */
const rowValue = (page: Page, route: string, key: string) => page.locator(`app-${route} [data-key="${key}"] .value`);
/** The Modbus frames the datalogger received, in order. */
const localFrames = async () => (await simRequests('datalogger'))
  .map((r) => /tavi=runo\+send\+([0-9A-F]+)/.exec(r.query)?.[1])
  .filter((f): f is string => f !== undefined);

const outcomes: Outcome[] = [
  {
    // Needs the own cloud's write reader that takes a success without data as a success.
    name: 'a cloud write answered "success" with an empty data list is a success',
    open: settingsWrite.open,
    // The body claims success but brings an empty `data` list. The row must then show the new 600,
    // so the app may not read the missing data as a failed write.
    answer: () => simFault({
      backend: 'dravlen', path: '/solar/writeParams', kind: 'json', times: 1, body: { status: 'success', msg: 'Parameter updated', data: [] },
    }),
    trigger: settingsWrite.trigger,
    message: 'Success',
    after: (page) => expect(rowValue(page, 'dravleninvertersetting', 'firstConnectDelayTime')).toHaveText('600'),
  },
  {
    name: 'a local write whose exact echo comes with HTTP 500 is not confirmed',
    // Continues from a local tab that has been read, and types 600 over the 60 shown, so a value
    // accepted by mistake would be visible.
    async open(page) {
      await localSettingsRead.open(page);
      await rowValue(page, 'dravlenwifisetting', 'firstConnectDelayTime').click();
      await page.locator('.number-popup input.entry').fill('600');
    },
    // Set for one answer to the `send` command. Reads use that command too, so setting it before
    // the tab had finished reading would spend it on a read and leave the write untouched.
    answer: () => simDatalogger({ kind: 'httpstatus', status: 500, times: 1, command: 'send' }),
    trigger: settingsWrite.trigger,
    message: 'The inverter did not confirm the value',
    // Back at 60, because a correct echo does not count when the HTTP status says the request
    // failed.
    after: (page) => expect(rowValue(page, 'dravlenwifisetting', 'firstConnectDelayTime')).toHaveText('60'),
    // Shows that the write did reach the datalogger, so the doubt is about the answer and not
    // about the sending. Taking the last frame also means that nothing was sent after it.
    sent: async () => expect((await localFrames()).at(-1)).toBe('0106500002589850'),
  },
  {
    name: 'a masking flag whose register cannot be read first is not written',
    // Waits for the flag to show as checked, which is the state that the failed change has to
    // return to.
    async open(page) {
      await openOnHotspot(page, '/dravlenwifisetting');
      await page.locator('.menu-entry', { hasText: 'Masking Fault Detection' }).click();
      await expect(page.locator('[data-key="CN"] input')).toBeChecked();
      await settled(page);
    },
    // Spoils one answer, and just for the register that holds the flag, so the read made before
    // the write is the one that fails.
    answer: () => simDatalogger({ kind: 'badcrc', times: 1, command: 'send', register: '512C' }),
    trigger: (page) => page.locator('[data-key="CN"] input').click(),
    message: LOCAL_NO_ANSWER,
    // The click flips the checkbox in the browser at once, so this waits for the app to set it
    // back after the failed read.
    after: (page) => expect(page.locator('[data-key="CN"] input')).toBeChecked(),
    // Two checks that nothing was written: no frame starts with 0106, as the write in the row
    // above does, and the simulated register still holds 2.
    async sent() {
      expect((await localFrames()).filter((f) => f.startsWith('0106'))).toEqual([]);
      expect(await dataloggerRegisters('512C')).toEqual({ '512C': 2 });
    },
  },
];

for (const outcome of outcomes) {
  test(`${outcome.name}`, async ({ page }) => {
    // The order is part of the test: open the screen, set the one answer, press. Only then are the
    // toast, the screen and, where a row has it, the traffic checked.
    await outcome.open(page);
    await outcome.answer();
    await outcome.trigger(page);
    await expect(page.locator('ion-toast .toast-message').filter({ hasText: outcome.message }).first()).toHaveText(outcome.message);
    await outcome.after(page);
    await outcome.sent?.();
  });
}

// ---- the ZE Rizid inverter info: its two reads go out as it opens ----

for (const [name, fault] of [
  ['live values', { backend: 'atEurope', path: '/solarweb/api/inverterDatas/iid/700102' }],
  ['day curve', { backend: 'atEurope', path: '/solarweb/api/InverterDailyData/getDataById' }],
] as const) {
  // Without 'slow' this gives four tests for each of the two reads.
  for (const kind of KINDS.filter((k) => k !== 'slow')) {
    test(`the ZE Rizid inverter info's ${name}: a "${kind}" answer on opening is told and the other part shown`, async ({ page }) => {
      await atDevicesPhone(page, { ATPlantId: AT_PLANT, ATInverterId: { deviceNo: '2', model: 'KVRX-110K-DW10', id: 700102 } });
      // Set before the page loads, because both reads go out as the screen opens. There is no
      // earlier state to compare with, so the test checks what the part that was answered shows.
      await simFault({ ...fault, kind });
      await page.goto('/atinverterinfo');
      const said = page.locator('app-message-popup .message-box[role=alert]');
      // A dropped request must give the exact network text. The other kinds may give any message
      // that is not blank.
      if (kind === 'drop') await expect(said).toHaveText(NETWORK_FAILURE);
      else await expect(said.filter({ hasText: /\S/ })).toBeVisible();
      const status = page.locator('app-atinverterinfo [data-field="runningstatus"]');
      // With the live values failing, the status stays at 0 and the chart still has to appear. In
      // the other branch the curve fails, and the status from the live values has to show.
      if (name === 'live values') {
        await expect(status).toHaveText('Running Status : 0');
        await expect(page.locator('app-atinverterinfo app-chart canvas')).toBeVisible();
      } else {
        await expect(status).toHaveText('Running Status : Standby');
      }
    });
  }
}

// ---- the PV inverter Data tab, which asks once, when it is opened ----

// The fault is set on the counters' request, then the tab is opened from the Chart tab: the
// screen says so, the counters stay as they were before any answer (the stored name as the
// title, no figures), and the live values, which were answered, are shown.
for (const kind of KINDS) {
  // The five kinds share one expected text here, since this tab tells a failure of its counters in
  // the same words whether or not an answer came.
  test(`the PV inverter Data tab, opened: a "${kind}" answer to its counters is told and its other rows shown`, async ({ page }) => {
    if (kind === 'slow') test.setTimeout(60_000);
    const fault = pvVendor('getInverterDetail');
    // Opens the Chart tab first, so that the app is running and settled when the fault is set; the
    // switch to Data then sends the request under test.
    await openPvTab(page, '/velmorainverterchart', true);
    await expect(page.locator('.sum')).toHaveText(['Sum : 12.35 kWh']);
    await settled(page);
    await simFault({ ...fault, kind, ...(kind === 'slow' ? { ms: SLOW_MS } : {}) });
    await shownScreen(page, 'velmorainverterchart').locator('app-tab-footer .tab', { hasText: 'Data' }).click();

    const data = shownScreen(page, 'velmorainverterdata');
    const said = data.locator('app-message-popup .message-box[role=alert]');
    // In a slow run the limit is 25 s, which leaves room beyond the 20 s for which the answer is
    // held back.
    await expect(said, 'the message').toHaveText(PV_FAILED_LOWER, { timeout: kind === 'slow' ? SLOW_MS + 5000 : 5000 });
    expect(await sentTo(fault), 'the request went out').toBeGreaterThan(0);
    const rows = () => data.locator('.details tr').allInnerTexts();
    // `innerText` separates the cells of a table row with a tab, so 'Model\t' is a label with an
    // empty value. The first five rows belong to the counters that failed; the rest are live
    // values and have to be filled in.
    const kept = [
      'Model\t', 'Serial Number\t', 'E-Today\t', 'E-Total\t', 'H-Total\t', 'Internal Temp\t41.5°C', 'Output Power\t1.50 kW',
      'Output L1\t230.5V/4.2A', 'Output L2\t231V/4.1A', 'Output L3\t229.8V/4.3A', 'MPPT1\t350V/8.1A/2.50kW',
    ];
    expect(await rows()).toEqual(kept);
    await expect(data.locator('.inverter-title')).toHaveText(PV_ROOF.inverter);
    await page.waitForTimeout(2500);
    expect(await rows(), 'after the answer was due').toEqual(kept);
  });
}
