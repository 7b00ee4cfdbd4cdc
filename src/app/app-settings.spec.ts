import shipped from '../../public/settings.json';
import { parseSettings } from './app-settings';

describe('parseSettings', () => {
  it('takes the shipped file, dropping a trailing "/" from the bases', () => {
    const settings = parseSettings({ ...shipped, dravlenBaseUrl: 'http://127.0.0.1:3101/' });
    expect(settings.dravlenBaseUrl).toBe('http://127.0.0.1:3101');
    expect(settings.AtRegions.Chinese).toBe(shipped.AtRegions.Chinese);
    expect(settings.dataloggerPort).toBe('3111');
  });

  it.each([
    [{ solisKeyId: undefined }, /solisKeyId/],
    [{ pvBrandedBase: '127.0.0.1:3107' }, /pvBrandedBase/],
    [{ loginDirectoryBase: 'ftp://127.0.0.1' }, /loginDirectoryBase/],
    [{ AtRegions: { Europe: 'http://127.0.0.1:3102' } }, /AtRegions/],
    [{ dataloggerHotspotAddress: '300.1.1.1' }, /dataloggerHotspotAddress/],
    [{ dataloggerHotspotAddress: '127.0.0.1/x' }, /dataloggerHotspotAddress/],
    [{ dataloggerPort: '80a' }, /dataloggerPort/],
    [{ dataloggerDayRegister: 'C0000' }, /dataloggerDayRegister/],
    [{ dataloggerDayRegister: 'FFF0' }, /dataloggerDayRegister/],
    [{ dataloggerDayRegister: undefined }, /dataloggerDayRegister/],
    [{ co2KgPerKwh: '0.82' }, /co2KgPerKwh/],
    [{ co2KgPerTree: 0 }, /co2KgPerTree/],
    [{ co2KgPerTree: undefined }, /co2KgPerTree/],
  ])('refuses %j, naming the key', (change, key) => {
    expect(() => parseSettings({ ...shipped, ...change })).toThrow(key);
  });
});
