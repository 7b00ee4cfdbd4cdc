import { Injectable, inject } from '@angular/core';
import { isRecord, shownValue } from '../../format/values';
import { failed, readableAnswer, refused, success, type ApiFailure, type ApiResult } from '../api-result';
import { AUTH_FAILED } from './dravlen.reader';
import { queryText } from '../encoding';
import { DravlenGateway } from './dravlen.gateway';
import { bodyMsgIs, type GatewayResult } from '../transport';

/** One warranty application as the own cloud lists it; every field is text. */
export interface WarrantyRecord {
  _id: string;
  inverterSN: string;
  invertermodel: string;
  /** the supply date as registered, YYYY-MM-DD */
  date: string;
  /** "pending", "approved" or "rejected", compared exactly */
  status: string;
  /** the maker's remark on a rejected application */
  msg: string;
  /** where the warranty document of an approved application is */
  warrantyURL: string;
}

/**
 * How a family's warranty requests reach the own cloud:
 * - `signedIn`: own-cloud users, with `emailid` and `secret` of their sign-in; a refused
 *   sign-in opens the sign-in screen;
 * - `byName`: users of the other clouds, who have no own-cloud sign-in: `emailid` (the user
 *   name typed at their sign-in) and no secret; nothing opens the sign-in screen.
 */
export type WarrantyChannel = 'signedIn' | 'byName';

/** The channel and the type tag that tells the cloud which family an application belongs to. */
export interface WarrantyTarget {
  channel: WarrantyChannel;
  type: string;
}

/** A picture to send: its data URL and the format name the camera reported. */
export interface InvoicePhoto {
  dataUrl: string;
  format: string;
}

/** The registration form's ten entries, as typed. */
export interface WarrantyEntries {
  distributorName: string;
  distributorPhone: string;
  epcCompany: string;
  epcPhone: string;
  customerName: string;
  customerPhone: string;
  projectCapacity: string;
  inverterModel: string;
  inverterSN: string;
  commissionDate: string;
}

/** What a registration sends: the entries, the invoice and who registers. */
export interface WarrantyRegistration extends WarrantyEntries {
  /** the user name of `userDetails` */
  username: string;
  /** the own-cloud user id of `userDetails`, empty for the other clouds */
  userid: string;
  photo: InvoicePhoto;
}

export const INVOICE_IMAGE_NAME = 'Inverter Image';

/** The `addWarranty` body, its fields in the order sent; the own cloud's `secret` is filled in by the gateway. */
export function registrationBody(target: WarrantyTarget, form: WarrantyRegistration): Record<string, unknown> {
  const body: Record<string, unknown> = { emailid: form.username };
  if (target.channel === 'signedIn') body['secret'] = '';
  Object.assign(body, {
    distributorname: form.distributorName,
    distributorcontact: form.distributorPhone,
    EPCname: form.epcCompany,
    EPCcontact: form.epcPhone,
    customername: form.customerName,
    customercontact: form.customerPhone,
    capacity: form.projectCapacity,
    invertermodel: form.inverterModel,
    inverterSN: form.inverterSN,
    date: form.commissionDate,
    imagedata: form.photo.dataUrl,
    imagename: INVOICE_IMAGE_NAME,
    imagetype: `image/${form.photo.format}`,
    userid: form.userid,
    type: target.type,
  });
  return body;
}

/** The `updateInvoice` body for one application, its fields in the order sent. */
export function invoiceBody(target: WarrantyTarget, application: Pick<WarrantyRecord, '_id' | 'inverterSN'>, photo: InvoicePhoto): Record<string, unknown> {
  return {
    warrantyid: application._id,
    inverterSN: application.inverterSN,
    imagename: INVOICE_IMAGE_NAME,
    imagetype: `image/${photo.format}`,
    imagedata: photo.dataUrl,
    type: target.type,
  };
}

const statusOf = (body: Record<string, unknown>): string => (typeof body['status'] === 'string' ? body['status'].toLowerCase() : '');

