/*
 * Checks that a switch write through the cloud link succeeds on a "success" status whatever the
 * answer carries as data. Login details are stored first, then the step is built and sent against
 * a fake HTTP layer that records the request body.
 */
import { TestBed } from '@angular/core/testing';
import { DravlenApi } from '../gateway/dravlen/dravlen.api';
import { jsonAnswer, setUpGateway } from '../testing/fake-http';
import { groupOf } from './catalogue';
import { CloudSettingsLink } from './cloud-link';

describe('CloudSettingsLink: a write through the cloud', () => {
  const INVERTER = { inverterID: 'inv 1', macid: 'A1', light: 1 };

  it.each([
    ['an empty list', []],
    ['a text', 'written'],
    ['true', true],
    ['1', 1],
    ['nothing', undefined],
  ])('is written when the cloud says "success" with %s as its data', async (_name, data) => {
    const { http, records } = setUpGateway({ reply: async () => jsonAnswer({ status: 'success', msg: 'ok', data }) });
    await records.write('loginDetails', { username: 'a@b.com', token: 's' });
    const link = new CloudSettingsLink(TestBed.inject(DravlenApi), () => INVERTER);
    const group = groupOf('otherSetting');
    const row = group.rows.find((r) => r.key === 'afd')!;
    const step = link.write(group, row, { kind: 'switch', on: true });
    // Building the step sends nothing; the request goes out on send(). The check for send narrows
    // the step's type, and a step without it yields false and fails the comparison.
    expect('send' in step && await step.send()).toEqual({ ok: true, data: undefined });
    expect(JSON.parse(http.sent[0].body!)).toMatchObject({ inverterid: 'inv 1', type: 'otherSetting', param: 'afd', value: 1 });
  });
});
