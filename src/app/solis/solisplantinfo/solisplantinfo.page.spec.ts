/*
 * Checks the Info tab from stored records to rendered table rows. The page needs both a stored
 * plant and a signed-in account before it asks for the detail, so setUp stores both by default and
 * a test leaves one out to see the request withheld. The detail answer is queued before the page
 * is built, since loading starts in the constructor.
 */
import type { SolisApi } from '../../gateway/solis/solis.api';
import { NETWORK_FAILURE } from '../../gateway/transport';
import { FakeApi, NETWORK_DOWN, ok } from '../../testing/fake-api';
import { GREEN_ACRES, SIGNED_IN, setUpSolisScreen } from '../solis.testing';
import { SolisplantinfoPage } from './solisplantinfo.page';

const DETAIL = {
  stationName: 'Green Acres', capacity: 10, capacityStr: 'kWp', timeZoneName: '(UTC+01:00)Europe/Dublin', money: 'EUR', orgCode: 'ORG-7731',
  createDateStr: '2021-06-14 10:22:31', cityStr: 'Cork', regionStr: 'Munster', countryStr: 'Ireland', azimuthStr: '180°', dipStr: '30°',
};

/**
 * The username is replaced with a mail-style one, so the owner row and the mail row show different
 * text.
 */
async function setUp(fake: FakeApi<SolisApi>, stored: Record<string, unknown> = { solisPlantDetails: GREEN_ACRES, userDetails: { ...SIGNED_IN, username: 'ann@example.com' } }) {
  const t = await setUpSolisScreen(SolisplantinfoPage, fake, { stored });
  // Both labels are trimmed because some carry a trailing blank; a row that does not exist gives
  // undefined, which fails the comparison.
  const value = (label: string) => [...t.el.querySelectorAll('tbody tr')].find((r) => r.querySelector('th')?.textContent?.trim() === label.trim())
    ?.querySelector('td')?.textContent?.trim();
  return { ...t, value };
}

afterEach(() => vi.useRealTimers());

describe("a SolisCloud plant's Info tab", () => {
  it("asks the plant's detail and shows it with the signed-in owner", async () => {
    const fake = new FakeApi<SolisApi>().answer('stationDetail', ok(DETAIL));
    const t = await setUp(fake);
    expect(fake.argsOf('stationDetail')).toEqual([[GREEN_ACRES.id]]);
    // This tab puts a blank before the colon in the plant's ID, unlike the Device tab.
    expect(t.texts('.solisplant-title')).toEqual(['Green Acres(ID : 24030101)']);
    // Four tables but three captions, since the first table has no heading.
    expect(t.texts('caption')).toEqual(['Feed -in Tariff', 'Linked Account', 'More Information']);
    expect(['Installed Capacity', 'Access Platform Time', 'Time of creation plant', 'Location', 'Owner Username ', 'Owner email', 'Module'].map(t.value))
      .toEqual(['10 kWp', '2021-06-14', '2021-06-14 10:22:31', 'Cork,Munster,Ireland', 'ann', 'ann@example.com', '--']);
  });

  it('says a failed detail and keeps "--" in every row of the answer', async () => {
    const t = await setUp(new FakeApi<SolisApi>().answer('stationDetail', NETWORK_DOWN));
    expect(t.popup()).toBe(NETWORK_FAILURE);
    // The detail stays null after a failure, so its rows keep "--"; the owner rows are left out
    // here because they come from the stored account.
    expect(['Plant Name', 'Currency', 'Guest'].map(t.value)).toEqual(['--', '--', '--']);
  });

  it('" Modify Info " opens the plant action screen on its modify panel', async () => {
    const t = await setUp(new FakeApi<SolisApi>().answer('stationDetail', ok(DETAIL)));
    await t.click('.modify-info');
    // The store holds JSON text, so the quotes belong to the expected value.
    expect(t.plain.map.get('inverterChanges')).toBe('"modifyInfo"');
    expect(t.navigations()).toEqual(['/solisinverterupdation']);
  });

  it('asks nothing without a signed-in account', async () => {
    const fake = new FakeApi<SolisApi>();
    // The plant is stored but the account is not, so loading stops after the plant has been read
    // and before the request.
    await setUp(fake, { solisPlantDetails: GREEN_ACRES });
    expect(fake.calls).toEqual([]);
  });
});
