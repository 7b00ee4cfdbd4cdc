/*
 * Checks the arithmetic behind a long card list: which rows to draw for a scroll position, how far
 * a dragged card moves, and whether it stays open on release. The functions are pure, so each case
 * is a row of plain numbers with its expected result and needs no component or DOM.
 */
import { cardWindow, swipeOpens, swipeShift, type CardView } from './card-window';

// With the list scrolled to 1400 and starting at 400, 1000 px of cards lie above the view: row 10
// less 2 gives 8, and 1800 / 100 plus 2 gives 20.
describe('cardWindow', () => {
  // [case, view, pitch, count, overscan, window]
  const cases: [string, CardView, number, number, number, ReturnType<typeof cardWindow>][] = [
    ['at the top, the list below a 400 px head', { scrollTop: 0, height: 800, listTop: 400 }, 100, 5000, 2, { first: 0, last: 6 }],
    ['scrolled into the list', { scrollTop: 1400, height: 800, listTop: 400 }, 100, 5000, 2, { first: 8, last: 20 }],
    ['between two cards', { scrollTop: 1450, height: 800, listTop: 400 }, 100, 5000, 0, { first: 10, last: 19 }],
    ['at the end', { scrollTop: 500_000, height: 800, listTop: 400 }, 100, 5000, 3, { first: 4993, last: 5000 }],
    ['fewer rows than fit', { scrollTop: 0, height: 800, listTop: 0 }, 100, 3, 2, { first: 0, last: 3 }],
    ['no rows', { scrollTop: 0, height: 800, listTop: 0 }, 100, 0, 2, { first: 0, last: 0 }],
    ['the head taller than the screen', { scrollTop: 0, height: 800, listTop: 1200 }, 100, 50, 2, { first: 0, last: 0 }],
    ['the area not laid out', { scrollTop: 0, height: 0, listTop: 0 }, 100, 50, 2, null],
    ['no card height', { scrollTop: 0, height: 800, listTop: 0 }, 0, 50, 2, null],
  ];
  it.each(cases)('%s', (_, view, pitch, count, overscan, expected) => {
    expect(cardWindow(view, pitch, count, overscan)).toEqual(expected);
  });
});

describe('swipe', () => {
  // A closed card starts at 0 and a fully open one at minus the width, so -160 dragged by 300
  // stops at 0, not 140.
  it.each([
    [0, -50, 160, -50],
    [0, -400, 160, -160],
    [0, 30, 160, 0],
    [-160, 100, 160, -60],
    [-160, 300, 160, 0],
  ])('from %d dragged %d with actions %d px wide: shifted %d', (start, dx, width, shift) => {
    expect(swipeShift(start, dx, width)).toBe(shift);
  });

  // Exactly half, 80 of 160, does not open.
  it.each([
    [-81, 160, true],
    [-80, 160, false],
    [0, 160, false],
    [-10, 0, false],
  ])('let go at %d with actions %d px wide: open %s', (shift, width, open) => {
    expect(swipeOpens(shift, width)).toBe(open);
  });
});
