import type { PhonePosition } from '../platform/position.port';
import { setUpGateway } from '../testing/fake-http';
import { withoutQueries } from './transport';

describe('HttpService: the guarded and the unguarded send', () => {
  const REQ = { method: 'GET' as const, url: 'http://127.0.0.1:3102/ZERizidInfo/appcanxDeleteDevice.action?atun=ann&atpd=p%26w%2B1&deviceid=7' };

  it('a failure while building sends nothing and gives the failure text', async () => {
    const { service, sent } = setUpGateway();
    expect(await service.guarded(() => { throw new RangeError('Not an id for a URL path: "../x"'); }))
      .toBe('velmoraError Not an id for a URL path: "../x"');
    expect(sent).toEqual([]);
  });

  it.each([
    ['the whole address', `Failed to connect to ${REQ.url}`, 'Failed to connect to http://127.0.0.1:3102/ZERizidInfo/appcanxDeleteDevice.action'],
    ['the query alone', 'bad request: atun=ann&atpd=p%26w%2B1&deviceid=7', 'bad request: '],
    ['the query decoded', 'bad request: atun=ann&atpd=p&w+1&deviceid=7', 'bad request: '],
    ['another address with a query', 'redirected to https://127.0.0.1:9/x?token=abc and failed', 'redirected to https://127.0.0.1:9/x and failed'],
    ['no address', 'The request timed out after 15000 ms', 'The request timed out after 15000 ms'],
  ])('the failure text never carries the request\'s query: %s', async (_name, message, text) => {
    expect(withoutQueries(message, REQ)).toBe(text);
    const { service, http } = setUpGateway({ reply: () => Promise.reject(new Error(message)) });
    expect(await service.guarded(() => REQ)).toBe(`velmoraError ${text}`);
    await expect(service.unguarded(REQ)).rejects.toThrow(new Error(text));
    expect(http.sent).toHaveLength(2);
  });
});

describe('HttpService: printCurrentPosition', () => {
  it('asks for a high-accuracy position and hands it back', async () => {
    const { service, position } = setUpGateway();
    const fix: PhonePosition = { coords: { latitude: 12.97, longitude: 77.59 }, timestamp: 1 };
    position.getCurrentPosition.mockResolvedValue(fix);
    expect(await service.printCurrentPosition()).toBe(fix);
    expect(position.getCurrentPosition).toHaveBeenCalledWith({ enableHighAccuracy: true });
  });

  it('gives "Error" when the position cannot be had', async () => {
    const { service, position } = setUpGateway();
    position.getCurrentPosition.mockRejectedValue(new Error('Location unavailable'));
    expect(await service.printCurrentPosition()).toBe('Error');
  });
});
