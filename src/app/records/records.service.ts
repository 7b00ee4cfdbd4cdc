import { Injectable, inject } from '@angular/core';
import { SecureStoragePort, StoragePort } from '../platform/storage.port';
import type { JsonRecordKey, JsonRecordShapes, RecordKey, RecordShapes, TextRecordKey } from './records';

export type * from './records';

/** Fields never written into a record's plain text: they live in protected storage. */
export const PROTECTED_FIELDS = [
  'password', 'confirmpassword', 'adminpassword', 'token', 'sign', 'adminsign', 'appSecret',
] as const;

export type StoredRecord = Record<string, unknown>;

type Shape<K extends RecordKey> = RecordShapes[K];

/** Where the earlier layout kept one protected field of a record, one entry per field. */
export function earlierSecretKey(key: string, field: string): string {
  return `${key}.${field}`;
}

/** A protected value is kept as JSON text; one that is not (set by other means) is taken as the text itself. */
function protectedValue(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}

/** The protected fields of a record from its one protected entry; null when the entry is not a JSON object. */
export function secretsOf(text: string): StoredRecord | null {
  try {
    const parsed = JSON.parse(text) as unknown;
    return parsed && typeof parsed === 'object' && !Array.isArray(parsed) ? (parsed as StoredRecord) : null;
  } catch {
    return null;
  }
}

/**
 * Every persisted record goes through here. A JSON record's protected fields are split
 * off on write into one protected entry under the record's key (a JSON object of those
 * fields) and joined back on read; an absent key and the empty text both mean no record.
 *
 * Protected storage is a keychain or keystore call on the phone, so each record's entry
 * is read at most once per session and kept in memory (until the record is written or
 * cleared). A record stored by an earlier version, one protected entry per field under
 * `<record>.<field>`, is still read, and moved into the one entry at once.
 */
@Injectable({ providedIn: 'root' })
export class RecordsService {
  private readonly plain = inject(StoragePort);
  private readonly secure = inject(SecureStoragePort);
  /** The protected fields of each record as read this session (a promise, so readers at the same time share one read). */
  private readonly secrets = new Map<RecordKey, Promise<StoredRecord>>();
  /** Records whose entries of the earlier layout are known to be gone. */
  private readonly tidied = new Set<RecordKey>();

  /** The joined record, or null when there is none or its text is not a JSON object. */
  async read<K extends RecordKey>(key: K): Promise<Shape<K> | null> {
    const text = await this.plain.get(key);
    if (text === null || text === '') return null;
    let parsed: unknown;
    try {
      parsed = JSON.parse(text);
    } catch {
      return null;
    }
    if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed)) return null;
    const secrets = await this.secretsFor(key);
    return { ...(parsed as StoredRecord), ...secrets } as Shape<K>;
  }

  /** Replaces the record whole: plain fields as JSON text, protected ones apart, dropped ones removed. */
  async write<K extends RecordKey>(key: K, record: Shape<K>): Promise<void> {
    const plain: StoredRecord = {};
    const secrets: StoredRecord = {};
    for (const [field, value] of Object.entries(record as StoredRecord)) {
      if (value === undefined) continue;
      if ((PROTECTED_FIELDS as readonly string[]).includes(field)) secrets[field] = value;
      else plain[field] = value;
    }
    // What was kept is forgotten: the next read takes the entry as it now stands.
    this.secrets.delete(key);
    await this.removeEarlierLayout(key);
    if (Object.keys(secrets).length > 0) await this.secure.set(key, JSON.stringify(secrets));
    else await this.secure.remove(key);
    this.secrets.delete(key); // a read made while writing may have kept the entry before it changed
    await this.plain.set(key, JSON.stringify(plain));
  }

  /** Makes the record absent, its protected fields included. */
  async clear(key: RecordKey): Promise<void> {
    this.secrets.delete(key);
    await this.plain.remove(key);
    await this.removeEarlierLayout(key);
    await this.secure.remove(key);
    this.secrets.delete(key);
  }

  /** Makes a plain record absent: a text record, or a JSON record that may be a list. */
  async clearPlain(key: TextRecordKey | JsonRecordKey): Promise<void> {
    await this.plain.remove(key);
  }

  /** A plain text record (`version`, `atcloudURL`, `dravlenformattedSN`), null when absent or empty. */
  async readText(key: TextRecordKey): Promise<string | null> {
    const text = await this.plain.get(key);
    return text === null || text === '' ? null : text;
  }

  async writeText(key: TextRecordKey, text: string): Promise<void> {
    await this.plain.set(key, text);
  }

  /**
   * A JSON record that may be a list (`ATInverterId`, `ATCollectorList`, …): the parsed value,
   * null when absent, empty, not JSON, or neither a list nor an object. It has no protected fields.
   */
  async readJson<K extends JsonRecordKey>(key: K): Promise<JsonRecordShapes[K] | null> {
    const text = await this.plain.get(key);
    if (text === null || text === '') return null;
    try {
      const parsed = JSON.parse(text) as unknown;
      return parsed !== null && typeof parsed === 'object' ? (parsed as JsonRecordShapes[K]) : null;
    } catch {
      return null;
    }
  }

  /** Writes the value whole as JSON text ("[]" for an empty list, never the empty text). */
  async writeJson<K extends JsonRecordKey>(key: K, value: JsonRecordShapes[K]): Promise<void> {
    await this.plain.set(key, JSON.stringify(value));
  }

  private secretsFor(key: RecordKey): Promise<StoredRecord> {
    let kept = this.secrets.get(key);
    if (!kept) {
      kept = this.readSecrets(key);
      this.secrets.set(key, kept);
      // A failed read is not kept: the next read asks again.
      kept.catch(() => this.secrets.get(key) === kept && this.secrets.delete(key));
    }
    return kept.then((s) => ({ ...s }));
  }

  private async readSecrets(key: RecordKey): Promise<StoredRecord> {
    const text = await this.secure.get(key);
    // Entries of the earlier layout may stand beside the one entry (left by an older version):
    // the record is not marked tidied, so its next write or clear removes them.
    if (text !== null) return secretsOf(text) ?? {};
    // Not in the one entry: the record may still be in the earlier layout.
    const found: StoredRecord = {};
    const values = await Promise.all(PROTECTED_FIELDS.map((field) => this.secure.get(earlierSecretKey(key, field))));
    PROTECTED_FIELDS.forEach((field, i) => {
      const value = values[i];
      if (value !== null && value !== undefined) found[field] = protectedValue(value);
    });
    if (Object.keys(found).length === 0) {
      this.tidied.add(key);
      return found;
    }
    await this.secure.set(key, JSON.stringify(found));
    await this.removeEarlierLayout(key);
    return found;
  }

  /** Removes the entries of the earlier layout, once per record and session. */
  private async removeEarlierLayout(key: RecordKey): Promise<void> {
    if (this.tidied.has(key)) return;
    for (const field of PROTECTED_FIELDS) await this.secure.remove(earlierSecretKey(key, field));
    this.tidied.add(key);
  }
}
