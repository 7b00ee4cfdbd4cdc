/*
 * Runs the key rule through a table of key, current control, count and axis, with null where the
 * focus should stay put.
 */
import { rovingTarget, type Axis } from './roving-focus';

describe('rovingTarget', () => {
  // Stepping past the last control wraps: (3 + 1) % 4 is 0. From -1, down gives 0 and up gives 3.
  it.each<[string, number, number, Axis, number | null]>([
    ['ArrowRight', 0, 4, 'row', 1],
    ['ArrowRight', 3, 4, 'row', 0],
    ['ArrowLeft', 0, 4, 'row', 3],
    ['ArrowLeft', 2, 4, 'row', 1],
    ['ArrowDown', 0, 4, 'row', null],
    ['ArrowDown', 0, 4, 'column', 1],
    ['ArrowDown', 3, 4, 'column', 0],
    ['ArrowUp', 0, 4, 'column', 3],
    ['ArrowUp', -1, 4, 'column', 3],
    ['ArrowDown', -1, 4, 'column', 0],
    ['ArrowRight', 1, 4, 'column', null],
    ['Home', 2, 4, 'row', 0],
    ['End', 0, 4, 'column', 3],
    ['Enter', 1, 4, 'row', null],
    ['ArrowRight', -1, 0, 'row', null],
  ])('%s from control %s of %s along a %s goes to %s', (key, at, count, axis, to) => {
    expect(rovingTarget(key, at, count, axis)).toBe(to);
  });
});
