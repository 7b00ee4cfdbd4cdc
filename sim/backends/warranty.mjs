// Warranty applications of every family, kept by the own cloud (under /solar/ on its port).
// Own-cloud users ("velmora solar") are known by their session (emailid + secret) and their
// userid; the other families' users have no own-cloud sign-in and are known by the user name
// typed at their own sign-in (emailid) and the type tag, with no secret. That is this cloud's
// rule, not a check the app makes.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { json, parseJson, text } from '../lib/core.mjs';
import { md5Hex } from '../lib/signing.mjs';

const here = path.dirname(fileURLToPath(import.meta.url));
const OWN_TYPE = 'velmora solar';
export const WARRANTY_TYPES = [OWN_TYPE, 'ze rizid', 'pv solar', 'solis'];
const AUTH_FAILED = { status: 'failed', msg: 'authentication failed!' };
const failed = (msg) => json({ status: 'failed', msg });
const REQUIRED = [
  'distributorname', 'distributorcontact', 'EPCname', 'EPCcontact', 'customername', 'customercontact',
  'capacity', 'invertermodel', 'inverterSN', 'date', 'imagedata', 'imagetype',
];
const CONTACTS = ['distributorcontact', 'EPCcontact', 'customercontact'];
const DATA_URL = /^data:image\/[a-z0-9.+-]+;base64,[A-Za-z0-9+/=]+$/;
// A one-page PDF, enough for a viewer to open.
const PDF = '%PDF-1.4\n1 0 obj<</Type/Catalog/Pages 2 0 R>>endobj 2 0 obj<</Type/Pages/Kids[3 0 R]/Count 1>>endobj 3 0 obj<</Type/Page/Parent 2 0 R/MediaBox[0 0 200 200]>>endobj\ntrailer<</Root 1 0 R>>\n%%EOF\n';

const loadFixture = () => JSON.parse(readFileSync(path.join(here, '../fixtures/warranty.json'), 'utf8'));

/**
 * Wraps the own cloud's `{ handle, reset }` with the warranty endpoints; `sessionFor(emailid,
 * secret)` is the own cloud's session lookup ({ user } or undefined).
 */
export function withWarranty(cloud, sessionFor, fixture = loadFixture()) {
  let applications;
  let added = 0;

  function reset(options) {
    applications = structuredClone(fixture.applications);
    added = 0;
    cloud.reset(options);
  }
  reset();

  /** Whose applications a request is about: the session's userid (own cloud) or the typed name (the others). */
  function ownerOf(type, emailid, secret) {
    if (!WARRANTY_TYPES.includes(type)) return { error: failed('Invalid type') };
    if (type === OWN_TYPE) {
      const session = sessionFor(emailid, secret);
      return session ? { owner: session.user.userid } : { error: json(AUTH_FAILED) };
    }
    if (typeof emailid !== 'string' || emailid.trim() === '') return { error: failed('User name is required') };
    return { owner: emailid };
  }

  /** An application as listed; an approved one with a document links to it on this port. */
  function listed(app, host) {
    const { type: _t, owner: _o, document, ...row } = app;
    return { ...row, warrantyURL: document ? `http://${host}/solar/warrantyDocument/${app._id}.pdf` : '' };
  }

  function warrantyList(info) {
    const q = info.query;
    const type = q.get('type');
    const { owner, error } = ownerOf(type, q.getAll('emailid').at(-1), q.getAll('secret').at(-1));
    if (error) return error;
    if (type === OWN_TYPE && q.get('userid') !== owner) return failed('Access denied');
    const host = /^127\.\d+\.\d+\.\d+:\d+$/.test(info.headers.host ?? '') ? info.headers.host : '127.0.0.1';
    const rows = applications.filter((a) => a.type === type && a.owner === owner).map((a) => listed(a, host));
    return json({ status: 'success', msg: rows.length ? 'Warranty list fetched successfully' : 'No warranty found', data: rows });
  }

  function addWarranty(body) {
    const { owner, error } = ownerOf(body.type, body.emailid, body.secret);
    if (error) return error;
    if (body.type === OWN_TYPE && body.userid !== owner) return failed('Access denied');
    for (const field of REQUIRED) {
      if (body[field] === undefined || body[field] === null || String(body[field]).trim() === '') return failed(`${field} is required`);
    }
    if (CONTACTS.some((field) => !/^\d{10}$/.test(String(body[field])))) return failed('contact numbers must be 10 digits');
    if (!DATA_URL.test(body.imagedata)) return failed('invalid invoice image');
    if (applications.some((a) => a.inverterSN === body.inverterSN)) return failed('inverter already registered');
    added += 1;
    applications.push({
      _id: md5Hex(`warranty:${body.inverterSN}:${added}`).slice(0, 24),
      type: body.type,
      owner,
      inverterSN: body.inverterSN,
      invertermodel: body.invertermodel,
      date: body.date,
      status: 'pending',
      msg: '',
    });
    return json({ status: 'success', msg: 'Warranty added successfully' });
  }

  function updateInvoice(body) {
    const { owner, error } = ownerOf(body.type, body.emailid, body.secret);
    if (error) return error;
    const app = applications.find((a) => a._id === body.warrantyid && a.type === body.type && a.owner === owner);
    if (!app) return failed('Warranty not found');
    if (app.inverterSN !== body.inverterSN) return failed('Inverter SN does not match');
    if (app.status !== 'rejected') return failed('Only a rejected application takes a new invoice');
    if (typeof body.imagedata !== 'string' || !DATA_URL.test(body.imagedata)) return failed('invalid invoice image');
    app.status = 'pending';
    app.msg = '';
    return json({ status: 'success', msg: 'Invoice updated successfully' });
  }

  function handle(info) {
    const { method, path: p } = info;
    if (method === 'GET' && p === '/solar/warrantyList') return warrantyList(info);
    const doc = /^\/solar\/warrantyDocument\/([0-9a-f]{24})\.pdf$/.exec(p);
    if (method === 'GET' && doc) {
      const app = applications.find((a) => a._id === doc[1] && a.document);
      return app ? text(PDF, 200, 'application/pdf') : text('Not Found', 404);
    }
    // The online document viewer of the settings (`documentViewerUrl`) is played here too.
    if (method === 'GET' && p === '/viewer') {
      const shown = String(info.query.get('url') ?? '').replace(/[&<>"]/g, (c) => `&#${c.charCodeAt(0)};`);
      return text(`<!doctype html><title>Document viewer</title><p>Document: ${shown}</p>`, 200, 'text/html; charset=utf-8');
    }
    if (method === 'POST' && (p === '/solar/addWarranty' || p === '/solar/updateInvoice')) {
      const body = String(info.headers['content-type'] ?? '').toLowerCase().startsWith('application/json') ? parseJson(info.bodyText) : undefined;
      if (!body || typeof body !== 'object' || Array.isArray(body)) return json({ status: 'failed', msg: 'Invalid request body' }, 400);
      return p === '/solar/addWarranty' ? addWarranty(body) : updateInvoice(body);
    }
    return cloud.handle(info);
  }

  return { handle, reset };
}
