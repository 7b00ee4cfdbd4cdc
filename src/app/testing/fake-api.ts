import type { ApiFailure, ApiResult } from '../gateway/api-result';

type AsyncMethods<T> = { [K in keyof T as T[K] extends (...args: never[]) => Promise<ApiResult<unknown>> ? K : never]: T[K] };
type Args<F> = F extends (...args: infer A) => unknown ? A : never;
type Data<F> = F extends (...args: never[]) => Promise<ApiResult<infer D>> ? D : never;

/** A call the screen made of the fake. */
export interface FakeCall {
  op: string;
  args: unknown[];
}

/**
 * A fake of a typed backend API: each operation answers from a queue the test fills
 * (`answer`), else with its default (`byDefault`), else as an unreadable answer; every call
 * is kept in `calls`. An answer may be a promise, so a test can hold it back.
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
        const queued = this.queues.get(String(op))?.shift();
        return Promise.resolve(queued ?? this.defaults.get(String(op)) ?? { ok: false, failure: { kind: 'unreadable', status: 0 } });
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
