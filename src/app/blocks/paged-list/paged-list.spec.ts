/*
 * Checks how a paged list reacts to its answers: which pages it asks for, which rows it keeps,
 * when it ends and what outcome it reports. `setUp` feeds the list from a queue of prepared
 * answers and records the pages asked for, the messages said and the loader calls. Settled answers
 * cover the plain sequences; held promises let a test decide the order in which overlapping
 * fetches come back.
 */
import { TestBed } from '@angular/core/testing';
import type { ApiResult } from '../../gateway/api-result';
import { LoaderService } from '../../shell/loader.service';
import { FakeApi, NETWORK_DOWN, fail, ok } from '../../testing/fake-api';
import { PagedList, type PageOutcome, type PagedListOptions } from './paged-list';

type Answer = ApiResult<readonly string[]> | Promise<ApiResult<readonly string[]>>;

/** A list whose fetches answer from `answers` in order, keeping the pages asked for. */
function setUp(answers: Answer[], options: Partial<PagedListOptions<string>> = {}) {
  const said: string[] = [];
  const loader = { present: vi.fn(async () => undefined), dismiss: vi.fn(async () => undefined) };
  TestBed.configureTestingModule({ providers: [{ provide: LoaderService, useValue: loader }] });
  const asked: number[] = [];
  // Built in an injection context, as a field of a page would be, and after the stub loader is
  // registered.
  const list = TestBed.runInInjectionContext(() => new PagedList<string>({
    fetch: (page) => {
      asked.push(page);
      // A held promise passes through unchanged. When the queue is empty the answer is an empty
      // page, so an unexpected fetch shows up in `asked` instead of breaking the fake.
      return Promise.resolve(answers.shift() ?? ok([]));
    },
    say: (message) => void said.push(message),
    ...options,
  }));
  return { list, asked, said, loader };
}

type Step = 'replace' | 'more';

