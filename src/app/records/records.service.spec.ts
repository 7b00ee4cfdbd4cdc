import { TestBed } from '@angular/core/testing';
import { SecureStoragePort, StoragePort } from '../platform/storage.port';
import { PROTECTED_FIELDS, RecordsService, type RecordKey } from './records.service';
import { MemoryStorage } from '../testing/memory-storage';


function setUp() {
  const plain = new MemoryStorage();
  const secure = new MemoryStorage();
  TestBed.configureTestingModule({
    providers: [
      { provide: StoragePort, useValue: plain },
      { provide: SecureStoragePort, useValue: secure },
    ],
  });
  return { records: TestBed.inject(RecordsService), plain, secure };
}

/** Everything held in plain storage, as one text, to look for leaked secrets. */
const plainText = (plain: MemoryStorage) => [...plain.items.entries()].flat().join('\n');

const SECRET = 'Pa$$-w0rd/+=é';

const RECORDS: [RecordKey, Record<string, unknown>][] = [
  ['loginDetails', {
    username: 'me@b.com', password: SECRET + '1', model: 'Velmora', ischecked: true,
    userid: 17, userrole: 'Admin', token: SECRET + '2', expire: 1717171717, adminname: 'Me',
  }],
  ['userDetails', {
    username: 'me', password: SECRET + '3', confirmpassword: SECRET + '4', sign: SECRET + '5',
    timestamp: 1700000000000, adminusername: 'me', adminpassword: SECRET + '6', adminsign: SECRET + '7',
    admintimestamp: 1700000000001, solisUId: '99', email: 'e@b.com', phone: '+49 1',
  }],
  ['ATLoginCredentials', { appSecret: SECRET + '8', token: SECRET + '9' }],
];

