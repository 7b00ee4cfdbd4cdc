/*
 * Feeds whole answers to readPosition: both coordinates must be present as numbers, and anything
 * else becomes an unreadable failure with status 0.
 */
import { readPosition } from './position.service';

describe('the phone position', () => {
  // Zero is falsy, so the equator row fails if the null checks become truthiness checks.
  it.each<[string, unknown, unknown]>([
    ['a position', { coords: { latitude: 18.52, longitude: 73.85 } }, { ok: true, data: { lat: 18.52, long: 73.85 } }],
    ['a position on the equator', { coords: { latitude: 0, longitude: 0 } }, { ok: true, data: { lat: 0, long: 0 } }],
    ['no latitude', { coords: { longitude: 73.85 } }, { ok: false, failure: { kind: 'unreadable', status: 0 } }],
    ['the gateway\'s "Error"', 'Error', { ok: false, failure: { kind: 'unreadable', status: 0 } }],
    ['nothing', undefined, { ok: false, failure: { kind: 'unreadable', status: 0 } }],
  ])('%s', (_name, answer, result) => {
    expect(readPosition(answer)).toEqual(result);
  });
});
