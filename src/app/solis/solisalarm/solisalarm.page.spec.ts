/*
 * Renders the page through the shared Solis harness and compares the visible texts, in DOM order,
 * with the fixed lists.
 */
import { solisScreen } from '../solis-page.testing';
import { ALARM_TEXTS, SolisalarmPage } from './solisalarm.page';

describe('SolisalarmPage', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('shows the alarm states and levels and where the alarms are, no sample alarm; its tab is marked', async () => {
    const t = solisScreen(SolisalarmPage, 'solisalarm');
    await t.enter();
    expect(t.texts('.states li')).toEqual(['All', 'Pending', 'Processed', 'Restored']);
    expect(t.texts('.levels li')).toEqual(['WARN', 'GRNL', 'Hint']);
    // The expected text comes from ALARM_TEXTS, so rewording it there needs no change here.
    expect(t.texts('.empty')).toEqual([ALARM_TEXTS.noList]);
    expect(t.texts('.solis-footer .tab.current')).toEqual(['Alarm']);
  });
});
