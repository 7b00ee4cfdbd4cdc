/**
 * A list searched by name as the user types: the rows whose name contains the typed text,
 * both lower-cased, the text untrimmed ("SOL" finds "Solar One" and "my solar"); every row
 * for a text that is blank. A row whose name is not a text matches no search. The names are
 * lower-cased once (`prepare`, or else at the first search of the list), not at each search.
 */
export class NameSearch<T> {
  private names: (string | null)[] | null = null;

  constructor(
    private readonly rows: readonly T[],
    private readonly nameOf: (row: T) => unknown,
  ) {}

  find(text: string): T[] {
    if (text.trim() === '') return [...this.rows];
    const wanted = text.toLowerCase();
    const names = this.prepare();
    const found: T[] = [];
    for (let i = 0; i < names.length; i++) {
      if (names[i]?.includes(wanted)) found.push(this.rows[i]);
    }
    return found;
  }

  /** Lower-cases the names now (once), so that the first search need not: for a quiet moment after the rows are shown. */
  prepare(): readonly (string | null)[] {
    this.names ??= this.rows.map((row) => {
      const name = this.nameOf(row);
      return typeof name === 'string' ? name.toLowerCase() : null;
    });
    return this.names;
  }
}
