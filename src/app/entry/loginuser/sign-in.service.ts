import { Injectable, Injector, inject, type ProviderToken } from '@angular/core';
import { isRecord } from '../../format/values';
import { success, type ApiResult } from '../../gateway/api-result';
import { isAtRegion, type AtRegion } from '../../gateway/at/at-region';
import type { AtApi } from '../../gateway/at/at.api';
import type { DravlenApi } from '../../gateway/dravlen/dravlen.api';
import type { PvApi, PvRole } from '../../gateway/pv/pv.api';
import type { SolisApi } from '../../gateway/solis/solis.api';
import { RecordsService, type LoginDetails } from '../../records/records.service';
import { ClockService } from '../../shell/clock.service';
import { dravlenHomeOf, isTicked, type LoginForm } from './loginuser.logic';

/** The home screen of each family, opened after its sign-in. */
export type HomeRoute = '/dravlenadmin' | '/dravlenhome' | '/velmorahome' | '/velmoraadminhome' | '/zerizidhome' | '/solisplant';

/** One Login press: the form as typed, the box, and the PV role and ZE Rizid region chosen. */
export interface SignInRequest {
  form: LoginForm;
  remember: boolean;
  role: PvRole;
  region: AtRegion;
}

/** A sign-in that went through: the home to open, or none for an own-cloud role of no known home. */
export interface SignedIn {
  home: HomeRoute | null;
}

/** What the sign-in screen starts with. */
export interface StartState {
  /** the remembered form, or null for an empty one */
  form: LoginForm | null;
  /** the ZE Rizid region of a remembered "KVRX-DW" form, already in use; null to keep the screen's */
  region: AtRegion | null;
  /** where a stored own-cloud sign-in forwards to at once */
  home: HomeRoute | null;
}

type Credentials = { username: string; password: string };

/** Each cloud's API with its code, fetched on first use: the sign-in screen is ready without any of them. */
const CLOUD_APIS = {
  dravlen: () => import('../../gateway/dravlen/dravlen.api').then((m) => m.DravlenApi),
  pv: () => import('../../gateway/pv/pv.api').then((m) => m.PvApi),
  at: () => import('../../gateway/at/at.api').then((m) => m.AtApi),
  solis: () => import('../../gateway/solis/solis.api').then((m) => m.SolisApi),
};

interface CloudApis {
  dravlen: DravlenApi;
  pv: PvApi;
  at: AtApi;
  solis: SolisApi;
}

type Cloud = keyof CloudApis;

/** The cloud each model line signs in to. */
const CLOUD_OF_MODEL: Readonly<Record<string, Cloud>> = { Velmora: 'dravlen', 'KVRN/KVRX-QL': 'pv', 'KVRX-DW': 'at', 'KVRN 2-255k': 'solis' };

/**
 * The sign-in of each of the four clouds and the records it leaves: `loginDetails`,
 * `userDetails` and the family's own records, written before the home is opened.
 * A failed sign-in writes nothing beyond what `rememberForm` wrote for the press.
 * A cloud's code is fetched when its model line is chosen (`prepare`) or at its first use.
 */
@Injectable({ providedIn: 'root' })
export class SignInService {
  private readonly records = inject(RecordsService);
  private readonly clock = inject(ClockService);
  private readonly injector = inject(Injector);
  private readonly code = new Map<Cloud, Promise<ProviderToken<unknown>>>();

  /** Fetches the cloud's API code once; a failed fetch is tried again at the next use. */
  private fetchCode(cloud: Cloud): Promise<ProviderToken<unknown>> {
    let fetched = this.code.get(cloud);
    if (!fetched) {
      fetched = CLOUD_APIS[cloud]().catch((err: unknown) => {
        this.code.delete(cloud);
        throw err;
      });
      this.code.set(cloud, fetched);
    }
    return fetched;
  }

  /** Runs `use` with the cloud's API once its code is there (the API itself is never passed through a promise). */
  private async withApi<C extends Cloud, R>(cloud: C, use: (api: CloudApis[C]) => R | Promise<R>): Promise<R> {
    const type = (await this.fetchCode(cloud)) as ProviderToken<CloudApis[C]>;
    return use(this.injector.get(type));
  }

  /** Starts fetching the code of the model line's cloud, so that its sign-in need not wait for it; a failure is left to the sign-in. */
  async prepare(model: string): Promise<void> {
    const cloud = CLOUD_OF_MODEL[model];
    if (cloud) await this.fetchCode(cloud).then(() => undefined, () => undefined);
  }

  /**
   * The remembered form (its ZE Rizid region put in use), and the home of a stored own-cloud
   * sign-in, forwarded whether or not the form was remembered.
   */
  async start(): Promise<StartState> {
    const stored = await this.records.read('loginDetails');
    let form: LoginForm | null = null;
    let region: AtRegion | null = null;
    if (stored && isTicked(stored.ischecked)) {
      form = {
        username: String(stored.username ?? ''),
        password: String(stored.password ?? ''),
        model: String(stored.model ?? ''),
        ischecked: 'true',
      };
      if (stored.model === 'KVRX-DW') {
        const kept = (await this.records.read('ATuserDetails'))?.region;
        if (isAtRegion(kept)) {
          region = kept;
          // the form comes back even when the cloud's code cannot be fetched now: its sign-in puts the region in use again
          await this.withApi('at', (at) => at.resumeRegion(kept)).catch(() => undefined);
        }
      }
    }
    return { form, region, home: await this.storedHome(stored) };
  }

