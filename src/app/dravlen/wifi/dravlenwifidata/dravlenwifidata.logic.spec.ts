import { wordBytes } from '../local-screens.testing';
import { energyFigures, initialLocalFigures, lineFigures, modelFigures } from './dravlenwifidata.logic';

/** The 17 words from 1001 with the given registers set. */
const lineBlock = (set: Record<number, number>) => wordBytes(Array.from({ length: 17 }, (_, k) => set[0x1001 + k] ?? 0));
const energyBlock = (set: Record<number, number>) => wordBytes(Array.from({ length: 18 }, (_, k) => set[0x101c + k] ?? 0));

describe('line values', () => {
  it.each([
    ['1001 = 2305, 1002 = 412', { 0x1001: 2305, 0x1002: 412 }, { outputL1: '230.5/4.12' }],
    ['a whole voltage has no decimal point', { 0x1001: 2300, 0x1002: 400 }, { outputL1: '230/4' }],
    ['1004 = 9496: tenths', { 0x1004: 9496 }, { outputPower: '949.6' }],
    ['1010 = 3456: to the nearest volt', { 0x1010: 3456, 0x1011: 275 }, { mppt1: '346/2.75' }],
    ['1010 = 3454', { 0x1010: 3454 }, { mppt1: '345/0' }],
    ['1010 = 3455: halves upward', { 0x1010: 3455 }, { mppt1: '346/0' }],
    ['the largest words', { 0x1001: 65535, 0x1002: 65535, 0x1010: 65535 }, { outputL1: '6553.5/655.35', mppt1: '6554/0' }],
  ])('%s', (_case, registers, shown) => {
    expect(lineFigures(lineBlock(registers))).toMatchObject(shown);
  });

  it('registers the answer does not reach count as 0', () => {
    expect(lineFigures([])).toEqual({ outputL1: '0/0', outputPower: '0', mppt1: '0/0' });
  });
});

describe('energy values', () => {
  it.each([
    ['1028 = 12345: kWh from Wh', { 0x1028: 12345 }, { eToday: '12.345' }],
    ['1022 and 1024 as stored', { 0x1022: 5120, 0x1024: 1402 }, { eTotal: '5120', hTotal: '1402' }],
    ['a temperature above zero', { 0x101c: 41 }, { temperature: '41' }],
    ['a temperature below zero is negative', { 0x101c: 0xfffb }, { temperature: '-5' }],
    ['the coldest word', { 0x101c: 0x8000 }, { temperature: '-32768' }],
  ])('%s', (_case, registers, shown) => {
    expect(energyFigures(energyBlock(registers))).toMatchObject(shown);
  });

  it('a register the answer does not reach is left as it was', () => {
    expect(energyFigures(wordBytes([20, 0, 0, 0, 0, 0, 7]))).toEqual({ temperature: '20', eTotal: '7' });
  });
});

describe('model and serial', () => {
  it('the first 12 printable characters, then the next 16; other bytes leave no gap', () => {
    const text = [0x02, ...'KVRN-5K'.split('').map((c) => c.charCodeAt(0)), 0x07, ...'TL-G3'.split('').map((c) => c.charCodeAt(0)),
      0x1f, 0x00, ...'KV5K2406B0012345'.split('').map((c) => c.charCodeAt(0)), 0x7f, 0x80];
    const data = [...text, ...Array(50 - text.length).fill(0)];
    expect(modelFigures(data)).toEqual({ model: 'KVRN-5KTL-G3', serialNumber: 'KV5K2406B0012345' });
  });

  it('a shorter text gives shorter values', () => {
    expect(modelFigures([0x41, 0x42])).toEqual({ model: 'AB', serialNumber: '' });
  });
});

it('before any answer: 0 in the rows a read fills, "N/A" in line 2, line 3 and strings 2 and 3', () => {
  expect(initialLocalFigures()).toEqual({
    model: '0', serialNumber: '0', eToday: '0', eTotal: '0', hTotal: '0', temperature: '0', outputPower: '0',
    outputL1: '0', outputL2: 'N/A', outputL3: 'N/A', mppt1: '0', mppt2: 'N/A', mppt3: 'N/A',
  });
});