describe('PagedList', () => {
  // Empty and failed pages do not move the counter. In the third case page 2 comes back empty and
  // ends the list at page 1; the fresh list lifts the end, so `more` asks for page 2 again and the
  // rows become x, y.
  it.each<{ name: string; steps: Step[]; answers: Answer[]; asked: number[]; rows: string[]; page: number; ended: boolean; last: PageOutcome<string>['kind'] }>([
    {
      name: 'page 1, then the next pages added to its end', steps: ['replace', 'more', 'more'],
      answers: [ok(['a', 'b']), ok(['c', 'd']), ok(['e'])], asked: [1, 2, 3], rows: ['a', 'b', 'c', 'd', 'e'], page: 3, ended: false, last: 'shown',
    },
    {
      name: 'an empty page adds nothing and ends the list: no further page is asked', steps: ['replace', 'more', 'more', 'more'],
      answers: [ok(['a']), ok([])], asked: [1, 2], rows: ['a'], page: 1, ended: true, last: 'skipped',
    },
    {
      name: 'a fresh list after the end asks again from page 1', steps: ['replace', 'more', 'replace', 'more'],
      answers: [ok(['a']), ok([]), ok(['x']), ok(['y'])], asked: [1, 2, 1, 2], rows: ['x', 'y'], page: 2, ended: false, last: 'shown',
    },
    {
      name: 'an empty fresh list empties the list and ends it', steps: ['replace', 'more', 'replace', 'more'],
      answers: [ok(['a']), ok(['b']), ok([])], asked: [1, 2, 1], rows: [], page: 1, ended: true, last: 'skipped',
    },
    {
      name: 'a failed page keeps the list and its counter', steps: ['replace', 'more'],
      answers: [ok(['a']), NETWORK_DOWN], asked: [1, 2], rows: ['a'], page: 1, ended: false, last: 'failed',
    },
  ])('$name', async ({ steps, answers, asked, rows, page, ended, last }) => {
    const t = setUp(answers);
    let outcome: PageOutcome<string> = { kind: 'skipped' };
    // Each step is awaited before the next, because `more` is skipped while a fetch is out.
    for (const step of steps) outcome = await t.list[step]();
    expect(t.asked).toEqual(asked);
    expect([...t.list.rows()]).toEqual(rows);
    expect([t.list.page(), t.list.ended(), outcome.kind]).toEqual([page, ended, last]);
  });

  it('asks on after an empty page when told to', async () => {
    const t = setUp([ok(['a']), ok([]), ok([])], { stopAfterEmpty: false });
    await t.list.replace();
    await t.list.more();
    await t.list.more();
    // Page 2 is asked for twice: the empty answer left the counter at 1, and the list was not
    // ended.
    expect(t.asked).toEqual([1, 2, 2]);
  });

  it('never lets an older fresh list, or a page asked for before a fresh list, join the newer list', async () => {
    const older = FakeApi.held<readonly string[]>();
    const lateNext = FakeApi.held<readonly string[]>();
    // Answers are handed out in the order of asking: the first list, its page 2, the older fresh
    // list, the newest one.
    const t = setUp([ok(['a']), lateNext.promise, older.promise, ok(['new'])]);
    await t.list.replace();
    const next = t.list.more();
    const first = t.list.replace();
    const second = t.list.replace();
    // The newest list is shown while both earlier fetches are still out. Their answers belong to
    // generations 1 and 2 while the list is at 3, so both are skipped.
    expect(await second).toMatchObject({ kind: 'shown' });
    older.give(ok(['old']));
    lateNext.give(ok(['b']));
    expect([await first, await next]).toEqual([{ kind: 'skipped' }, { kind: 'skipped' }]);
    expect([...t.list.rows()]).toEqual(['new']);
  });

  it('asks for no further page while a fetch is out', async () => {
    const held = FakeApi.held<readonly string[]>();
    const t = setUp([held.promise, ok(['b'])]);
    const first = t.list.replace();
    // The busy mark is set before `replace` first waits, so it can be read at once.
    expect(t.list.busy).toBe(true);
    expect(await t.list.more()).toEqual({ kind: 'skipped' });
    held.give(ok(['a']));
    await first;
    await t.list.more();
    expect(t.asked).toEqual([1, 2]);
    expect(t.list.busy).toBe(false);
  });

  it('says a failure in the screen\'s words and takes no unusable page', async () => {
    const t = setUp([ok(['a']), fail({ kind: 'unreadable', status: 500 }), ok(['b', 'c'])], {
      load: { texts: { unreadable: 'Failed to load the data' } },
      // One row passes and two do not, so page 1 is taken and `b`, `c` is refused.
      usable: (rows) => rows.length < 2,
    });
    await t.list.replace();
    expect(await t.list.more()).toMatchObject({ kind: 'failed', failure: { kind: 'unreadable' }, append: true });
    // The failure left the counter at 1 and did not end the list, so this call asks for page 2
    // again. A refused page says nothing, which is why only one message is expected below.
    expect(await t.list.more()).toEqual({ kind: 'unusable', append: true });
    expect([...t.list.rows()]).toEqual(['a']);
    expect(t.said).toEqual(['Failed to load the data']);
    expect(t.loader.present).toHaveBeenCalledTimes(3);
    // The overlay is dismissed once per fetch, whether the page was shown, failed or unusable.
    expect(t.loader.dismiss).toHaveBeenCalledTimes(3);
  });

  it('clear empties the list and drops what is still out', async () => {
    const held = FakeApi.held<readonly string[]>();
    const t = setUp([ok(['a']), held.promise]);
    await t.list.replace();
    const next = t.list.more();
    // Clearing raises the generation, so the page 2 answer given afterwards no longer matches and
    // cannot refill the list.
    t.list.clear();
    held.give(ok(['b']));
    expect(await next).toEqual({ kind: 'skipped' });
    expect([[...t.list.rows()], t.list.page(), t.list.ended()]).toEqual([[], 1, false]);
  });
});
