/*
 * Checks the plant list's rules by calling them directly, with no TestBed and no component. Rows
 * go through the summary, the status tiles, the search and the card texts; the edit cases follow a
 * time from openPlantEdit, through a pick or none, to the text that is sent. The clock and the
 * time zone are passed in as arguments, so the expected times do not depend on the machine running
 * them.
 */
import {
  type DravlenEditForm, countPlantLights, editPlantBody, filterMessage, filterPlantsByLight, installationTimeAfterPick,
  installationTimeToSend, openPlantEdit, pickedInstallationTime, plantCardInstallationDate, plantCardStatus, plantEditRuleBreaks,
  plantStatusTiles, searchPlants, shownAfterDelete, summarisePlants, tileHighlight,
} from './plant-list.logic';
import type { DravlenPlant } from '../../../records/records';
import { plant } from '../../../testing/plants';

describe('plant list summary', () => {
  // Sums are scaled after adding: 1000 + 500 W reads 1.50 kW, 1200 + 1300 kWh reads 2.50 MWh. The
  // text '700' is no number here and adds nothing. The rounding row matters because toFixed alone
  // turns 1.005 into 1.00, its binary value lying just below the half. Power may read negative,
  // the two energies may not.
  it.each([
    {
      name: 'sums in kW, kWh and MWh with two decimals',
      rows: [
        plant({ currentPower: 1000, eToday: 3, eTotal: 1200 }),
        plant({ currentPower: 500, eToday: 4.5, eTotal: 1300 }),
      ],
      want: { currentPower: '1.50 kW', eToday: '7.50 kWh', eTotal: '2.50 MWh' },
    },
    {
      name: 'all zero',
      rows: [plant({}), plant({})],
      want: { currentPower: '0.00 kW', eToday: '0.00 kWh', eTotal: '0.00 MWh' },
    },
    {
      name: 'rows without numbers add nothing',
      rows: [plant({ currentPower: '700', eToday: null, eTotal: undefined }), plant({ currentPower: 250, eToday: 0.1, eTotal: 0.2 })],
      want: { currentPower: '0.25 kW', eToday: '0.10 kWh', eTotal: '0.00 MWh' },
    },
    {
      name: 'a half rounds up as the figure reads',
      rows: [plant({ currentPower: 1005, eToday: 1.005, eTotal: 2005 })],
      want: { currentPower: '1.01 kW', eToday: '1.01 kWh', eTotal: '2.01 MWh' },
    },
    {
      name: 'energy sums not above 0 read 0.00',
      rows: [plant({ currentPower: -500, eToday: -2, eTotal: -10 })],
      want: { currentPower: '-0.50 kW', eToday: '0.00 kWh', eTotal: '0.00 MWh' },
    },
  ])('$name', ({ rows, want }) => {
    expect(summarisePlants(rows)).toMatchObject(want);
  });

  // The figures are the number 0 here, not '0.00 kW' as for rows that add up to zero.
  it('an empty list gives the summary of a new screen', () => {
    expect(summarisePlants([])).toEqual({
      currentPower: 0, eToday: 0, eTotal: 0, normal: 0, standBy: 0, fault: 0, offline: 0,
    });
  });

  // Lights are compared strictly, so the text '1' is not Normal: of the seven rows only 1, 1, 3
  // and 2 are counted. Both functions must agree on this.
  it('counts by status light; unknown lights count nowhere', () => {
    const rows = [1, 1, 3, 2, 4, '1', null].map((light) => plant({ light }));
    expect(countPlantLights(rows)).toEqual({ normal: 2, standBy: 1, fault: 1, offline: 0 });
    expect(summarisePlants(rows)).toMatchObject({ normal: 2, standBy: 1, fault: 1, offline: 0 });
  });
});

