// To add an operation: its query or body builder, fields in the order sent, goes to
// dravlen.requests.ts (with a known-answer test); the method below sends it with the gateway's
// `getDravlen` / `postDravlen` and reads the answer with the reader of dravlen.reader.ts that
// compares `status` as its screen does (`EXACT` or `ANY_CASE`); a write reads with `readDone`.
import { Injectable, inject } from '@angular/core';
import { shownValue } from '../../format/values';
import type { DravlenPlant } from '../../records/records';
import { APP_SETTINGS } from '../../app-settings';
import type { ApiResult } from '../api-result';
import { queryText, type QueryField } from '../encoding';
import type { GatewayResult } from '../transport';
import { DravlenGateway } from './dravlen.gateway';
import {
  ANY_CASE, EXACT, readDone, readDoneWithMsg, readFirstRow, readInverterDetail, readInverterStats, readLogRows,
  readParamsAnswer, readParamsWrite, readPlantAdded, readPlantList, readRegistered, readRows, readSignIn, readStatusRows,
  readUserSummary, type DravlenInverterStats, type DravlenRow, type DravlenSignInData, type DravlenUserSummary,
} from './dravlen.reader';
import {
  addInverterBody, addPlantBody, dailyQuery, deletePlantQuery, editPlantBody, inverterDailyQuery, inverterListQuery,
  inverterLogQuery, inverterMonthlyQuery, inverterYearlyQuery, logQuery, monthlyQuery, newAppUser, plantListQuery,
  readParamsBody, userSummaryQuery, writeParamsBody, yearlyQuery,
  type AddInverterRequest, type AddPlantRequest, type DataloggerLinkType, type DayRange, type DravlenEndpoint,
  type DravlenRegistration, type EditPlantRequest, type InverterLogFlag, type ReadParamsRequest, type WriteParamsRequest,
} from './dravlen.requests';

export { AUTH_FAILED } from './dravlen.reader';
export type { DravlenInverterStats, DravlenRow, DravlenSignInData, DravlenUserSummary } from './dravlen.reader';
export type {
  AddInverterRequest, AddPlantRequest, DataloggerLinkType, DayRange, DravlenRegistration, EditPlantRequest, InverterLogFlag,
} from './dravlen.requests';

/** The maker's own cloud, one method per operation the screens use. */
@Injectable({ providedIn: 'root' })
export class DravlenApi {
  private readonly gateway = inject(DravlenGateway);
  private readonly settings = inject(APP_SETTINGS);

  async signIn(credentials: { username: string; password: string }): Promise<ApiResult<DravlenSignInData>> {
    return readSignIn(await this.gateway.getDravlenLogin(credentials));
  }

  /** Registers an app user in the app's organisation (a setting); needs no sign-in. */
  async registerUser(form: DravlenRegistration): Promise<ApiResult<void>> {
    return readRegistered(await this.gateway.getDravlenRegisterUser(newAppUser(form, this.settings.dravlenOrgId)));
  }

  // ---- plants: list, edit, delete, charts, log ----

  async plantList(userId: unknown): Promise<ApiResult<DravlenPlant[]>> {
    return readPlantList(await this.get('getPlantListOfUser', plantListQuery(userId)));
  }

  async editPlant(body: EditPlantRequest): Promise<ApiResult<void>> {
    return readDone(await this.post('editPlant', editPlantBody(body)), ANY_CASE);
  }

  async deletePlant(plantId: string): Promise<ApiResult<void>> {
    return readDone(await this.get('deletePlant', deletePlantQuery(plantId)), ANY_CASE);
  }

  /** The plant's energy by time of day on day D (YYYY-MM-DD). */
  async plantDailyData(plantId: string, day: string): Promise<ApiResult<DravlenRow[]>> {
    return readRows(await this.get('plantDailyData', dailyQuery(plantId, day)));
  }

  async plantMonthlyData(plantId: string, month: string): Promise<ApiResult<DravlenRow[]>> {
    return readRows(await this.get('plantMonthlyData', monthlyQuery(plantId, month)));
  }

  async plantYearlyData(plantId: string, year: number): Promise<ApiResult<DravlenRow[]>> {
    return readRows(await this.get('plantYearlyData', yearlyQuery(plantId, year)));
  }

  async plantLogs(plantId: string, range: DayRange): Promise<ApiResult<DravlenRow[]>> {
    return readLogRows(await this.get('getPlantLogs', logQuery(plantId, range)));
  }

  // ---- adding a plant ----

  async addPlant(body: AddPlantRequest): Promise<ApiResult<void>> {
    return readPlantAdded(await this.post('addPlant', addPlantBody(body)));
  }

  // ---- inverters of a plant: list, rename, delete, datalogger link, add (status compared exactly) ----

  async inverterList(plantId: string): Promise<ApiResult<DravlenRow[]>> {
    return readStatusRows(await this.get('getInverterListOfPlant', inverterListQuery(plantId)), EXACT);
  }

  /** Renames an inverter; the name is sent as given. */
  async updateInverter(inverterId: string, inverterName: string): Promise<ApiResult<void>> {
    return readDone(await this.post('updateInverter', { inverterid: inverterId, inverterName }), EXACT);
  }

  async deleteInverter(inverterId: string): Promise<ApiResult<void>> {
    return readDone(await this.post('deleteInverter', { inverterid: inverterId }), EXACT);
  }

