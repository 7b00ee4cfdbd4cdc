/*
 * Checks the order in which FakeApi looks for an answer to an operation sent by name: the name's
 * own queue, the queue shared by all sends, then the unreadable fallback.
 */
import type { AtApi } from '../gateway/at/at.api';
import { FakeApi, NETWORK_DOWN, ok, refusedWith } from './fake-api';

describe('FakeApi', () => {
  it('answers an operation sent by name from its own queue, then from the queue of every send', async () => {
    // The shared answer is queued last but serves whichever send first finds its own queue empty.
    const fake = new FakeApi<AtApi>()
      .answerSend('getZERizidCollectorList', ok([{ id: 1 }]))
      .answerSend('getZERizidDeleteCollector', refusedWith('Inverters are bound to the collector'))
      .answer('send', NETWORK_DOWN);
    // Sent first although queued second: names do not share their order.
    expect(await fake.api.send('getZERizidDeleteCollector', { collectoraddress: 'C1', atun: 'a', atpd: 'p' }))
      .toEqual(refusedWith('Inverters are bound to the collector'));
    expect(await fake.api.send('getZERizidCollectorList', { pid: 9 })).toEqual(ok([{ id: 1 }]));
    expect(await fake.api.send('getZERizidCollectorList', { pid: 9 })).toEqual(NETWORK_DOWN);
    // Both queues are used up and no default is set.
    expect(await fake.api.send('getZERizidCollectorList', { pid: 9 })).toEqual({ ok: false, failure: { kind: 'unreadable', status: 0 } });
    // Calls are recorded whatever they were answered, so the failed ones count too.
    expect(fake.sendsOf('getZERizidCollectorList')).toEqual([{ pid: 9 }, { pid: 9 }, { pid: 9 }]);
  });
});
