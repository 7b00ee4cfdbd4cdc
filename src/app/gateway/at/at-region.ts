/** The ZE Rizid cloud's regions, each with a base of its own. */
export type AtRegion = 'Europe' | 'Chinese';

export function isAtRegion(value: unknown): value is AtRegion {
  return value === 'Europe' || value === 'Chinese';
}
