import { Injectable, inject } from '@angular/core';
import { APP_SETTINGS } from '../../app-settings';
import type { HttpAnswer, HttpRequest } from '../../platform/http.port';
import { ClockService } from '../../shell/clock.service';
import { HttpService } from '../http.service';
import type { GatewayResult } from '../transport';
import type { SolisKey } from './solis-signing';
import { CallSpacing } from './solis-spacing';
import { solisLoginRequest, solisOperationRequest, type SolisBody, type SolisOperationName } from './solis.requests';

/** The platform takes at most this many requests per key in a second (HTTP 429 beyond). */
export const SOLIS_CALLS_PER_SECOND = 2;

/**
 * The SolisCloud platform API: the guarded login, and every data operation by its name
 * (`SOLIS_OPERATIONS`), unguarded (a transport failure reaches the caller as an error). Each
 * request is signed with the app's key (a setting) when it is sent, and the requests are
 * spaced to the platform's limit per key, the login included.
 */
@Injectable({ providedIn: 'root' })
export class SolisGateway {
  private readonly http = inject(HttpService);
  private readonly clock = inject(ClockService);
  private readonly settings = inject(APP_SETTINGS);
  private readonly spacing = new CallSpacing(this.clock, SOLIS_CALLS_PER_SECOND, 1000);

  /** Signed over "/v1/api/login2", sent to the login base; carries the password's MD5 only; waits 15000 ms for the answer. */
  async getSolisLogin(credentials: { username: string; password: string }): Promise<GatewayResult> {
    await this.spacing.start();
    return this.http.guarded(() => solisLoginRequest(this.settings.solisLoginBase, this.key(), credentials, this.clock.now()));
  }

  /** One data operation, named as the table names it (`getSolisStationList`, …); waits 15000 ms for the answer. */
  async solisOperation<N extends SolisOperationName>(name: N, body: SolisBody<N>): Promise<HttpAnswer> {
    await this.spacing.start();
    // Signed once its turn has come, so the time it carries is the time it leaves.
    const req: HttpRequest = solisOperationRequest(this.settings.solisApiBase, this.key(), name, body, this.clock.now());
    return this.http.unguarded(req);
  }

  private key(): SolisKey {
    return { keyId: this.settings.solisKeyId, keySecret: this.settings.solisKeySecret };
  }
}