describe('status tiles and search', () => {
  const list = [
    plant({ _id: 'a', plantName: 'Solar One', light: 1 }),
    plant({ _id: 'b', plantName: 'my solar', light: 3 }),
    plant({ _id: 'c', plantName: 'Wind Farm', light: 2 }),
    plant({ _id: 'd', plantName: undefined, light: 1 }),
  ];
  const ids = (rows: DravlenPlant[]): string[] => rows.map((r) => r._id);

  // No row has light 0, so that tile gives an empty list and the message. Its highlight must still
  // come on: 0 is a real light, and a truthiness test would mistake it for the null of a fetch.
  it.each([
    [1, ['a', 'd'], 'activeOnline'],
    [3, ['b'], 'activeStandby'],
    [2, ['c'], 'activeFault'],
    [0, [], 'activeOffline'],
  ] as const)('tile of light %s shows %j and highlights %s alone', (light, shown, flag) => {
    const rows = filterPlantsByLight(list, light);
    expect(ids(rows)).toEqual(shown);
    const highlight = tileHighlight(light);
    expect(Object.entries(highlight).filter(([, on]) => on).map(([k]) => k)).toEqual([flag]);
    expect(filterMessage(rows)).toBe(shown.length ? null : 'No Station Found.');
  });

  it('the tiles stand in the order Normal, Standby, Fault, Offline with their counts and lights', () => {
    const tiles = plantStatusTiles(summarisePlants([1, 1, 3, 2, 0, 0, 0].map((light) => plant({ light }))));
    expect(tiles.map((t) => [t.label, t.count, t.key])).toEqual([['Normal', 2, 1], ['Standby', 1, 3], ['Fault', 1, 2], ['Offline', 3, 0]]);
  });

  it('a fetch clears every highlight', () => {
    expect(Object.values(tileHighlight(null)).some(Boolean)).toBe(false);
  });

  // A blank text returns even row d, which has no name. Otherwise the text is not trimmed: ' sol'
  // needs a blank before the word, so it finds 'my solar' but not 'Solar One'.
  it.each([
    ['SOL', ['a', 'b']],
    ['   ', ['a', 'b', 'c', 'd']],
    ['', ['a', 'b', 'c', 'd']],
    [' sol', ['b']],
    ['farm', ['c']],
    ['xyz', []],
  ])('search %j shows %j', (text, shown) => {
    expect(ids(searchPlants(list, text))).toEqual(shown);
  });
});

describe('plant cards', () => {
  it.each([
    [0, { word: 'Offline', colour: 'red' }],
    [1, { word: 'Online', colour: 'green' }],
    [2, null],
    [3, null],
  ])('light %s shows %j', (light, word) => {
    expect(plantCardStatus(light)).toEqual(word);
  });

  // India is 5:30 ahead of UTC, so 18:45Z on the 10th is 00:15 on the 11th, and the card shows the
  // later date.
  it.each([
    ['2024-01-10T18:45:00.000Z', '2024-01-11'],
    ['2024-01-11 00:15:00', '2024-01-11'],
    ['not a time', ''],
    [undefined, ''],
  ])('installation time %j shows the date %j', (time, date) => {
    expect(plantCardInstallationDate(time)).toBe(date);
  });
});