/** The answer's body when it can be read; a refused own-cloud sign-in is its own failure. */
function bodyOf(target: WarrantyTarget, result: GatewayResult): { ok: true; body: Record<string, unknown> } | { ok: false; failure: ApiFailure } {
  if (target.channel === 'signedIn' && bodyMsgIs(result, AUTH_FAILED)) return { ok: false, failure: { kind: 'signin' } };
  const readable = readableAnswer(result);
  if (!readable.ok) return readable;
  const body = readable.answer.data;
  if (!isRecord(body) || typeof body['status'] !== 'string') return { ok: false, failure: { kind: 'unreadable', status: readable.answer.status } };
  return { ok: true, body };
}

function asText(value: unknown): string {
  return value === undefined || value === null ? '' : shownValue(value);
}

/** A listed application with every field as text ("" where the cloud sent none). */
export function warrantyRecordOf(row: Record<string, unknown>): WarrantyRecord {
  return {
    _id: asText(row['_id']),
    inverterSN: asText(row['inverterSN']),
    invertermodel: asText(row['invertermodel']),
    date: asText(row['date']),
    status: asText(row['status']),
    msg: asText(row['msg']),
    warrantyURL: asText(row['warrantyURL']),
  };
}

/**
 * The list answer: "success" (in any letter case) with its rows, none when it names no list;
 * any other status is a refusal with the cloud's `msg`; no status, or a `data` that is no list,
 * is unreadable.
 */
export function readWarrantyList(target: WarrantyTarget, result: GatewayResult): ApiResult<WarrantyRecord[]> {
  const read = bodyOf(target, result);
  if (!read.ok) return failed(read.failure);
  const { body } = read;
  if (statusOf(body) !== 'success') return refused(body['msg']);
  const data = body['data'];
  if (data === undefined || data === null) return success([]);
  if (!Array.isArray(data)) return failed({ kind: 'unreadable', status: 200 });
  return success(data.filter(isRecord).map(warrantyRecordOf));
}

/**
 * A registration or an invoice: "success" is done; "failed" is a refusal with the cloud's `msg`,
 * as sent; any other status is a refusal the screen says in its own words.
 */
export function readWarrantyDone(target: WarrantyTarget, result: GatewayResult): ApiResult<void> {
  const read = bodyOf(target, result);
  if (!read.ok) return failed(read.failure);
  const status = statusOf(read.body);
  if (status === 'success') return success(undefined);
  return refused(status === 'failed' ? read.body['msg'] : null);
}

/** Warranty applications, kept by the own cloud for every family. */
@Injectable({ providedIn: 'root' })
export class WarrantyApi {
  private readonly gateway = inject(DravlenGateway);

  async warrantyList(target: WarrantyTarget, userid: string): Promise<ApiResult<WarrantyRecord[]>> {
    const url = this.gateway.dravlenurls.warrantyList + queryText([['userid', userid], ['type', target.type]]);
    return readWarrantyList(target, await (target.channel === 'signedIn' ? this.gateway.getDravlen(url) : this.gateway.getDravlenCloud(url)));
  }

  async addWarranty(target: WarrantyTarget, form: WarrantyRegistration): Promise<ApiResult<void>> {
    return readWarrantyDone(target, await this.post(target, this.gateway.dravlenurls.addWarranty, registrationBody(target, form)));
  }

  async updateInvoice(target: WarrantyTarget, application: Pick<WarrantyRecord, '_id' | 'inverterSN'>, photo: InvoicePhoto): Promise<ApiResult<void>> {
    return readWarrantyDone(target, await this.post(target, this.gateway.dravlenurls.updateInvoice, invoiceBody(target, application, photo)));
  }

  private post(target: WarrantyTarget, url: string, body: Record<string, unknown>): Promise<GatewayResult> {
    return target.channel === 'signedIn' ? this.gateway.postDravlen(url, body) : this.gateway.postDravlenCloud(url, body);
  }
}
