import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { HttpPort, type HttpAnswer, type HttpRequest } from '../platform/http.port';
import { PositionPort, type PhonePosition } from '../platform/position.port';
import { failureText, sendGuarded, sendUnguarded, type GatewayResult } from './transport';

/**
 * The one place requests leave the app, and what every backend shares: the guarded send (a
 * failure on the way, building the request included, becomes the failure text), the
 * unguarded send, and opening the sign-in screen. Each backend's operations sit in its own
 * folder (`dravlen/`, `pv/`, `at/`, `solis/`, `datalogger/`) and send through here.
 */
@Injectable({ providedIn: 'root' })
export class HttpService {
  readonly router = inject(Router);
  private readonly http = inject(HttpPort);
  private readonly position = inject(PositionPort);

  /** The phone's position, or "Error" when it cannot be had. */
  readonly printCurrentPosition = async (): Promise<PhonePosition | 'Error'> => {
    try {
      return await this.position.getCurrentPosition({ enableHighAccuracy: true });
    } catch {
      return 'Error';
    }
  };

  /** Builds and sends; any failure on the way, building included, becomes the failure text. */
  async guarded(build: () => HttpRequest | Promise<HttpRequest>): Promise<GatewayResult> {
    let req: HttpRequest;
    try {
      req = await build();
    } catch (err) {
      return failureText(err);
    }
    return sendGuarded(this.http, req);
  }

  /** Sends; a transport failure reaches the caller as an error. */
  unguarded(req: HttpRequest): Promise<HttpAnswer> {
    return sendUnguarded(this.http, req);
  }

  /** Opens the sign-in screen: the cloud no longer takes the stored sign-in. */
  openSignIn(): void {
    void this.router.navigateByUrl('/loginuser');
  }
}
