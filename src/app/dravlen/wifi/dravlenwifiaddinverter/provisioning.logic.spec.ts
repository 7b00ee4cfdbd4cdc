import {
  earlierPasswords, expectedMacid, formatTime, isExpectedDevice, nextBatch, savedNetworks, subnetOf, wifiFormRules,
  withoutPasswords,
} from './provisioning.logic';

describe('provisioning rules', () => {
  it.each([
    ['KX_A1B2C3D4E5F6_solar.gsm', 'A1B2C3D4E5F6'],
    ['KX_0C8B95A1D2E3_x_y', '0C8B95A1D2E3'],
    // only the whole name of a datalogger's hotspot: nothing that merely holds "KX_"
    ['KX_A1B2C3D4E5F6', null],
    ['KX_A1B2C3D4E5F6_', null],
    ['Cafe_KX_A1B2C3D4E5F6_solar.gsm', null],
    ['MyKX_Home_Net', null],
    ['KX_Home_Net', null],
    ['KX_A1B2C3D4E5F_solar.gsm', null],
    ['KX_A1B2C3D4E5F67_solar.gsm', null],
    ['KX_0c8b95a1d2e3_solar.gsm', null],
    ['KX__solar', null],
    ['KX_', null],
    ['HomeNet', null],
    ['kx_A1B2C3D4E5F6_solar', null],
  ])('the hotspot %j names the datalogger %j', (ssid, macid) => {
    expect(expectedMacid(ssid)).toBe(macid);
  });

  it.each([
    ['A1B2C3D4E5F6', 'A1B2C3D4E5F6', true],
    ['a1b2c3d4e5f6', 'A1B2C3D4E5F6', false],
    ['A1B2C3D4E5F7', 'A1B2C3D4E5F6', false],
    [' A1B2C3D4E5F6', 'A1B2C3D4E5F6', false],
    ['', '', false],
    [undefined, 'A1B2C3D4E5F6', false],
    ['A1B2C3D4E5F6', null, false],
  ])('an answered MacID %j is the datalogger %j looked for: %s', (answered, expected, match) => {
    expect(isExpectedDevice(answered, expected)).toBe(match);
  });

  it.each([
    ['127.0.5.77', '127.0.5.'],
    ['127.1.1.1', '127.1.1.'],
    ['127.0.0.9', '127.0.0.'],
    ['', null],
    ['127.0.5', null],
    ['127.0.5.256', null],
    ['0127.0.5.7', null],
    ['127.0.5.7:80', null],
    ['evil.example/127.0.5.7', null],
    [null, null],
  ])('the /24 of %j is %j', (ip, subnet) => {
    expect(subnetOf(ip)).toBe(subnet);
  });

  it('sweeps hosts 1 to 255 in six batches of at most 50, then starts again at 1', () => {
    const batches: number[][] = [];
    let next = 1;
    for (let i = 0; i < 7; i++) {
      const batch = nextBatch(next);
      batches.push(batch.hosts);
      next = batch.next;
    }
    expect(batches.map((b) => [b[0], b.at(-1), b.length])).toEqual([
      [1, 50, 50], [51, 100, 50], [101, 150, 50], [151, 200, 50], [201, 250, 50], [251, 255, 5], [1, 50, 50],
    ]);
    expect(batches.flat().slice(0, 255)).toEqual(Array.from({ length: 255 }, (_, i) => i + 1));
  });

  it.each([
    [180, '03', '00'],
    [179, '02', '59'],
    [135, '02', '15'],
    [9, '00', '09'],
    [0, '00', '00'],
  ])('%i seconds show as %s:%s', (duration, minutes, seconds) => {
    expect(formatTime(duration)).toEqual({ minutes, seconds });
  });

  it.each([
    [{ name: '', password: '12345678' }, 'Wifi Name is required', null],
    [{ name: 'Home', password: '1234567' }, null, 'Password should be minimum length of 8 characters'],
    [{ name: 'Home', password: '12345678' }, null, null],
    [{ name: 'Home', password: 'pässwörd' }, null, null],
    [{ name: '', password: '' }, 'Wifi Name is required', 'Password should be minimum length of 8 characters'],
  ])('the form %j breaks the rules %j and %j', (form, name, password) => {
    expect(wifiFormRules(form)).toEqual({ name, password });
  });

  it('takes passwords out of the saved networks and keeps the rest', () => {
    const stored = savedNetworks({
      Home: { ssid: 'Home', password: 'old-secret' },
      Office: { ssid: 'Office' },
      odd: 'not an entry',
    });
    expect(earlierPasswords(stored)).toEqual({ Home: 'old-secret' });
    expect(withoutPasswords(stored)).toEqual({ Home: { ssid: 'Home' }, Office: { ssid: 'Office' } });
  });
});
