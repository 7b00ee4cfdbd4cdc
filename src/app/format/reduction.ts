// A plant's saving, worked out from the energy it has made: the CO2 its grid would have
// emitted for that energy, and the trees that would take that CO2 up in a year. The two
// factors are the deployment's settings (`co2KgPerKwh`, `co2KgPerTree`); every family's
// plant screens show the same figures for the same energy.
import { finiteNumber, fixedDecimals } from './values';

/** The settings the figures are worked out by. */
export interface ReductionFactors {
  /** kg of CO2 the grid emits per kWh */
  readonly co2KgPerKwh: number;
  /** kg of CO2 one tree takes up in a year */
  readonly co2KgPerTree: number;
}

/** The texts shown: "1.1pcs" (trees) and "403.6kg" (CO2), one decimal each. */
export interface PlantReduction {
  readonly plantTree: string;
  readonly reduceCO2: string;
}

/**
 * "Plant Tree" and "Reduce C02" of a plant's total energy (kWh): CO2 = energy × co2KgPerKwh,
 * trees = CO2 ÷ co2KgPerTree, each with one decimal. An energy that is not a number counts as 0.
 */
export function plantReduction(eTotalKwh: unknown, factors: ReductionFactors): PlantReduction {
  const energy = finiteNumber(eTotalKwh) ?? 0;
  const co2 = energy * factors.co2KgPerKwh;
  return {
    plantTree: `${fixedDecimals(co2 / factors.co2KgPerTree, 1)}pcs`,
    reduceCO2: `${fixedDecimals(co2, 1)}kg`,
  };
}
