import { Injectable, inject } from '@angular/core';
import { SecureStoragePort, StoragePort } from '../platform/storage.port';
import type { RecordKey, RecordShapes, TextRecordKey } from './records';

export type * from './records';

/** Fields never written into a record's plain text: they live in protected storage. */
export const PROTECTED_FIELDS = [
  'password', 'confirmpassword', 'adminpassword', 'token', 'sign', 'adminsign', 'appSecret',
] as const;

export type StoredRecord = Record<string, unknown>;

type Shape<K extends RecordKey> = RecordShapes[K];

function secretKey(key: string, field: string): string {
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

/**
 * Every persisted record goes through here. A JSON record's protected fields
 * are split off into protected storage (under record key and field name) on
 * write and joined back on read; an absent key and the empty text both mean
 * no record.
 */
@Injectable({ providedIn: 'root' })
export class RecordsService {
  private readonly plain = inject(StoragePort);
  private readonly secure = inject(SecureStoragePort);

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
    const record = parsed as StoredRecord;
    for (const field of PROTECTED_FIELDS) {
      const value = await this.secure.get(secretKey(key, field));
      if (value !== null) record[field] = protectedValue(value);
    }
    return record as Shape<K>;
  }

  /** Replaces the record whole: plain fields as JSON text, protected ones apart, dropped ones removed. */
  async write<K extends RecordKey>(key: K, record: Shape<K>): Promise<void> {
    const plain: StoredRecord = {};
    const secrets = new Map<string, unknown>();
    for (const [field, value] of Object.entries(record as StoredRecord)) {
      if (value === undefined) continue;
      if ((PROTECTED_FIELDS as readonly string[]).includes(field)) secrets.set(field, value);
      else plain[field] = value;
    }
    for (const field of PROTECTED_FIELDS) {
      if (secrets.has(field)) await this.secure.set(secretKey(key, field), JSON.stringify(secrets.get(field)));
      else await this.secure.remove(secretKey(key, field));
    }
    await this.plain.set(key, JSON.stringify(plain));
  }

  /** Makes the record absent, its protected fields included. */
  async clear(key: RecordKey): Promise<void> {
    await this.plain.remove(key);
    for (const field of PROTECTED_FIELDS) await this.secure.remove(secretKey(key, field));
  }

  /** A plain text record (`version`, `atcloudURL`, `dravlenformattedSN`), null when absent or empty. */
  async readText(key: TextRecordKey): Promise<string | null> {
    const text = await this.plain.get(key);
    return text === null || text === '' ? null : text;
  }

  async writeText(key: TextRecordKey, text: string): Promise<void> {
    await this.plain.set(key, text);
  }
}
