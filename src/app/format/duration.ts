// Lengths of time as the screens show them.

const MINUTE = 60;
const HOUR = 3600;
const DAY = 86400;

/**
 * A number of seconds as days, hours and minutes: 3725 gives "1h 2m", 90000 "1d 1h",
 * 86400 "1d"; parts of zero are left out, seconds are dropped, and less than a minute is
 * "0m". Null for anything that is not a number of seconds of at least 0 (a numeric text counts).
 */
export function durationText(value: unknown): string | null {
  const seconds = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : Number.NaN;
  if (!Number.isFinite(seconds) || seconds < 0) return null;
  const whole = Math.floor(seconds);
  const parts: [number, string][] = [
    [Math.floor(whole / DAY), 'd'],
    [Math.floor((whole % DAY) / HOUR), 'h'],
    [Math.floor((whole % HOUR) / MINUTE), 'm'],
  ];
  const shown = parts.filter(([n]) => n > 0).map(([n, unit]) => `${n}${unit}`);
  return shown.length > 0 ? shown.join(' ') : '0m';
}