describe('plant edit', () => {
  // The kept time is UTC but the picker needs the India date: 00:05 on the 11th is kept as 18:35Z
  // on the 10th, and cutting the date from that text would open the picker a day early. 'unknown'
  // cannot be converted, so it passes through both steps untouched.
  it.each([
    {
      name: 'an ISO time is kept and sent as IST text; the picker opens on its India date',
      time: '2024-01-10T18:45:00.000Z',
      kept: '2024-01-10T18:45:00.000Z', pick: '2024-01-11', sent: '2024-01-11 00:15:00',
    },
    {
      name: 'an edited IST text is sent back unchanged',
      time: '2024-01-11 00:15:00',
      kept: '2024-01-10T18:45:00.000Z', pick: '2024-01-11', sent: '2024-01-11 00:15:00',
    },
    {
      name: 'an IST text just after midnight keeps its own date',
      time: '2024-01-11 00:05:00',
      kept: '2024-01-10T18:35:00.000Z', pick: '2024-01-11', sent: '2024-01-11 00:05:00',
    },
    {
      name: 'an unreadable time is sent back as it was; the picker opens on its default',
      time: 'unknown', kept: 'unknown', pick: '', sent: 'unknown',
    },
  ])('$name', ({ time, kept, pick, sent }) => {
    const opening = openPlantEdit(plant({ installationTime: time }));
    expect(opening.editStationDate).toBe(kept);
    expect(opening.pickDate).toBe(pick);
    expect(installationTimeToSend(opening.editStationDate, false)).toBe(sent);
  });

  // Each round converts IST to UTC on opening and back on sending. Were one of the two steps lost,
  // every save would shift the time by 5:30.
  it('saving again and again without a pick never moves the time', () => {
    let time = '2024-01-11 00:15:00';
    for (let i = 0; i < 3; i++) time = installationTimeToSend(openPlantEdit(plant({ installationTime: time })).editStationDate, false);
    expect(time).toBe('2024-01-11 00:15:00');
  });

  it('fills the form from the row', () => {
    expect(openPlantEdit(plant({ _id: 'x9', plantName: 'Roof', city: 'Pune', capacity: 5, price: 7 })).modify).toEqual({
      plantid: 'x9', plantname: 'Roof', city: 'Pune', capacity: 5, electricityPrices: 7,
    });
  });

  // The date comes from the picker and the time of day from now in the given zone: 03:35:03Z is
  // 09:05:03 in Kolkata and 04:35:03 in Berlin. Midnight must read 00:00:00, not 24:00:00.
  it.each([
    ['2024-03-05T00:00:00+05:30', '2024-03-05T03:35:03Z', 'Asia/Kolkata', '2024-03-05 09:05:03'],
    ['2024-03-05', '2024-03-05T03:35:03Z', 'Europe/Berlin', '2024-03-05 04:35:03'],
    ['2024-03-05', '2024-03-04T23:00:00Z', 'Europe/Berlin', '2024-03-05 00:00:00'],
  ])('picking %s at %s (%s) sends %s', (value, now, zone, sent) => {
    const picked = pickedInstallationTime(value, new Date(now), zone);
    expect(picked).toBe(sent);
    expect(installationTimeToSend(picked, true)).toBe(sent);
  });

  // Only the part before "T" is compared with the shown date, so 23:59 on the same day is still no
  // change and gives null. With '' shown no date can match, so the pick counts.
  it.each([
    ['the shown date again', '2024-01-11', '2024-01-11', null],
    ['the shown date with a time', '2024-01-11T23:59:00', '2024-01-11', null],
    ['another date', '2024-01-12T00:00:00', '2024-01-11', '2024-01-12 09:05:03'],
    ['a date with a zone, taken as its calendar day', '2024-01-12T00:00:00+05:30', '2024-01-11', '2024-01-12 09:05:03'],
    ['a date when none was shown', '2024-01-11', '', '2024-01-11 09:05:03'],
  ])('Done on %s (%s, %j shown) makes the time %j', (_name, value, shown, time) => {
    expect(installationTimeAfterPick(value, shown, new Date('2024-03-05T09:05:03Z'), 'UTC')).toBe(time);
  });

  const form: DravlenEditForm = { plantid: 'x9', plantname: 'Roof', city: 'Pune', capacity: 5, electricityPrices: 7 };
  // Each change is laid over the complete form. Capacity 0 counts as filled; null, '' and blanks
  // alone do not, and several empty fields are reported together.
  it.each([
    [{}, {}],
    [{ capacity: '' }, { capacity: 'Capacity is required' }],
    [{ capacity: 0 }, {}],
    [{ plantname: '  ', city: '', electricityPrices: null }, {
      plantname: 'Plant Name is required', city: 'City is required', electricityPrices: 'Price is required',
    }],
  ])('form changed by %j breaks %j', (change, breaks) => {
    expect(plantEditRuleBreaks({ ...form, ...change })).toEqual(breaks);
  });

  // Compared as JSON text because toEqual ignores key order. The typed texts '5.5' and '7' must
  // come out as numbers, without quotes.
  it('builds the edit body with its fields in order and numbers as numbers', () => {
    const body = editPlantBody({ ...form, capacity: '5.5', electricityPrices: '7' }, { lat: 18.52, long: 73.85 }, '2024-01-11 00:15:00');
    expect(JSON.stringify(body)).toBe(
      '{"plantid":"x9","plantName":"Roof","city":"Pune","latitude":18.52,"longitude":73.85,'
      + '"capacity":5.5,"installationTime":"2024-01-11 00:15:00","price":7}',
    );
  });

  // The function is not told which row was deleted, so only a single shown row can be cleared at
  // once; with two, both stay.
  it.each([
    [['a'], []],
    [['a', 'b'], ['a', 'b']],
  ])('after a delete the shown rows %j become %j', (shown, after) => {
    expect(shownAfterDelete(shown)).toEqual(after);
  });
});
