// The share of a whole a percentage ring shows. Free of Angular.
import { finiteNumber } from '../../format/values';

/**
 * The percentage of `count` in `total`, rounded to a whole number (count × 100 / total),
 * between 0 and 100. A total of 0, a negative or missing figure, or one that is not a
 * number gives 0.
 */
export function ringPercent(count: unknown, total: unknown): number {
  const part = finiteNumber(count);
  const whole = finiteNumber(total);
  if (part === null || whole === null || whole <= 0 || part <= 0) return 0;
  return Math.min(100, Math.round((part * 100) / whole));
}