  /** Each Login press first keeps the form as typed while the box is ticked, and forgets it otherwise. */
  async rememberForm(form: LoginForm, remember: boolean): Promise<void> {
    if (remember) await this.records.write('loginDetails', { ...form });
    else await this.records.clear('loginDetails');
  }

  /** The region the user chose on the screen. */
  async chooseRegion(region: AtRegion): Promise<void> {
    await this.withApi('at', (at) => at.useRegion(region));
  }

  /** Signs in to the cloud of the form's model line with the trimmed user id and password. */
  async signIn(req: SignInRequest): Promise<ApiResult<SignedIn>> {
    const credentials = { username: req.form.username.trim(), password: req.form.password.trim() };
    switch (req.form.model) {
      case 'Velmora':
        return this.signInDravlen(req, credentials.password);
      case 'KVRN/KVRX-QL':
        return this.signInPv(req.role, credentials);
      case 'KVRX-DW':
        return this.signInAt(req, credentials);
      case 'KVRN 2-255k':
        return this.signInSolis(req.form, credentials);
      default:
        return success({ home: null });
    }
  }

  /** The own cloud takes the user id lower-cased; its home follows the account's role. */
  private async signInDravlen(req: SignInRequest, password: string): Promise<ApiResult<SignedIn>> {
    const username = req.form.username.toLowerCase().trim();
    const r = await this.withApi('dravlen', (api) => api.signIn({ username, password }));
    if (!r.ok) return r;
    const data = r.data;
    await this.records.write('userDetails', {
      username, password, dravlenId: data.userid, dravlenUserRole: data.userrole as string, dravlenusername: data.username as string,
    });
    const held = (await this.records.read('loginDetails')) ?? {};
    await this.records.write('loginDetails', {
      ...held,
      userid: data.userid,
      username: data.emailid as string,
      userrole: data.userrole as string,
      token: data.secret as string,
      expire: data.expire,
      adminname: data.username as string,
      ischecked: req.remember,
    });
    const home = dravlenHomeOf(data.userrole);
    if (home === '/dravlenadmin') await this.records.write('dravlenAdminDetails', { adminid: data.userid, adminname: data.username });
    return success({ home });
  }

  private async signInPv(role: PvRole, credentials: Credentials): Promise<ApiResult<SignedIn>> {
    const r = await this.withApi('pv', (api) => api.signIn(credentials, role));
    if (!r.ok) return r;
    const sign = r.data;
    const now = this.clock.now().getTime();
    const held: LoginDetails = (await this.records.read('loginDetails')) ?? {};
    if (role === 'monitoring') {
      await this.records.write('userDetails', { ...credentials, sign, timestamp: now });
      await this.records.write('loginDetails', { ...held, isAdmin: 'user' });
      return success({ home: '/velmorahome' });
    }
    await this.records.write('userDetails', {
      ...credentials, adminusername: credentials.username, adminpassword: credentials.password, adminsign: sign, admintimestamp: now,
    });
    await this.records.write('loginDetails', { ...held, isAdmin: 'admin' });
    return success({ home: '/velmoraadminhome' });
  }

  /**
   * The earlier ZE Rizid sign-in is dropped before the login leaves, which goes to the region
   * the screen shows. The form is kept as typed either way: the ZE Rizid screens send it.
   */
  private async signInAt(req: SignInRequest, credentials: Credentials): Promise<ApiResult<SignedIn>> {
    await this.records.clear('ATLoginCredentials');
    const r = await this.withApi('at', (at) => {
      at.resumeRegion(req.region);
      return at.signIn(credentials);
    });
    if (!r.ok) return r;
    const data = r.data;
    const token = isRecord(data.token) ? data.token : {};
    await this.records.write('userDetails', { ...credentials });
    await this.records.write('ATLoginCredentials', { appSecret: token['appSecret'] as string, token: token['token'] as string });
    await this.records.writeText('ATUid', JSON.stringify(token['uid'] ?? null));
    await this.records.write('ATuserDetails', {
      companyCode: data.remark1, createdAt: data.recordTime, emailid: data.email, phone: data.phone,
      username: data.userName, region: req.region,
    });
    await this.records.write('loginDetails', { ...req.form });
    return success({ home: '/zerizidhome' });
  }

  private async signInSolis(form: LoginForm, credentials: Credentials): Promise<ApiResult<SignedIn>> {
    const r = await this.withApi('solis', (api) => api.signIn(credentials));
    if (!r.ok) return r;
    await this.records.write('userDetails', { ...credentials, solisUId: r.data.id });
    await this.records.write('loginDetails', { ...form });
    return success({ home: '/solisplant' });
  }

  /** A stored own-cloud sign-in (a non-empty `userid`) forwards to its role's home; an administrator's is kept for the dashboard. */
  private async storedHome(stored: LoginDetails | null): Promise<HomeRoute | null> {
    const userid = stored?.userid;
    if (userid === undefined || userid === null || userid === '') return null;
    const home = dravlenHomeOf(stored?.userrole);
    if (home === '/dravlenadmin') await this.records.write('dravlenAdminDetails', { adminid: userid, adminname: stored?.adminname });
    return home;
  }
}
