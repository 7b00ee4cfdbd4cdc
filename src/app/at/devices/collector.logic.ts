// Rules of the ZE Rizid collectors: the serial's pattern, the password typed again before a
// change, how the change answers read, and which inverters belong to a collector.
import { shownValue } from '../../format/values';
import type { ATCollectorEntry, ATDeviceRow, ATInverterEntry } from '../../records/records';
import { atNumberIs, deviceRow, sameId, type AtRow } from '../at.logic';

/**
 * A collector's serial: 6 to 20 letters and digits. It is text: "00012345" keeps its zeros,
 * and "00012345" and "12345" are two collectors.
 */
export const COLLECTOR_SERIAL = /^[A-Za-z0-9]{6,20}$/;

export function isCollectorSerial(text: unknown): boolean {
  return typeof text === 'string' && COLLECTOR_SERIAL.test(text);
}

/** Said under a serial that does not fit the pattern (an empty one is "Collector SN is required"). */
export const SERIAL_PATTERN_HINT = 'Collector SN is 6 to 20 letters and digits';

/**
 * The password typed again matches the signed-in one when it is not empty and equal character
 * for character (case counts); `trim` takes the blanks off the typed text first (the collector
 * devices screen does).
 */
export function typedPasswordMatches(typed: string, signedIn: string, { trim = false }: { trim?: boolean } = {}): boolean {
  const text = trim ? typed.trim() : typed;
  return text !== '' && text === signedIn;
}

const hasText = (m: unknown): boolean => typeof m === 'string' && m !== '';

/** A new serial went through on rc 0 with a message. */
export function collectorModified(rc: unknown, message: unknown): boolean {
  return atNumberIs(rc, 0) && hasText(message);
}

/** A collector deletion: done on rc 0, refused while inverters are bound on rc 1 (each with a message), else failed. */
export function collectorDeletion(rc: unknown, message: unknown): { kind: 'deleted' | 'bound' | 'failed'; message: string } {
  if (atNumberIs(rc, 0) && hasText(message)) return { kind: 'deleted', message: 'Collector deleted successfully' };
  if (atNumberIs(rc, 1) && hasText(message)) return { kind: 'bound', message: 'Delete the inverter under this collector then delete collector.' };
  return { kind: 'failed', message: 'Failed to delete the collector' };
}

/** The rows of the plant's inverters bound to one collector, by exact serial (no trimming, no case folding). */
export function devicesOfCollector(rows: readonly AtRow[], serial: unknown): ATDeviceRow[] {
  return rows.filter((r) => r['collectorAddress'] === serial).map(deviceRow);
}

/**
 * The collector info's Architecture rows: each server row of this collector joined by id with
 * the device tab's stored entries (their live figures), in answer order; a row without a stored
 * entry adds nothing. The entry keeps the collector's serial, so the details' Basic tab finds it.
 */
export function architectureRows(rows: readonly AtRow[], stored: readonly ATInverterEntry[], serial: unknown): ATInverterEntry[] {
  const out: ATInverterEntry[] = [];
  for (const row of rows) {
    if (row['collectorAddress'] !== serial) continue;
    for (const entry of stored) {
      if (!sameId(entry.inverterid, row['id'])) continue;
      out.push({
        inverterid: entry.inverterid,
        inverterNo: entry.inverterNo,
        ...(entry.inverterState ? { inverterState: entry.inverterState } : {}),
        Production: entry.Production,
        DayEnergy: entry.DayEnergy,
        remark2: entry.remark2,
        recordTime: row['recordTime'],
        model: row['model'],
        address: row['inverterAddress'],
        panelnum: row['panel'],
        panelpc: row['panelnum'],
        timezone: row['timezone'],
        collectorAddress: row['collectorAddress'],
      });
    }
  }
  return out;
}

/** The collector info's card: the stored collector, with the serial a change gave it. */
export function collectorCard(stored: ATCollectorEntry | null, newSerial: string): { state: unknown; model: string; sn: string } | null {
  if (!stored) return null;
  return { state: stored.state, model: shownValue(stored.model), sn: newSerial !== '' ? newSerial : stored.sn ?? '' };
}

/** The colour of a state's dot and word: green only while working, red offline, amber on standby or a fault; grey for no state. */
export type StateTone = 'green' | 'red' | 'amber' | 'grey';

export function stateTone(word: unknown): StateTone {
  switch (word) {
    case 'Normal': return 'green';
    case 'Offline': return 'red';
    case 'Standby':
    case 'Fault': return 'amber';
    default: return 'grey';
  }
}
