/*
 * Sets answers and stored records of the cloud beside the results the at.logic rules must give for
 * them, as plain calls with no Angular set-up. The cases run from comparing single numbers and
 * ids, through state words, chips and counts, to the entries built from rows and handed between
 * screens, and end with how answers to change requests are judged. Many cases pair a number with
 * its text form, since both are accepted.
 */
import {
  AtPlantListRow, addCollectorOutcome, atNumberIs, collectorEntry, collectorStateWord, countsOfPlantList, countsOfSummary, deviceRow,
  inverterCard, inverterEntry, inverterHandover, inverterStateWord, isSuccessMessage, plantDeleted, plantEntry,
  plantStateView, plantsOfChip, sameId, searchPlants, totalMwh,
} from './at.logic';

describe('the cloud\'s numbers and ids', () => {
  // Number() would turn the blank-led text, null and false into 0, so these cases rule out a plain
  // conversion; the letters O and o must not pass for zero either.
  it.each([
    [0, 0, true], ['0', 0, true], [-100, -100, true], ['-100', -100, true],
    ['O', 0, false], ['o', 0, false], [' 0', 0, false], [null, 0, false], [undefined, 0, false], [false, 0, false],
  ])('%j is %i: %s', (value, n, is) => {
    expect(atNumberIs(value, n)).toBe(is);
  });

  // Ids compare as text, so 12 equals '12' but '012' does not. Empty or missing ids match nothing,
  // not even each other, which keeps rows without an id from being taken for one another.
  it.each([
    [12, '12', true], ['12', 12, true], [12, 12, true], ['012', 12, false], ['', '', false], [null, null, false], [undefined, 'x', false],
  ])('%j and %j are one id: %s', (a, b, same) => {
    expect(sameId(a, b)).toBe(same);
  });
});

describe('plant states', () => {
  // Code 0 has a view of its own and is not the same as a missing state. Code 3 and undefined fall
  // through to Unknown, with null for everything a screen would otherwise draw.
  it.each([
    [1, 'stateonline', 'Online', 'solarOnline', 'Normal', 'normal'],
    [2, 'statestandby', 'Standby', 'solarOffline', 'Standby', 'alarm'],
    [4, 'statefault', 'Fault', 'solarOffline', 'Fault', 'alarm'],
    [5, 'statealarm', 'Alarm', 'solarOffline', 'Alarm', 'alarm'],
    [7, 'stateoffline', 'Offline', 'solarOffline', 'Offline', 'offline'],
    [0, 'noData', 'Other', 'solarOffline', 'No Data', 'offline'],
    [3, null, 'Unknown', null, null, null],
    [undefined, null, 'Unknown', null, null, null],
  ])('state %j: icon %s, word %s, picture %s, status %s, chip %s', (code, icon, word, picture, status, chip) => {
    expect(plantStateView(code)).toEqual({ icon, word, picture, status, chip });
  });

  // The three narrower chips hold 1 + 3 + 2 = 6 of the 7 plants; the plant in state 3 has no chip,
  // so only the full list shows it.
  it('lists under each chip the plants its count counts, state 3 under "All" only', () => {
    const entries = [1, 2, 4, 5, 7, 0, 3].map((PlantState) => ({ PlantState, Name: `p${PlantState}` }));
    const names = (chip: Parameters<typeof plantsOfChip>[1]) => plantsOfChip(entries, chip).map((e) => e.PlantState);
    expect(names('all')).toEqual([1, 2, 4, 5, 7, 0, 3]);
    expect(names('normal')).toEqual([1]);
    expect(names('alarm')).toEqual([2, 4, 5]);
    expect(names('offline')).toEqual([7, 0]);
  });

  // Blanks take part in the match: 'r a' is found across the gap in Solar A, while ' solar ' finds
  // nothing. A search of blanks only counts as no search, and the entry without a name must not
  // break it.
  it('searches names in any letter case, blanks as typed, all for blanks only', () => {
    const entries = [{ Name: 'Solar A' }, { Name: 'Big solar' }, { Name: 'Lakeside Roof' }, {}];
    expect(searchPlants(entries, 'SOL').map((e) => e.Name)).toEqual(['Solar A', 'Big solar']);
    expect(searchPlants(entries, ' ')).toHaveLength(4);
    expect(searchPlants(entries, '')).toHaveLength(4);
    expect(searchPlants(entries, 'r a').map((e) => e.Name)).toEqual(['Solar A']);
    expect(searchPlants(entries, ' solar ').map((e) => e.Name)).toEqual([]);
  });

  // Alarm is 1 + 2 + 3 = 6 and offline 2 + 1 = 3. The two answers spell their keys in different
  // letter case and the second sends its total as text, yet both give numbers; a missing count
  // adds 0.
  it('counts alarm as fault + warn + standby and offline as offline + jianshe, from either answer', () => {
    expect(countsOfSummary({ plantCount: 9, normalCount: 2, faultCount: 1, warnCount: 2, standbyCount: 3, offlineCount: 2, jiansheCount: 1 }))
      .toEqual({ all: 9, normal: 2, alarm: 6, offline: 3 });
    expect(countsOfPlantList({ plantcount: '9', normalcount: 2, faultcount: 1, warncount: 2, standbycount: 3, offlinecount: 2, jianshecount: 1 }))
      .toEqual({ all: 9, normal: 2, alarm: 6, offline: 3 });
    expect(countsOfSummary({ plantCount: 4, faultCount: 1 })).toEqual({ all: 4, normal: 0, alarm: 1, offline: 0 });
  });

  // Inverters do not share the plant table: 0 reads Offline here, and 5, which is Alarm for a
  // plant, has no word.
  it.each([
    [1, 'Normal'], ['1', 'Normal'], [2, 'Standby'], [4, 'Fault'], [7, 'Offline'], [0, 'Offline'], [5, undefined], [3, undefined], [null, undefined],
  ])('inverter state %j reads %s', (code, word) => {
    expect(inverterStateWord(code)).toBe(word);
  });

  // For a collector 7 means Normal, the very code that means Offline for plants and inverters, so
  // the state tables must not be merged.
  it.each([[7, 'Normal'], ['7', 'Normal'], [1, 'Offline'], [undefined, 'Offline']])('collector state %j reads %s', (state, word) => {
    expect(collectorStateWord(state)).toBe(word);
  });
});