  /** Links a datalogger to an inverter; the cloud's `msg` comes with a done link. */
  async linkMacid(inverterId: string, macid: string, type: DataloggerLinkType): Promise<ApiResult<string | null>> {
    return readDoneWithMsg(await this.post('linkMacid', { inverterid: inverterId, macid, type }), EXACT);
  }

  /** Unlinks the inverter's datalogger; the cloud's `msg` comes with a done unlink. */
  async unlinkMacid(inverterId: string, macid: string): Promise<ApiResult<string | null>> {
    return readDoneWithMsg(await this.post('unlinkMacid', { inverterid: inverterId, macid }), EXACT);
  }

  /** Adds an inverter; its `status` is compared in any letter case. */
  async addInverter(body: AddInverterRequest): Promise<ApiResult<void>> {
    return readDone(await this.post('addInverter', addInverterBody(body)), ANY_CASE);
  }

  // ---- one inverter's tabs: its data, its energy chart, its log ----

  /** The latest values the cloud holds for an inverter; null when it sent none. */
  async findInverterById(inverterId: string): Promise<ApiResult<DravlenRow | null>> {
    return readInverterDetail(await this.get('findInverterById', [['inverterid', inverterId]]));
  }

  /** The inverter's energy by time of day (`startTime`, `energy`) on day D (YYYY-MM-DD). */
  async dailyData(inverterId: string, day: string): Promise<ApiResult<DravlenRow[]>> {
    return readRows(await this.get('dailyData', inverterDailyQuery(inverterId, day)));
  }

  /** The inverter's energy by day (`Date`, `total_energy`) in month M (YYYY-MM). */
  async monthlyData(inverterId: string, month: string): Promise<ApiResult<DravlenRow[]>> {
    return readRows(await this.get('monthlyData', inverterMonthlyQuery(inverterId, month)));
  }

  /** The inverter's energy by month (`Month`, `total_energy`) in a year. */
  async yearlyData(inverterId: string, year: number): Promise<ApiResult<DravlenRow[]>> {
    return readRows(await this.get('yearlyData', inverterYearlyQuery(inverterId, year)));
  }

  /** The log entries of an inverter and its datalogger over a range of days. */
  async getInverterLogs(inverterId: string, macid: string, range: DayRange, flag: InverterLogFlag): Promise<ApiResult<DravlenRow[]>> {
    return readLogRows(await this.get('getInverterLogs', inverterLogQuery(inverterId, macid, range, flag)));
  }

  // ---- the account: its e-mail and phone, e-mail and password change, deletion ----

  /** The account's first row (`emailid`, `phone`); null when the cloud gave none. */
  async findUserById(userId: unknown): Promise<ApiResult<DravlenRow | null>> {
    return readFirstRow(await this.get('findUserById', [['userid', shownValue(userId)]]));
  }

  /** Moves the account from one e-mail address to another; a refusal carries the cloud's `msg`. */
  async changeEmail(emailid: string, newEmail: string): Promise<ApiResult<void>> {
    return readDone(await this.get('changeEmail', [['emailid', emailid], ['newEmail', newEmail]]), ANY_CASE);
  }

  async changePassword(emailid: string, oldPassword: string, newPassword: string): Promise<ApiResult<void>> {
    return readDone(await this.get('changePassword', [['emailid', emailid], ['oldPassword', oldPassword], ['newPassword', newPassword]]), ANY_CASE);
  }

  async deleteUser(userId: unknown): Promise<ApiResult<void>> {
    return readDone(await this.get('deleteUser', [['userid', shownValue(userId)]]), ANY_CASE);
  }

  // ---- administrator dashboard: fleet figures and the admin's users ----

  async getAllInverterStats(adminId: unknown): Promise<ApiResult<DravlenInverterStats | null>> {
    return readInverterStats(await this.get('getAllInverterStats', [['userid', shownValue(adminId)]]));
  }

  /** One page of the administrator's users whose name holds `name` (empty: all). */
  async getUserSummary(adminId: unknown, name: string, page: number, limit: number): Promise<ApiResult<DravlenUserSummary[]>> {
    return readUserSummary(await this.get('getUserSummary', userSummaryQuery(adminId, name, page, limit)));
  }

  // ---- parameter settings: reads and writes the cloud relays to the inverter ----

  /** A group's values as the inverter holds them (flag 1 and 2), or the answer of a SET (flag 3). */
  async readParams(req: ReadParamsRequest): Promise<ApiResult<Record<string, unknown>>> {
    const gateway = this.gateway;
    return readParamsAnswer(await gateway.postDravlenForDatalogger(gateway.dravlenurls.readParams, readParamsBody(req)));
  }

  /** Writes one field; done on the cloud's "success", whatever else the answer holds. */
  async writeParams(req: WriteParamsRequest): Promise<ApiResult<void>> {
    const gateway = this.gateway;
    return readParamsWrite(await gateway.postDravlenForDatalogger(gateway.dravlenurls.writeParams, writeParamsBody(req)));
  }

  private get(endpoint: DravlenEndpoint, query: QueryField[]): Promise<GatewayResult> {
    return this.gateway.getDravlen(this.gateway.dravlenurls[endpoint] + queryText(query));
  }

  private post(endpoint: DravlenEndpoint, body: Record<string, unknown>): Promise<GatewayResult> {
    return this.gateway.postDravlen(this.gateway.dravlenurls[endpoint], body);
  }
}
