/*
 * Feeds hand-written records through the pure functions that turn an inverter's raw figures into
 * display text, with no component or network involved. The Parameter tab cases follow the data's
 * path: a live record becomes a flat map of texts, modbus units overwrite twelve of its fields,
 * and row and table builders then add labels and units. Other cases cover the info grid, the day
 * curve and the facts joined from plant, collector and inverter records. The exact strings matter,
 * blanks included, because the builders' output is compared as it stands.
 */
import {
  basicDetails, collectorOfInverter, emptyParameterData, inverterDayCurve, inverterInfoAtFirst, inverterInfoOf, parameterDataOf,
  parameterRows, parameterTables, stateText, stringRows, withModbusUnits, withShownModbus,
} from './inverter-values.logic';

/**
 * Shared by several cases, so its gaps are deliberate inputs: acBvoltage is 0 while acBcurrent is
 * absent, and both must read "0". The 999 in dcVoltage7 shows which readers take input 7 from the
 * live record.
 */
const LIVE = {
  inverterId: 700101, inverterNo: '1', inverterState: 1, acMomentaryPower: 3.25, dayPowerLower: 12.5, temperature: 31.5,
  acFrequency: 50, recordTime: '2025-04-01 10:15:30.0', acVoltage: 230.1, acBvoltage: 0, acCurrent: 10.2,
  dcVoltage: 580, dcCurrent: 8.1, dcVoltage2: 575, dcVoltage7: 999, current1: 4.1, current17: 3.3,
};

describe('the state map of an inverter\'s figures', () => {
  // Codes are accepted as number or numeric string, and a code without a word gives an empty text
  // rather than undefined.
  it.each([[1, 'Normal'], ['1', 'Normal'], [2, 'Standby'], [4, 'Fault'], [7, 'Offline'], [0, 'Offline'], [5, ''], [3, ''], [undefined, '']])(
    'state %j reads %j', (code, word) => {
      expect(stateText(code)).toBe(word);
    },
  );
});

describe('the Parameter tab', () => {
  it('shows only the units before the first answer', () => {
    const data = emptyParameterData();
    // Units are glued on even to empty texts; "In Total" drops its unit only when it holds "--",
    // so here it still reads " kWh".
    expect(parameterRows(data).map((r) => r.value)).toEqual(['', ' kW', 'kWh', ' kWh', '°C', ' Hz', '']);
    // Strings count from 1, so index 16 is String 17.
    expect(stringRows(data)[16]).toEqual({ label: 'String 17', value: 'A' });
  });

  it('takes the live record\'s figures as sent, "0" for absent or 0, "--" for the total, and inputs 7 to 10 from nothing yet', () => {
    const data = parameterDataOf(LIVE);
    expect(parameterRows(data)).toEqual([
      { label: 'MR-3-PLW7', value: 'Normal' }, { label: 'Power', value: '3.25 kW' }, { label: 'Day', value: '12.5kWh' },
      { label: 'In Total', value: '--' }, { label: 'Temperature', value: '31.5°C' }, { label: 'Frequency', value: '50 Hz' },
      { label: 'Data Updated', value: '2025-04-01 10:15:30.0' },
    ]);
    const { ac, dc } = parameterTables(data);
    expect(ac).toEqual([['A', '230.1', '10.2'], ['B', '0', '0'], ['C', '0', '0']]);
    expect(dc.slice(0, 2)).toEqual([['DC1', '580', '8.1'], ['DC2', '575', '0']]);
    // Empty despite the 999 in the record, since the live loop stops at input 6; String 17 below
    // does come from the live record.
    expect(dc[6]).toEqual(['DC7', '', '']);
    expect(stringRows(data)[16]).toEqual({ label: 'String 17', value: '3.3A' });
    expect(parameterDataOf({ inverterState: 2 })['state']).toBe('Standby');
    expect(parameterDataOf({})['power']).toBe('0');
  });

  it('fills inputs 7 to 10 and strings 17 to 20 from the modbus units, value × rate with two decimals, the last unit winning', () => {
    // Names match exactly, case included, so "dc8voltage" fills nothing and DC8 stays "0". Of the
    // two Current_18 units the later wins: 40 × 0.1 gives "4.00", not "3.90".
    const data = withModbusUnits(parameterDataOf(LIVE), [
      { des: 'DC7Voltage', value: 3021, rate: 0.1 }, { des: 'DC7Current', value: 0, rate: 0.1 },
      { des: 'Current_18', value: 39, rate: 0.1 }, { des: 'Current_18', value: 40, rate: 0.1 },
      { des: 'dc8voltage', value: 1, rate: 1 }, { des: 'DC10Current', value: 1.005, rate: 1 },
    ]);
    const { dc } = parameterTables(data);
    // "0.00" means a unit arrived with value 0, a bare "0" that none did. 1.005 must become
    // "1.01", where a plain toFixed(2) would give "1.00".
    expect(dc.slice(6)).toEqual([['DC7', '302.10', '0.00'], ['DC8', '0', '0'], ['DC9', '0', '0'], ['DC10', '0', '1.01']]);
    expect(stringRows(data).slice(16).map((r) => r.value)).toEqual(['0A', '4.00A', '0A', '0A']);
    // An empty list still writes "0" to all twelve fields, replacing the empty texts.
    expect(parameterTables(withModbusUnits(parameterDataOf(LIVE), [])).dc[9]).toEqual(['DC10', '0', '0']);
  });
});

