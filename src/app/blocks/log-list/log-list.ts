// Rules of the log list: the date range asked for, the counters and the filter by kind.
import { datePart } from '../../format/india-time';

/** A range of days, YYYY-MM-DD each, as the logs are asked for. */
export interface LogRange {
  startdate: string;
  enddate: string;
}

/** The help an entry's card opens when tapped: lines in bold first, then the plain lines. */
export interface LogHelp {
  readonly heading: readonly string[];
  readonly lines: readonly string[];
}

/** What one entry's card shows, and the kind it counts as (null: counted as none). */
export interface LogCardView {
  /** first line: "12-Grid over voltage" */
  readonly title: string;
  /** second line: the plant's or the device's name */
  readonly subtitle: string;
  readonly time: string;
  readonly state: string;
  /** 'plain': the state in the card's own text colour */
  readonly stateColour: 'red' | 'green' | 'plain';
  readonly kind: string | null;
  /** a card with help answers a tap (and Enter or Space) by opening it */
  readonly help?: LogHelp;
}

function chosen(date: string | null | undefined): string | null {
  const text = typeof date === 'string' ? datePart(date).trim() : '';
  return text === '' ? null : text;
}

/** The range to fetch: each chosen date (cut before "T"), or today (YYYY-MM-DD) where none was chosen. */
export function logDateRange(
  selectedStartDate: string | null | undefined, selectedEndDate: string | null | undefined, today: string,
): LogRange {
  return { startdate: chosen(selectedStartDate) ?? today, enddate: chosen(selectedEndDate) ?? today };
}

/** How many entries there are of each kind. */
export function countKinds(entries: readonly LogCardView[], kinds: readonly string[]): Record<string, number> {
  const counts: Record<string, number> = Object.fromEntries(kinds.map((kind) => [kind, 0]));
  for (const entry of entries) {
    if (entry.kind !== null && Object.hasOwn(counts, entry.kind)) counts[entry.kind]++;
  }
  return counts;
}

/** The entries shown: all of them, or those of one kind (always taken from the whole list). */
export function entriesOfKind(entries: readonly LogCardView[], kind: string | null): readonly LogCardView[] {
  return kind === null ? entries : entries.filter((entry) => entry.kind === kind);
}