describe('the records handed on', () => {
  const plantRow = {
    plantName: 'Solar A', eday: 7, capacity: 10, acpower: 0.5, etot: 1234.5, plantNo: 50101, plantState: 1,
    capacityBattery: 0, plantType: 0, remark1: 'Berlin', record_time: '2023-06-01 09:00:00', remark2: '116.4|39.9',
    ownPowerOccupy: 60, ownPowerPrice: 0.32, elecSubsidyPrice: 0.08,
  };

  // Day and power get three decimals, 7 becoming '7.000 kWh', while capacity and total keep the
  // digits sent. In remark2 the part before the bar is the longitude.
  it('writes the plant entry\'s figures with 3 decimals or as sent, and the position from remark2, longitude first', () => {
    expect(plantEntry(plantRow)).toEqual({
      Name: 'Solar A', Day: '7.000 kWh', Capacity: '10 kW', Power: '0.500 kW', Total: '1234.5 kWh', PlantID: 50101, PlantState: 1,
      capacityBattery: 0, plantType: 0, city: 'Berlin', recordDate: '2023-06-01 09:00:00', latitude: '39.9', longitude: '116.4',
      selfPowerOccupy: 60, selfPowerPrice: 0.32, elecSubsidyPrice: 0.08,
    });
    // toEqual ignores the order of keys, so the order is checked on its own here.
    expect(Object.keys(plantEntry(plantRow))).toEqual([
      'Name', 'Day', 'Capacity', 'Power', 'Total', 'PlantID', 'PlantState', 'capacityBattery', 'plantType', 'city', 'recordDate',
      'latitude', 'longitude', 'selfPowerOccupy', 'selfPowerPrice', 'elecSubsidyPrice',
    ]);
  });

  // An unreadable figure drops its field instead of showing a wrong one. PlantID stays the text
  // '7', whereas PlantState '4' becomes a number; a remark2 with no bar gives the longitude alone.
  it('leaves out what a plant row lacks or cannot give', () => {
    const entry = plantEntry({ plantName: 'Bare', plantNo: '7', eday: 'n/a', acpower: '1.23456', plantState: '4' });
    expect(entry).toEqual({ Name: 'Bare', Power: '1.235 kW', PlantID: '7', PlantState: 4 });
    expect(plantEntry({ remark2: '13.4' })).toEqual({ longitude: '13.4' });
  });

  // The expected values come from plantEntry itself, so the row's quick name and state cannot
  // drift from the full entry, even for a numeric name or a blank state.
  it.each([
    ['a full row', plantRow],
    ['a number for a name, a text for a state', { plantName: 1204, plantState: '5', acpower: 2 }],
    ['no name, no state', { eday: 3 }],
    ['a blank state', { plantName: '', plantState: ' ' }],
  ])('a plant list row (%s) gives the name, state and entry of its plant entry, the entry worked out once', (_case, row) => {
    const plant = new AtPlantListRow(row);
    const entry = plantEntry(row);
    expect([plant.Name, plant.PlantState]).toEqual([entry.Name, entry.PlantState]);
    expect(plant.entry).toEqual(entry);
    // toBe compares identity: a second read has to return the object already built.
    expect(plant.entry).toBe(plant.entry);
  });

  // The figure is divided by 1000, rounded to three decimals and freed of trailing zeros: 12345.6
  // gives 12.3456, shown as 12.346. Text without a number gives an empty string, not 0.
  it.each([
    ['2500 kWh', '2.5 MWh'], ['12345 kWh', '12.345 MWh'], ['12345.6 kWh', '12.346 MWh'], ['1500 kWh', '1.5 MWh'],
    ['0 kWh', '0 MWh'], ['1234000 kWh', '1234 MWh'], ['n/a kWh', ''], [undefined, ''],
  ])('a total of %j shows %j', (total, shown) => {
    expect(totalMwh(total)).toBe(shown);
  });

  const listRow = {
    id: 700101, inverterNo: '1', model: 'KVRX-100K-DW10', inverterAddress: 1, panel: 450, panelnum: 12, timezone: 5,
    recordTime: '2023-06-01 09:20:00', remark2: 'East roof', collectorAddress: '00012345', load: 3.2,
  };

  // The names shift between row and entry: the row's panel, 450, lands in panelnum, and its
  // panelnum, 12, in panelpc. Production is the 3.25 of the details, not the row's load of 3.2.
  it('builds the device tab\'s entry from the list row and the details, panel watts to panelnum and count to panelpc', () => {
    expect(inverterEntry(listRow, { inverterId: 700101, inverterState: 2, acMomentaryPower: 3.25, dayPowerLower: 12.5 })).toEqual({
      inverterid: 700101, inverterNo: '1', inverterState: 'Standby', Production: 3.25, DayEnergy: 12.5, recordTime: '2023-06-01 09:20:00',
      model: 'KVRX-100K-DW10', address: 1, panelnum: 450, panelpc: 12, timezone: 5, remark2: 'East roof', collectorAddress: '00012345',
    });
    // State 5 has no word, and the key itself must be absent; toEqual would let an undefined value
    // through.
    expect(inverterEntry(listRow, { inverterId: 700101, inverterState: 5 })).not.toHaveProperty('inverterState');
  });

  it('builds the overview\'s card and the devices screen\'s row, with the panel text', () => {
    expect(inverterCard(listRow)).toEqual({
      deviceNo: '1', currentpower: 3.2, model: 'KVRX-100K-DW10', panel: '450(W) 12 (pcs)', remark: 'East roof', collector: '00012345', id: 700101,
    });
    // In this row id is the inverter address, 1, and the cloud's id sits in inverterid, while the
    // card above keeps the cloud's id in id. Missing panel figures leave the units standing.
    expect(deviceRow({ ...listRow, panel: undefined, panelnum: undefined })).toEqual({
      model: 'KVRX-100K-DW10', deviceNo: '1', id: 1, collector: '00012345', timezone: 5, remark: 'East roof', panel: '(W)  (pcs)', inverterid: 700101,
    });
  });

  // As a number the serial 00012345 would lose its leading zeros. Passing false as second argument
  // leaves out state and date.
  it('keeps a collector serial as text and "#" in the three GPRS fields', () => {
    const row = { status: 7, shengchan: { type: 'GPRS-USB', collectorAddress: '00012345', collectorNo: 1 }, collectorInfo: { recordTime: '2023-06-01 09:10:00' } };
    expect(collectorEntry(row)).toEqual({
      model: 'GPRS-USB', sn: '00012345', no: 1, gprspackage: '#', exptime: '#', usage: '#', state: 7, date: '2023-06-01 09:10:00',
    });
    expect(collectorEntry(row, false)).toEqual({ model: 'GPRS-USB', sn: '00012345', no: 1, gprspackage: '#', exptime: '#', usage: '#' });
  });

  // An array counts as cards even when empty; a single object must be recognised as an entry or a
  // card by its fields, and a model alone is not enough.
  it('reads the three stored forms of ATInverterId, and nothing else as an inverter', () => {
    const cards = [inverterCard(listRow), inverterCard({ ...listRow, id: 700102 })];
    expect(inverterHandover(cards)).toEqual({ form: 'cards', cards });
    expect(inverterHandover([])).toEqual({ form: 'cards', cards: [] });
    const entry = inverterEntry(listRow, { inverterId: 700101 });
    expect(inverterHandover(entry)).toEqual({ form: 'entry', entry });
    expect(inverterHandover(cards[0])).toEqual({ form: 'card', card: cards[0] });
    for (const other of [null, '', 'text', 42, {}, { model: 'x' }]) expect(inverterHandover(other), String(other)).toEqual({ form: 'none' });
  });
});

describe('answers of the change requests', () => {
  // Only code 3 passes the cloud's own text on, and only when there is some; 'busy' under code 1
  // gives way to the general failure text. A missing code is a failure.
  it.each([
    [0, '', true, 'Collector added successfully'],
    ['0', undefined, true, 'Collector added successfully'],
    [3, 'The collector is bound to another plant', false, 'The collector is bound to another plant'],
    [3, '', false, 'Failed to add collector'],
    [1, 'busy', false, 'Failed to add collector'],
    [undefined, undefined, false, 'Failed to add collector'],
  ])('adding a collector answered rc %j, %j', (rc, message, added, text) => {
    expect(addCollectorOutcome(rc, message)).toEqual({ added, message: text });
  });

  it.each([[0, true], ['0', true], ['O', false], ['o', false], [2, false], [undefined, false]])('a plant deletion with rc %j went through: %s', (rc, done) => {
    expect(plantDeleted(rc)).toBe(done);
  });

  // Letter case is ignored but blanks are not, so 'Success ' does not count.
  it.each([['success', true], ['SUCCESS', true], ['Success ', false], ['', false], [undefined, false]])('message %j is a success: %s', (m, ok) => {
    expect(isSuccessMessage(m)).toBe(ok);
  });
});
