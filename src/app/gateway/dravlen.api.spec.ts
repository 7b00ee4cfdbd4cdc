import type { HttpAnswer } from '../platform/http.port';
import { readDone, readPlantList, readRows } from './dravlen.api';
import type { GatewayResult } from './transport';

const answer = (data: unknown, status = 200): HttpAnswer => ({ status, data, headers: {}, url: '' });
const DROPPED = 'velmoraError Failed to fetch';
const ROW = { _id: 'p1', plantName: 'Solar One' };

describe('reading own-cloud answers', () => {
  // Every way an answer can go wrong, and what each reader makes of it.
  const faults: [string, GatewayResult, string][] = [
    ['no answer', DROPPED, 'network'],
    ['HTTP 500 with a page', answer('<html>Internal Server Error</html>', 500), 'unreadable'],
    ['HTTP 500 with a list', answer([ROW], 500), 'unreadable'],
    ['an empty body', answer(''), 'unreadable'],
    ['no body', answer(null), 'unreadable'],
    ['a text that is not JSON', answer('Service Unavailable'), 'unreadable'],
    ['the sign-in refused', answer({ status: 'failed', msg: 'authentication failed!' }), 'signin'],
  ];
  it.each(faults)('%s is a failure of its kind for every reader', (_name, result, kind) => {
    for (const read of [readPlantList, readDone, readRows]) {
      const read_ = read(result);
      expect(read_.ok, read.name).toBe(false);
      if (!read_.ok) expect(read_.failure.kind, read.name).toBe(kind);
    }
  });

  it('a plant list is a bare list of rows; a refusal carries the cloud\'s message', () => {
    expect(readPlantList(answer([ROW, 'junk', null]))).toEqual({ ok: true, data: [ROW] });
    expect(readPlantList(answer([]))).toEqual({ ok: true, data: [] });
    expect(readPlantList(answer({ status: 'failed', msg: 'No user' }))).toEqual({ ok: false, failure: { kind: 'refused', message: 'No user' } });
    expect(readPlantList(answer({ status: 'success' }))).toEqual({ ok: false, failure: { kind: 'unreadable', status: 200 } });
  });

  it('a done-or-not answer: "success" in any case is done, any other status a refusal', () => {
    expect(readDone(answer({ status: 'Success' }))).toEqual({ ok: true, data: undefined });
    expect(readDone(answer({ status: 'failed', msg: 'plant not found' }))).toEqual({ ok: false, failure: { kind: 'refused', message: 'plant not found' } });
    expect(readDone(answer({ status: 'failed', msg: '' }))).toEqual({ ok: false, failure: { kind: 'refused', message: null } });
    expect(readDone(answer({ msg: 'ok' }))).toEqual({ ok: false, failure: { kind: 'unreadable', status: 200 } });
  });

  it('rows of a status record: an empty list is an answer, a missing list is not', () => {
    expect(readRows(answer({ status: 'success', data: [{ energy: 1 }, 7] }))).toEqual({ ok: true, data: [{ energy: 1 }] });
    expect(readRows(answer({ status: 'success', data: [] }))).toEqual({ ok: true, data: [] });
    expect(readRows(answer({ status: 'failed', msg: 'No Data Found' }))).toEqual({ ok: false, failure: { kind: 'refused', message: 'No Data Found' } });
    expect(readRows(answer({ status: 'success', data: 'none' }))).toEqual({ ok: false, failure: { kind: 'unreadable', status: 200 } });
  });
});
