// What the own cloud's two log tabs (a plant's and an inverter's) must both do with an answer, as
// one set of tests each tab's spec runs over its own page.
import type { ComponentFixture } from '@angular/core/testing';
import { expect, it } from 'vitest';
import type { ApiResult } from '../gateway/api-result';
import type { DravlenApi, DravlenRow } from '../gateway/dravlen/dravlen.api';
import { NETWORK_FAILURE } from '../gateway/transport';
import { FakeApi, NETWORK_DOWN, fail, ok } from '../testing/fake-api';
import { settle } from '../testing/settle';

export const LOG_EMPTY_TEXT = 'Failed to obtain historical data, please refresh later...';

/** What a log tab's spec hands over: its page, opened on its first answer. */
export interface LogTab {
  fixture: ComponentFixture<unknown>;
  fake: FakeApi<DravlenApi>;
  presentToast: { mock: { calls: unknown[][] } };
  loader: { present: { mock: { calls: unknown[][] } }; dismiss: { mock: { calls: unknown[][] } } };
  shown(): { titles: string[]; alarm?: string; fault?: string; empty: string | null };
  refresh(): Promise<void>;
}

export interface LogTabCase {
  /** the operation the tab loads by */
  op: 'plantLogs' | 'getInverterLogs';
  /** opens the tab on the given first answer; without one, on `listed` */
  open(first?: ApiResult<DravlenRow[]> | Promise<ApiResult<DravlenRow[]>>): Promise<LogTab>;
  /** the entries the tab opens on, and their counts */
  listed: DravlenRow[];
  counts: { alarm: string; fault: string };
  /** one entry for a later answer, and the title it is listed under */
  later: DravlenRow;
  laterTitle: string;
}

export function logTabAnswerTests(c: LogTabCase): void {
  it('"success" with an empty list empties the list and says "No Data"', async () => {
    const t = await c.open();
    t.fake.answer(c.op, ok([]));
    await t.refresh();
    expect(t.presentToast.mock.calls).toEqual([['No Data', 'toast-failure']]);
    expect(t.shown()).toMatchObject({ titles: [], alarm: '0', fault: '0', empty: LOG_EMPTY_TEXT });
  });

  it.each([
    ['no answer', NETWORK_DOWN, NETWORK_FAILURE],
    ['"failed"', fail({ kind: 'refused', message: 'Invalid date' }), 'Invalid date'],
    ['"failed" without a message', fail({ kind: 'refused', message: null }), 'Failed to load the data'],
    ['an HTTP error, an empty, a non-JSON or another body', fail({ kind: 'unreadable', status: 500 }), 'Failed to load the data'],
  ] as [string, ApiResult<DravlenRow[]>, string][])('%s says "%s" and keeps the entries and counts listed', async (_case: string, answer: ApiResult<DravlenRow[]>, message: string) => {
    const t = await c.open();
    t.fake.answer(c.op, answer);
    await t.refresh();
    expect(t.presentToast.mock.calls).toEqual([[message, 'toast-failure']]);
    expect(t.shown()).toMatchObject({ ...c.counts, empty: null });
    expect(t.shown().titles).toHaveLength(c.listed.length);
    expect(t.loader.dismiss.mock.calls).toHaveLength(2);
  });

  it("lists the latest fetch's answer: an earlier one that comes later is dropped", async () => {
    const first = FakeApi.held<DravlenRow[]>();
    const t = await c.open(first.promise);
    t.fake.answer(c.op, ok([c.later]));
    await t.refresh();
    first.give(ok(c.listed));
    await settle(t.fixture);
    expect(t.shown()).toMatchObject({ titles: [c.laterTitle], alarm: '0', fault: '1' });
    // The latest request closes the overlay, the earlier one's too.
    expect([t.loader.present.mock.calls.length, t.loader.dismiss.mock.calls.length]).toEqual([2, 1]);
  });
}
