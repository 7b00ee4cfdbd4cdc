import { TestBed } from '@angular/core/testing';
import { SecureStoragePort, StoragePort } from '../../../platform/storage.port';
import { MemoryStorage } from '../../../testing/memory-storage';
import { HomeNetworksService } from './home-networks.service';

function setUp(plainRecords: Record<string, unknown> = {}) {
  const plain = new MemoryStorage();
  const secure = new MemoryStorage();
  for (const [key, value] of Object.entries(plainRecords)) plain.map.set(key, JSON.stringify(value));
  TestBed.configureTestingModule({
    providers: [
      { provide: StoragePort, useValue: plain },
      { provide: SecureStoragePort, useValue: secure },
    ],
  });
  const plainText = () => [...plain.map.values()].join('\n');
  return { networks: TestBed.inject(HomeNetworksService), plain, secure, plainText };
}

describe('HomeNetworksService', () => {
  it('keeps a saved network\'s password in protected storage only, beside the other networks', async () => {
    const t = setUp({ wifiDetails: { Office: { ssid: 'Office' } } });
    await t.networks.save('Home Net & Co', 'S3cret+pass%');
    await t.networks.save('Home Net & Co', 'N3w-secret!');

    expect(t.plainText()).not.toContain('secret');
    expect(JSON.parse(t.plain.map.get('wifiDetails')!)).toEqual({
      Office: { ssid: 'Office' }, 'Home Net & Co': { ssid: 'Home Net & Co' },
    });
    expect(await t.networks.load()).toEqual({
      networks: { Office: { ssid: 'Office' }, 'Home Net & Co': { ssid: 'Home Net & Co' } },
      passwords: { 'Home Net & Co': 'N3w-secret!' },
    });
  });

  it('moves a password an earlier version left in plain storage into protected storage when read', async () => {
    const t = setUp({ wifiDetails: { Home: { ssid: 'Home', password: 'old-secret' }, Office: { ssid: 'Office' } } });

    const loaded = await t.networks.load();

    expect(loaded.passwords).toEqual({ Home: 'old-secret' });
    expect(t.plainText()).not.toContain('old-secret');
    expect(JSON.parse(t.plain.map.get('wifiDetails')!)).toEqual({ Home: { ssid: 'Home' }, Office: { ssid: 'Office' } });
    expect([...t.secure.map.values()].join()).toContain('old-secret');
    // and it is still there on the next read
    expect((await t.networks.load()).passwords).toEqual({ Home: 'old-secret' });
  });
});