describe('RecordsService', () => {
  it('keeps protected fields out of plain storage and joins them back on read', async () => {
    const { records, plain, secure } = setUp();
    for (const [key, record] of RECORDS) await records.write(key, { ...record });

    const leaked = plainText(plain);
    expect(leaked).not.toContain(SECRET);
    expect(leaked).not.toContain(JSON.stringify(SECRET).slice(1, -1));
    for (const [key, record] of RECORDS) {
      const stored = JSON.parse(plain.items.get(key) as string) as Record<string, unknown>;
      for (const field of PROTECTED_FIELDS) expect(stored, `${key}.${field}`).not.toHaveProperty(field);
      const plainFields = Object.fromEntries(
        Object.entries(record).filter(([f]) => !(PROTECTED_FIELDS as readonly string[]).includes(f)),
      );
      expect(stored).toEqual(plainFields);
      expect(await records.read(key)).toEqual(record);
    }
    // one protected entry per record, holding its protected fields
    expect([...secure.items.keys()].sort()).toEqual(['ATLoginCredentials', 'loginDetails', 'userDetails']);
  });

  it('reads an absent key, the empty text and a text that is not a JSON object as no record', async () => {
    const { records, plain, secure } = setUp();
    await records.write('loginDetails', { username: 'u', token: 't' });
    const cases: (string | null)[] = [null, '', '{not json', '[1,2]', '42', 'null', '"text"'];
    for (const text of cases) {
      if (text === null) plain.items.delete('loginDetails');
      else plain.items.set('loginDetails', text);
      secure.reads.length = 0;
      expect(await records.read('loginDetails'), String(text)).toBeNull();
      if (text === null || text === '') expect(secure.reads, String(text)).toEqual([]);
    }
  });

  it('keeps a list record as JSON text, "[]" for none, and reads back only a list or an object', async () => {
    const { records, plain, secure } = setUp();
    await records.writeJson('ATInverterId', []);
    expect(plain.items.get('ATInverterId')).toBe('[]');
    expect(await records.readJson('ATInverterId')).toEqual([]);
    await records.writeJson('ATInverterId', { inverterid: 12, inverterNo: '1' });
    expect(await records.readJson('ATInverterId')).toEqual({ inverterid: 12, inverterNo: '1' });
    for (const text of ['', '{not json', '42', 'null', '"text"']) {
      plain.items.set('ATInverterId', text);
      expect(await records.readJson('ATInverterId'), text).toBeNull();
    }
    expect(secure.items.size).toBe(0);
  });

  it('removes from protected storage a protected field the new record lacks', async () => {
    const { records, secure } = setUp();
    await records.write('loginDetails', { username: 'u', password: 'p', token: 't', userid: 5 });
    // the own-cloud sign-out: the token goes
    await records.write('loginDetails', { username: 'u', password: 'p', userid: '' });
    expect(await records.read('loginDetails')).toEqual({ username: 'u', password: 'p', userid: '' });
    expect([...secure.items.entries()]).toEqual([['loginDetails', JSON.stringify({ password: 'p' })]]);
  });

  it('treats a field set to undefined as dropped', async () => {
    const { records, secure } = setUp();
    await records.write('userDetails', { username: 'u', password: 'p' });
    await records.write('userDetails', { username: 'u', password: undefined });
    expect(await records.read('userDetails')).toEqual({ username: 'u' });
    expect(secure.items.size).toBe(0);
  });

  it('keeps the types of the values it stores', async () => {
    const { records } = setUp();
    const record = { userid: 0, ischecked: false, expire: null, token: '123', sign: '{"a":1}', nested: { a: [1] } };
    await records.write('loginDetails', record);
    expect(await records.read('loginDetails')).toEqual(record);
  });

  it('keeps each record apart from the others', async () => {
    const { records } = setUp();
    await records.write('loginDetails', { username: 'a', password: 'pa' });
    await records.write('userDetails', { username: 'b', password: 'pb' });
    await records.clear('loginDetails');
    expect(await records.read('loginDetails')).toBeNull();
    expect(await records.read('userDetails')).toEqual({ username: 'b', password: 'pb' });
  });

  it('clears the record and every protected field of it', async () => {
    const { records, plain, secure } = setUp();
    await records.write('ATLoginCredentials', { appSecret: 'a', token: 't' });
    await records.clear('ATLoginCredentials');
    expect(plain.items.size).toBe(0);
    expect(secure.items.size).toBe(0);
    expect(await records.read('ATLoginCredentials')).toBeNull();
  });

  it('reads protected storage once per record and session, and again after a write', async () => {
    const { records, secure } = setUp();
    await records.write('loginDetails', { username: 'u', token: 't', password: 'p' });
    await records.write('userDetails', { username: 'u', sign: 's' });
    secure.reads.length = 0;
    const reads = await Promise.all([records.read('loginDetails'), records.read('loginDetails'), records.read('userDetails')]);
    await records.read('loginDetails');
    expect(reads).toEqual([
      { username: 'u', token: 't', password: 'p' }, { username: 'u', token: 't', password: 'p' }, { username: 'u', sign: 's' },
    ]);
    expect(secure.reads).toEqual(['loginDetails', 'userDetails']);
    // a record handed out is the caller's own: changing it changes nothing kept
    reads[0]!.token = 'changed';
    await records.write('loginDetails', { username: 'u', token: 't2' });
    expect(await records.read('loginDetails')).toEqual({ username: 'u', token: 't2' });
    expect(secure.reads).toEqual(['loginDetails', 'userDetails', 'loginDetails']);
  });

  it('asks again after a protected read that failed', async () => {
    const { records, secure } = setUp();
    await records.write('loginDetails', { username: 'u', token: 't' });
    const get = secure.get.bind(secure);
    secure.get = () => Promise.reject(new Error('Keystore unavailable'));
    await expect(records.read('loginDetails')).rejects.toThrow('Keystore unavailable');
    secure.get = get;
    expect(await records.read('loginDetails')).toEqual({ username: 'u', token: 't' });
  });

  it('reads a record stored in the earlier layout, one protected entry per field, and moves it into one entry', async () => {
    const { records, plain, secure } = setUp();
    plain.items.set('loginDetails', '{"username":"u"}');
    secure.items.set('loginDetails.token', JSON.stringify('tok/en='));
    secure.items.set('loginDetails.password', 'raw/pass='); // not JSON text: taken as it stands
    secure.items.set('userDetails.password', JSON.stringify('other'));
    expect(await records.read('loginDetails')).toEqual({ username: 'u', token: 'tok/en=', password: 'raw/pass=' });
    expect(Object.fromEntries(secure.items)).toEqual({
      loginDetails: JSON.stringify({ password: 'raw/pass=', token: 'tok/en=' }),
      'userDetails.password': JSON.stringify('other'),
    });
  });

  it('leaves no entry of the earlier layout behind a write or a clear', async () => {
    for (const change of ['write', 'clear'] as const) {
      TestBed.resetTestingModule();
      const { records, plain, secure } = setUp();
      plain.items.set('userDetails', '{"username":"u"}');
      secure.items.set('userDetails.password', JSON.stringify('old'));
      secure.items.set('userDetails.sign', JSON.stringify('old-sign'));
      // an older version left both layouts: the one entry is read first, the old entries must still go
      secure.items.set('userDetails', JSON.stringify({ sign: 'kept' }));
      expect(await records.read('userDetails')).toEqual({ username: 'u', sign: 'kept' });
      if (change === 'write') await records.write('userDetails', { username: 'u', sign: 'new' });
      else await records.clear('userDetails');
      expect(Object.fromEntries(secure.items), change).toEqual(change === 'write' ? { userDetails: JSON.stringify({ sign: 'new' }) } : {});
    }
  });

  it('reads and writes plain text records, the empty text meaning none', async () => {
    const { records } = setUp();
    expect(await records.readText('dravlenformattedSN')).toBeNull();
    await records.writeText('dravlenformattedSN', 'A1B2C3D4E5F6');
    expect(await records.readText('dravlenformattedSN')).toBe('A1B2C3D4E5F6');
    await records.writeText('dravlenformattedSN', '');
    expect(await records.readText('dravlenformattedSN')).toBeNull();
  });
});
