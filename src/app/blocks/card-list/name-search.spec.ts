/*
 * Checks searching rows by name: case is ignored, spaces in the text count, and row order is kept.
 * Two rows have a name that is null or a number, so they appear for blank text only.
 */
import { NameSearch } from './name-search';

describe('NameSearch', () => {
  const rows = [{ name: 'Solar One' }, { name: 'my solar' }, { name: 'Wind Farm' }, { name: null }, { name: 42 }];
  const search = new NameSearch(rows, (r) => r.name);

  it.each([
    ['SOL', ['Solar One', 'my solar']],
    ['sol', ['Solar One', 'my solar']],
    [' sol', ['my solar']],
    ['r o', ['Solar One']],
    ['   ', ['Solar One', 'my solar', 'Wind Farm', null, 42]],
    ['', ['Solar One', 'my solar', 'Wind Farm', null, 42]],
    ['4', []],
    ['nowhere', []],
  ])('"%s" finds %j', (text, names) => {
    expect(search.find(text).map((r) => r.name)).toEqual(names);
  });

  // The blank search copies the rows without reading names; `prepare` then reads all five, and
  // later searches reuse them.
  it('gives a list of its own, in the rows\' order, and reads each name once however often it is searched', () => {
    const nameOf = vi.fn((r: { name: unknown }) => r.name);
    const counted = new NameSearch(rows, nameOf);
    const all = counted.find('');
    expect(all).not.toBe(rows);
    counted.prepare();
    expect(nameOf).toHaveBeenCalledTimes(rows.length);
    counted.find('a');
    counted.find('o');
    expect(nameOf).toHaveBeenCalledTimes(rows.length);
  });
});
