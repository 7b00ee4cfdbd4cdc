import { Injectable, inject } from '@angular/core';
import { APP_SETTINGS } from '../../app-settings';
import type { QueryField } from '../encoding';
import { HttpService } from '../http.service';
import type { GatewayResult } from '../transport';
import {
  pvFormFields, pvOperationUrl, pvPostRequest, pvSignInRequest,
  type PvBase, type PvBases, type PvForm, type PvOperationName, type PvRole,
} from './pv.requests';

/**
 * The PV open API: every operation is a form POST to its URL on its own host, sent guarded
 * through `HttpService`; the member's id and sign travel in the form, as the caller gives them.
 */
@Injectable({ providedIn: 'root' })
export class PvGateway {
  private readonly http = inject(HttpService);
  private readonly settings = inject(APP_SETTINGS);

  /** The whole URL of a PV operation, on the host it is sent to (or the one named). */
  pvOperationUrl(name: PvOperationName, base?: PvBase): string {
    return pvOperationUrl(this.bases(), name, base);
  }

  /**
   * The PV sign-in: `getSign` for an end user, `getOperationSign` (over HTTPS) for an installer,
   * the member's id and password as form data; waits 15000 ms for the answer, which is the sign itself.
   */
  getPvLoginSign(credentials: { username: string; password: string }, role: PvRole): Promise<GatewayResult> {
    return this.http.guarded(() => pvSignInRequest(this.bases(), role, credentials));
  }

  /** POST of the fields as form data, in their order; the URL is sent as given. */
  pvPostMethod(url: string, fields: readonly QueryField[]): Promise<GatewayResult> {
    return this.http.guarded(() => pvPostRequest(url, fields));
  }

  /** One operation by its name: to its URL on its own host (or the one named), its form in the table's order. */
  post<N extends PvOperationName>(name: N, form: PvForm<N>, base?: PvBase): Promise<GatewayResult> {
    return this.pvPostMethod(this.pvOperationUrl(name, base), pvFormFields(name, form));
  }

  private bases(): PvBases {
    return {
      branded: this.settings.pvBrandedBase,
      vendorHttp: this.settings.pvVendorHttpBase,
      vendorHttps: this.settings.pvVendorHttpsBase,
    };
  }
}
