// To add an operation: its row in `SOLIS_OPERATIONS` (solis.requests.ts: path, body fields in
// the order sent with their JSON form, how its answer reads) with its line in the known-answer
// table of solis.requests.spec.ts; a screen then calls `send` with the operation's name and
// its typed body (or a method here that does, giving the rows the screen's own type).
import { Injectable, inject } from '@angular/core';
import { failed, type ApiResult } from '../api-result';
import { failureText } from '../transport';
import { SolisGateway } from './solis.gateway';
import {
  SOLIS_READERS, readSolisSignIn, type SolisAnswer, type SolisSignInData, type SolisSignInRefusals,
} from './solis.reader';
import { SOLIS_OPERATIONS, type SolisBody, type SolisOperationName } from './solis.requests';

export {
  SOLIS_SIGN_IN_REFUSALS, SOLIS_TEXTS, readSolisSignIn,
  type SolisPage, type SolisRecord, type SolisSignInData, type SolisSignInRefusals,
} from './solis.reader';
export type { SolisBody, SolisOperationName } from './solis.requests';

/** What an operation's answer gives, by its row in `SOLIS_OPERATIONS`. */
export type SolisAnswerOf<N extends SolisOperationName> = SolisAnswer<(typeof SOLIS_OPERATIONS)[N]['answer']>;

/** The SolisCloud platform API: the sign-in, and every data operation read by its answer's convention. */
@Injectable({ providedIn: 'root' })
export class SolisApi {
  private readonly gateway = inject(SolisGateway);

  /** The guarded login: no answer is a network failure, never an error. */
  async signIn(credentials: { username: string; password: string }, refusals?: SolisSignInRefusals): Promise<ApiResult<SolisSignInData>> {
    return readSolisSignIn(await this.gateway.getSolisLogin(credentials), refusals);
  }

  /**
   * A data operation, its answer read as its row in `SOLIS_OPERATIONS` says. The operation
   * itself is unguarded; here any failure on the way (no connection, the 15000 ms time-out)
   * becomes a network failure, so a screen never meets an error.
   */
  async send<N extends SolisOperationName>(name: N, body: SolisBody<N>): Promise<ApiResult<SolisAnswerOf<N>>> {
    const read = SOLIS_READERS[SOLIS_OPERATIONS[name].answer] as (result: unknown) => ApiResult<SolisAnswerOf<N>>;
    try {
      return read(await this.gateway.solisOperation(name, body));
    } catch (err) {
      return failed({ kind: 'network', detail: failureText(err) });
    }
  }
}
