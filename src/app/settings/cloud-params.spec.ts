/*
 * Exercises the translation between cloud answers and a group's values: which blocks a read asks
 * for, which fields each block fills, and how codes and gaps are shown. Reads and SET answers
 * treat absent fields differently, and the cases cover both.
 */
import { groupOf } from './catalogue';
import { cloudReadBlocks, cloudReadValues, cloudSetValues } from './cloud-params';

describe('cloud reads', () => {
  it('READ of the feature group reads its two blocks; opening it, one', () => {
    expect(cloudReadBlocks(groupOf('featureParameters'), 2)).toEqual(['featureParameters', 'featureParameters2']);
    expect(cloudReadBlocks(groupOf('featureParameters'), 1)).toEqual(['featureParameters']);
    expect(cloudReadBlocks(groupOf('PowerLimit'), 2)).toEqual(['PowerLimit']);
  });

  it('the first feature answer fills eight fields, the second the other three', () => {
    const feature = groupOf('featureParameters');
    // One answer holds all eleven fields, so what comes back depends on the block and the block
    // count: with two blocks they split 8 and 3, with one block the same name fills all 11.
    const all = { LowVoltage: 1, Island: true, Isolation: 0, LeakageCurrent: false, reactivePower: -20, deratedPower: 100,
      leakageCurrentPoint: 30, unbalancedVoltagePoint: 5, powerFactor: 0.95, insulationImpedance: 500, movingAverageVoltageLimit: 253 };
    expect(Object.keys(cloudReadValues(feature, 'featureParameters', 2, all))).toHaveLength(8);
    expect(cloudReadValues(feature, 'featureParameters2', 2, all)).toEqual({ powerFactor: 0.95, insulationImpedance: 500, movingAverageVoltageLimit: 253 });
    expect(Object.keys(cloudReadValues(feature, 'featureParameters', 1, all))).toHaveLength(11);
  });

  it('turns list codes into option texts, leaves a missing number empty, a missing switch (C2) unknown, and never the standard code', () => {
    // Code 9 matches neither meter location and becomes the empty text, as does the number that
    // the answer lacks.
    expect(cloudReadValues(groupOf('PowerLimit'), 'PowerLimit', 1, { powerControl: 2, meterLocation: 9, powerFlowDirection: '1' })).toEqual({
      powerControl: 'CT sensor', meterLocation: '', powerFlowDirection: 'From inverter to grid', Maximumfeedingridpower: '',
    });
    const masking = cloudReadValues(groupOf('maskingFaultDetection'), 'maskingFaultDetection', 1, { A0: 1, A1: false });
    // Null keeps a switch that was not reported apart from one reported as off.
    expect([masking['A0'], masking['A1'], masking['C2']]).toEqual([1, false, null]);
    expect(cloudReadValues(groupOf('GridParameters'), 'GridParameters', 1, { standardCode: 'XX' })).not.toHaveProperty('standardCode');
  });

  it('a SET answer updates only the fields of its own group that it holds', () => {
    // powerControl belongs to another group and is dropped. The grid fields missing from the
    // answer get no entry at all, whereas a read would give them the empty text.
    expect(cloudSetValues(groupOf('GridParameters'), { powerControl: 1, firstConnectDelayTime: 60 })).toEqual({ firstConnectDelayTime: 60 });
    expect(cloudSetValues(groupOf('PowerLimit'), { powerControl: 1 })).toEqual({ powerControl: 'External device' });
  });
});
