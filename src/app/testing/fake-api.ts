import type { ApiFailure, ApiResult } from '../gateway/api-result';

type AsyncMethods<T> = { [K in keyof T as T[K] extends (...args: never[]) => Promise<ApiResult<unknown>> ? K : never]: T[K] };
type Args<F> = F extends (...args: infer A) => unknown ? A : never;
type Data<F> = F extends (...args: never[]) => Promise<ApiResult<infer D>> ? D : never;
/** The operation names a `send(name, …)` method of the API takes (`AtApi`, `PvApi`, `SolisApi`). */
type SendName<T> = T extends { send(name: infer N, ...rest: never[]): unknown } ? N & string : never;

/** The methods that send an operation by name: `send`, and `sendBody` (the whole answer body) of `AtApi`. */
const SENDS = ['send', 'sendBody'];

/** A call the screen made of the fake. */
export interface FakeCall {
  op: string;
  args: unknown[];
}

/**
 * A fake of a typed backend API (`new FakeApi<AtApi>()`, one for each API): each operation
 * answers from a queue the test fills (`answer`), else with its default (`byDefault`), else as
 * an unreadable answer; every call is kept in `calls`. An answer may be a promise, so a test
 * can hold it back. The operations sent by name through `send` have queues of their own
 * (`answerSend`, `sendsOf`).
 */
export class FakeApi<T extends object> {
  readonly calls: FakeCall[] = [];
  private readonly queues = new Map<string, (ApiResult<unknown> | Promise<ApiResult<unknown>>)[]>();
  private readonly defaults = new Map<string, ApiResult<unknown>>();
  /** The object to provide in place of the API. */
  readonly api: T;

  constructor() {
    this.api = new Proxy({} as T, {
      get: (_target, op) => (...args: unknown[]) => {
        this.calls.push({ op: String(op), args });
        const named = SENDS.includes(String(op)) ? `send:${String(args[0])}` : null;
        const queued = (named && this.queues.get(named)?.shift()) || this.queues.get(String(op))?.shift();
        const byDefault = (named && this.defaults.get(named)) || this.defaults.get(String(op));
        return Promise.resolve(queued ?? byDefault ?? { ok: false, failure: { kind: 'unreadable', status: 0 } });
      },
    });
  }

  /** The next answers of an operation, in order. */
  answer<K extends keyof AsyncMethods<T>>(op: K, ...results: (ApiResult<Data<T[K]>> | Promise<ApiResult<Data<T[K]>>>)[]): this {
    const queue = this.queues.get(String(op)) ?? [];
    queue.push(...results);
    this.queues.set(String(op), queue);
    return this;
  }

  /** What an operation answers when its queue is empty. */
  byDefault<K extends keyof AsyncMethods<T>>(op: K, result: ApiResult<Data<T[K]>>): this {
    this.defaults.set(String(op), result);
    return this;
  }

  /** The next answers of one operation sent by name (`api.send(name, …)`), in order. */
  answerSend(name: SendName<T>, ...results: (ApiResult<unknown> | Promise<ApiResult<unknown>>)[]): this {
    const key = `send:${name}`;
    this.queues.set(key, [...(this.queues.get(key) ?? []), ...results]);
    return this;
  }

  /** What one operation sent by name answers when its queue is empty. */
  byDefaultSend(name: SendName<T>, result: ApiResult<unknown>): this {
    this.defaults.set(`send:${name}`, result);
    return this;
  }

  /** The arguments after the name of each `send` of one operation (its typed body or query fields). */
  sendsOf(name: SendName<T>): unknown[] {
    return this.calls.filter((c) => SENDS.includes(c.op) && c.args[0] === name).map((c) => c.args[1]);
  }

  /** The arguments of each call of one operation. */
  argsOf<K extends keyof AsyncMethods<T>>(op: K): Args<T[K]>[] {
    return this.calls.filter((c) => c.op === op).map((c) => c.args as Args<T[K]>);
  }

  /** An answer the test gives later: `held.give(result)`. */
  static held<D>(): { promise: Promise<ApiResult<D>>; give(result: ApiResult<D>): void } {
    let give!: (result: ApiResult<D>) => void;
    const promise = new Promise<ApiResult<D>>((resolve) => (give = resolve));
    return { promise, give };
  }
}

export const ok = <D>(data: D): ApiResult<D> => ({ ok: true, data });
export const fail = (failure: ApiFailure): ApiResult<never> => ({ ok: false, failure });
export const NETWORK_DOWN = fail({ kind: 'network', detail: 'velmoraError connection refused' });
/** An answer that came but cannot be used (an HTTP error, an empty or non-JSON body, the wrong shape). */
export const UNREADABLE = fail({ kind: 'unreadable', status: 0 });
/** The cloud no longer takes the stored sign-in (the API has opened the sign-in screen). */
export const SIGNIN_REFUSED = fail({ kind: 'signin' });
/** The cloud said no, with its own message (null: none). */
export const refusedWith = (message: string | null): ApiResult<never> => fail({ kind: 'refused', message });
