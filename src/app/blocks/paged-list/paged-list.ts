import { signal } from '@angular/core';
import type { ApiFailure, ApiResult } from '../../gateway/api-result';
import { ScreenLoad, type LoadOptions, type Say } from '../../shell/screen-load';

/** Asks the backend for one page of rows, counted from 1. */
export type PageFetch<T> = (page: number) => Promise<ApiResult<readonly T[]>>;

export interface PagedListOptions<T> {
  readonly fetch: PageFetch<T>;
  /** how a failure is said: the own cloud's failure toast unless the screen gives its in-page message */
  readonly say?: Say;
  /** the busy overlay and the screen's failure texts, as `ScreenLoad` takes them */
  readonly load?: LoadOptions;
  /** whether a page can be used at all (its rows agree with themselves); an unusable page changes nothing */
  readonly usable?: (rows: readonly T[]) => boolean;
  /** after a page came back empty, ask for no further page until the list is fetched anew (default: yes) */
  readonly stopAfterEmpty?: boolean;
}

/** What a fetch did to the list, for the screen's own steps (its messages, its counters). */
export type PageOutcome<T> =
  /** the page replaced the list (page 1) or was added to its end */
  | { readonly kind: 'shown'; readonly rows: readonly T[]; readonly append: boolean }
  /** no rows: a fresh list is now empty; an added page changed nothing and, by default, ended the list */
  | { readonly kind: 'empty'; readonly append: boolean }
  /** a page the screen cannot use: nothing changed */
  | { readonly kind: 'unusable'; readonly append: boolean }
  /** the request failed and the load has said so: nothing changed */
  | { readonly kind: 'failed'; readonly failure: ApiFailure; readonly append: boolean }
  /** nothing asked (a fetch is out, or the list has ended) or the answer came after a newer list: nothing changed */
  | { readonly kind: 'skipped' };

/**
 * A list that comes in pages: `replace` fetches page 1 and puts it in place of the list,
 * `more` fetches the page after the last one shown and adds it to the end. Only the answer to
 * the latest fresh list is kept: an older answer, and a page asked for before a fresh list was,
 * never join the newer list; while a fetch is out, `more` asks for nothing; after an empty
 * page no further page is asked until the list is fetched anew. Each fetch follows the load
 * rule (`ScreenLoad`): busy overlay, failure said, list kept. Create it as a field of the page.
 */
export class PagedList<T> {
  private readonly list = signal<readonly T[]>([]);
  private readonly last = signal(1);
  private readonly over = signal(false);
  /** The rows fetched so far, in the backend's order. */
  readonly rows = this.list.asReadonly();
  /** The number of the last page in the list. */
  readonly page = this.last.asReadonly();
  /** Whether the list has ended (an empty page came back). */
  readonly ended = this.over.asReadonly();

  private readonly load: ScreenLoad;
  /** Counts the fresh lists asked for; an answer for an older one is dropped. */
  private generation = 0;
  private replacing = 0;
  private appending = false;

  constructor(private readonly options: PagedListOptions<T>) {
    this.load = new ScreenLoad(options.say);
  }

  /** True while a fetch of the list is out. */
  get busy(): boolean {
    return this.replacing > 0 || this.appending;
  }

  /** Fetches page 1 and puts it in place of the list. */
  async replace(): Promise<PageOutcome<T>> {
    const generation = ++this.generation;
    this.replacing++;
    try {
      const loaded = await this.load.run(() => this.options.fetch(1), this.options.load);
      if (generation !== this.generation || (!loaded.ok && loaded.stale)) return { kind: 'skipped' };
      return this.apply(loaded.ok ? { ok: true, data: loaded.data } : { ok: false, failure: loaded.failure }, false);
    } finally {
      this.replacing--;
    }
  }

  /** Fetches the next page and adds it to the end; asks nothing while a fetch is out or once the list has ended. */
  async more(): Promise<PageOutcome<T>> {
    if (this.busy || this.over()) return { kind: 'skipped' };
    const generation = this.generation;
    const page = this.last() + 1;
    this.appending = true;
    try {
      const loaded = await this.load.run(() => this.options.fetch(page), this.options.load);
      if (generation !== this.generation || (!loaded.ok && loaded.stale)) return { kind: 'skipped' };
      return this.apply(loaded.ok ? { ok: true, data: loaded.data } : { ok: false, failure: loaded.failure }, true, page);
    } finally {
      this.appending = false;
    }
  }

  /** Empties the list (page 1 again), without asking anything. */
  clear(): void {
    this.generation++;
    this.list.set([]);
    this.last.set(1);
    this.over.set(false);
  }

  private apply(result: ApiResult<readonly T[]>, append: boolean, page = 1): PageOutcome<T> {
    if (!result.ok) return { kind: 'failed', failure: result.failure, append };
    const rows = result.data;
    if (rows.length === 0) {
      const stop = this.options.stopAfterEmpty ?? true;
      if (append) {
        if (stop) this.over.set(true);
      } else {
        this.list.set([]);
        this.last.set(1);
        this.over.set(stop);
      }
      return { kind: 'empty', append };
    }
    if (this.options.usable && !this.options.usable(rows)) return { kind: 'unusable', append };
    this.list.set(append ? [...this.list(), ...rows] : [...rows]);
    this.last.set(page);
    if (!append) this.over.set(false);
    return { kind: 'shown', rows, append };
  }
}
