// To add an operation: its row in `PV_OPERATIONS` (pv.requests.ts: host, form fields in the
// order sent, how its answer reads) with its line in the known-answer table of
// pv.requests.spec.ts; a screen then calls `send` with the operation's name and its typed form
// (or a method here that does, giving the rows the screen's own type).
import { Injectable, inject } from '@angular/core';
import type { ApiResult } from '../api-result';
import { APP_SETTINGS } from '../../app-settings';
import type { PvEndUserRow, PvGroupRow, PvInverterEntry, PvLinePoint } from '../../records/records';
import type { GatewayResult } from '../transport';
import { PvGateway } from './pv.gateway';
import {
  readPvBody, readPvList, readPvRows, readPvSign, readPvStatus, type PvAnswer,
} from './pv.reader';
import {
  PV_OPERATIONS, pvInsertInverterForm, pvRegisterMemberForm,
  type PvForm, type PvNewInverter, type PvNewMember, type PvOperationName, type PvRole,
} from './pv.requests';

export { pvSignOf, readPvSign, readPvStatus, type PvRecord } from './pv.reader';
export type { PvForm, PvNewInverter, PvNewMember, PvOperationName, PvRole } from './pv.requests';

/** What an operation's answer gives, by its row in `PV_OPERATIONS`. */
export type PvAnswerOf<N extends PvOperationName> = PvAnswer<(typeof PV_OPERATIONS)[N]['answer']>;

/** Reads an answer as the operation's row says. */
function readAs(name: PvOperationName, result: GatewayResult): ApiResult<unknown> {
  const op: { answer: string; rows?: string; httpOk?: true } = PV_OPERATIONS[name];
  switch (op.answer) {
    case 'sign': return readPvSign(result);
    case 'status': return readPvStatus(result);
    case 'rows': return readPvRows(result, op.rows ?? 'data');
    case 'list': return readPvList(result);
    default: return readPvBody(result, op.httpOk);
  }
}

/** The PV open API: the sign-in, the registration and the inverter add, and every operation by its name. */
@Injectable({ providedIn: 'root' })
export class PvApi {
  private readonly gateway = inject(PvGateway);
  private readonly settings = inject(APP_SETTINGS);

  /** The member's sign for the role: Monitoring (an end user) or Service (an installer). */
  async signIn(credentials: { username: string; password: string }, role: PvRole): Promise<ApiResult<string>> {
    return readPvSign(await this.gateway.getPvLoginSign(credentials, role));
  }

  /** One operation, its answer read as its row in `PV_OPERATIONS` says. */
  async send<N extends PvOperationName>(name: N, form: PvForm<N>): Promise<ApiResult<PvAnswerOf<N>>> {
    return readAs(name, await this.gateway.post(name, form)) as ApiResult<PvAnswerOf<N>>;
  }

  // ---- the rows the home screens list, in their own types ----

  /** A member's plants, each row as received. */
  groupList(form: PvForm<'getGroupList'>): Promise<ApiResult<PvGroupRow[]>> {
    return this.send('getGroupList', form) as Promise<ApiResult<PvGroupRow[]>>;
  }

  /** A plant's inverters, each entry as received. */
  inverterList(form: PvForm<'getGroupDetailList'>): Promise<ApiResult<PvInverterEntry[]>> {
    return this.send('getGroupDetailList', form) as Promise<ApiResult<PvInverterEntry[]>>;
  }

  /** One page of an installer's end users, each row as received. */
  endUsers(form: PvForm<'getEndUserSummaryInfo'>): Promise<ApiResult<PvEndUserRow[]>> {
    return this.send('getEndUserSummaryInfo', form) as Promise<ApiResult<PvEndUserRow[]>>;
  }

  // ---- registration of a member, and an inverter added by its serial ----

  /** The sign of the app's operator account (a setting), which registers new members; over HTTPS. */
  operatorSign(): Promise<ApiResult<string>> {
    return this.send('getOperationSign', { MemberID: this.settings.pvOperatorMemberId, Password: this.settings.pvOperatorPassword });
  }

  /** Registers a new member under the operator account, with the sign `operatorSign` gave. */
  registerMember(operatorSign: string, member: PvNewMember): Promise<ApiResult<void>> {
    return this.send('registerMemberInfo', pvRegisterMemberForm(this.settings.pvOperatorMemberId, operatorSign, member));
  }

  /** Adds an inverter, given by its serial, to a member's plant. */
  insertInverter(inverter: PvNewInverter): Promise<ApiResult<void>> {
    return this.send('insertInverterInfo', pvInsertInverterForm(inverter));
  }

  // ---- a plant's and an inverter's tabs ----

  /** A plant's chart points of one day, month or year, in the service's order. */
  stationLine(form: PvForm<'getGroupLine'>): Promise<ApiResult<PvLinePoint[]>> {
    return this.send('getGroupLine', form);
  }

  /** An inverter's chart points of one day, month or year, in the service's order. */
  inverterLine(form: PvForm<'getInverterLine'>): Promise<ApiResult<PvLinePoint[]>> {
    return this.send('getInverterLine', form);
  }
}
