/*
 * Drives the datalogger detail page against a fake API and fake timers. The page starts its first
 * load in its constructor, so each test queues its answers after setUp and then waits for the load
 * to run. What is checked is the table text on screen and the requests the fake has recorded.
 */
import { NETWORK_FAILURE } from '../../gateway/transport';
import { FakeApi, NETWORK_DOWN, ok } from '../../testing/fake-api';
import { solisScreen } from '../solis-page.testing';
import { SolisdataloggerdetailPage } from './solisdataloggerdetail.page';

const STORED = {
  id: '1308675217948900001', sn: '402118305', state: 1, buildAddr: '12 Harbour Road, Cork', tag: 'Cloud', outDateStr: '2021-05-02',
  dataUploadCycle: 300, currentWorkingTime: 3725, totalWorkingTime: 93784,
};
const DETAIL = { sn: '402118305', rssiLevel: 4, model: 'WiFi Stick S3', stationName: 'Green Acres', version: 'V1.2.7' };

function setUp(stored: object | null = STORED) {
  const t = solisScreen(SolisdataloggerdetailPage, 'solisdataloggerdetail', stored ? { SolisDataLogger: stored } : {});
  // Finds a row by its label and cuts the label and one blank off: "State online" gives "online".
  const value = (label: string) => t.texts('app-value-table tr').find((row) => row.startsWith(`${label} `))?.slice(label.length + 1);
  return { ...t, value, values: () => t.texts('app-value-table td') };
}

describe('SolisdataloggerdetailPage', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it("asks for the stored datalogger by its id and fills the tables at once from both, its working times in hours and minutes", async () => {
    const t = setUp();
    // A held answer keeps the request open, so the tables can be read before and after it arrives.
    const held = FakeApi.held<Record<string, unknown>>();
    t.solis.answer('dataloggerDetail', held.promise);
    await t.wait();
    expect(t.solis.argsOf('dataloggerDetail')).toEqual([[STORED.id]]);
    // The set folds all cells into their distinct texts, so this holds if every cell reads "--",
    // stored values included.
    expect(new Set(t.values())).toEqual(new Set(['--']));
    held.give(ok(DETAIL));
    await t.wait();
    expect(t.texts('caption')).toEqual(['Data Top Up', 'Data Top Up', 'Details']);
    expect([t.value('State'), t.value('Type'), t.value('Plant'), t.value('Location')]).toEqual(['online', 'WiFi Stick S3', 'Green Acres', '12 Harbour Road, Cork']);
    expect([t.value('Data Upload Cycle'), t.value('Power-On Time'), t.value('Total Operation Time')]).toEqual(['300 s', '1h 2m', '1d 2h 3m']);
  });

  it('a failure is said and the tables keep what they showed; pulled down, it asks again', async () => {
    const t = setUp();
    // Answers are used in order: the constructor's load fails, the second succeeds, the third
    // fails again.
    t.solis.answer('dataloggerDetail', NETWORK_DOWN, ok(DETAIL), NETWORK_DOWN);
    await t.wait();
    expect(t.message()).toEqual([NETWORK_FAILURE]);
    expect(new Set(t.values())).toEqual(new Set(['--']));
    await t.page.getSolisDataLoggerDetail();
    await t.wait();
    const shown = t.values();
    expect(t.value('SN')).toBe('402118305');
    await t.page.getSolisDataLoggerDetail();
    await t.wait();
    // A failed load returns before either signal is set, so the earlier figures remain.
    expect(t.values()).toEqual(shown);
    expect(t.solis.argsOf('dataloggerDetail')).toHaveLength(3);
  });

  it('asks nothing without a stored datalogger', async () => {
    const t = setUp(null);
    await t.wait();
    expect(t.solis.calls).toEqual([]);
    expect(new Set(t.values())).toEqual(new Set(['--']));
  });
});