describe('the Parameter tab asked again', () => {
  it('keeps the modbus figures shown until the next modbus answer, and takes the live ones before the first', () => {
    const shown = withModbusUnits(parameterDataOf(LIVE), [{ des: 'DC7Voltage', value: 3021, rate: 0.1 }]);
    // The live 9 for string 17 loses to the "0" already shown, because "0" counts as a shown
    // figure; only an empty or undefined one lets the live value through.
    const again = withShownModbus(parameterDataOf({ ...LIVE, current17: 9 }), shown);
    expect(parameterTables(again).dc[6]).toEqual(['DC7', '302.10', '0']);
    expect(stringRows(again)[16].value).toBe('0A');
    expect(stringRows(withShownModbus(parameterDataOf(LIVE), emptyParameterData()))[16].value).toBe('3.3A');
  });
});

describe('the inverter info', () => {
  it('reads 0 everywhere before the live answer', () => {
    const first = inverterInfoAtFirst();
    expect(Object.values(first.header).every((v) => v === '0')).toBe(true);
    // 3 AC and 10 DC voltages, the temperature, 3 AC and 10 DC currents, and the time row added
    // last.
    expect(first.grid).toHaveLength(28);
    expect(first.grid.every((r) => r.value === '0')).toBe(true);
  });

  it('writes the grid\'s texts with their units, "0 V" or "0 A" for nothing, the time without its fraction', () => {
    const { header, grid } = inverterInfoOf({ ...LIVE, inverterState: 4 }, 'KVRX-100K-DW10');
    expect(header).toEqual({
      deviceno: '1', model: 'KVRX-100K-DW10', currentpower: '3.25 kW', dayenergy: '12.5 kWh', todayenergy: '--', runningstatus: 'Fault',
    });
    expect(grid.map((r) => r.label)).toEqual([
      'AV_A', 'AV_B', 'AV_C', 'DV', 'DV2', 'DV3', 'DV4', 'DV5', 'DV6', 'DV7', 'DV8', 'DV9', 'DV10', 'Temperature',
      'AC_A', 'AC_B', 'AC_C', 'DC', 'DC2', 'DC3', 'DC4', 'DC5', 'DC6', 'DC7', 'DC8', 'DC9', 'DC10', 'time',
    ]);
    const value = (label: string) => grid.find((r) => r.label === label)?.value;
    // Unlike the Parameter tab, the grid reads all ten DC inputs from the live record, so DV7
    // shows the 999.
    expect([value('AV_A'), value('AV_B'), value('AV_C'), value('DV7')]).toEqual(['230.1 V', '0 V', '0 V', '999 V']);
    expect([value('AC_A'), value('AC_B'), value('DC')]).toEqual(['10.2 A', '0 A', '8.1 A']);
    expect([value('Temperature'), value('time')]).toEqual(['31.5°C', '2025-04-01 10:15:30']);
    const bare = inverterInfoOf({}, undefined);
    // A missing temperature still reads as 0 with its unit, while a missing time stays empty.
    expect([bare.grid.find((r) => r.label === 'Temperature')?.value, bare.grid.at(-1)?.value, bare.header.runningstatus]).toEqual(['0°C', '', '']);
  });
});

describe('an inverter\'s day curve', () => {
  // Samples keep the order they came in, and hours are not padded: "9:15:30" is labelled "9:15".
  it('labels samples by hour and minute and draws "" and 0 at 0', () => {
    expect(inverterDayCurve([
      { acMomentaryPower: '', recordTime: '2024-05-01 10:05:00' },
      { acMomentaryPower: 1.2, recordTime: '2024-05-01 10:10:00' },
      { acMomentaryPower: '0.8', recordTime: '2024-05-01 9:15:30' },
    ])).toEqual({ labels: ['10:05', '10:10', '9:15'], values: [0, 1.2, 0.8] });
    expect(inverterDayCurve([])).toEqual({ labels: [], values: [] });
  });
});

describe('the Basic tab', () => {
  const collectors = [
    { model: 'GPRS-USB', sn: '00012345', date: '2023-06-01 09:10:00' },
    { model: 'WIFI-G2', sn: 'A1B2C3D4E5', date: '2023-06-02 10:00:00' },
    { model: 'GPRS-USB', sn: '0000ZX99', date: '2024-05-05 15:45:00' },
  ];

  it('shows the collector whose serial the inverter names, whatever its place in the list', () => {
    expect(collectorOfInverter(collectors, { collectorAddress: 'A1B2C3D4E5' })?.model).toBe('WIFI-G2');
    // Serials are compared as whole strings, so "12345" does not find "00012345".
    expect(collectorOfInverter(collectors, { collectorAddress: '12345' })).toBeNull();
    expect(collectorOfInverter(collectors, {})).toBeNull();
  });

  it('writes the plant\'s, the collector\'s and the inverter\'s facts as stored', () => {
    const plant = { Name: 'Solar A', city: 'Berlin', recordDate: '2023-06-01 09:00:00', Capacity: '10 kW' };
    const inverter = { inverterid: 700103, model: 'KVRX-100K-DW10', address: 1, recordTime: '2023-06-02 10:10:00', panelnum: 450, panelpc: 12, timezone: 8, collectorAddress: 'A1B2C3D4E5' };
    // The serial and the time zone each end in a blank.
    expect(basicDetails(plant, collectors, inverter)).toEqual({
      stationName: 'Solar A', city: 'Berlin', created: '2023-06-01 09:00:00', capacity: '10 kW',
      collectorType: 'WIFI-G2', sn: 'A1B2C3D4E5 ', collectorCreated: '2023-06-02 10:00:00',
      model: 'KVRX-100K-DW10', modbusAddress: '1', inverterCreated: '2023-06-02 10:10:00', panel: '450(W) * 12(pcs)', timezone: '8 ',
    });
    // Without a collector the serial loses its blank too, but the panel and time zone keep their
    // fixed characters.
    expect(basicDetails({}, [], {})).toMatchObject({ stationName: '', collectorType: '', sn: '', panel: '(W) * (pcs)', timezone: ' ' });
  });
});
