/**
 * Returns the path of an executable Chromium, or throws when none turns up.
 */
export function findChromium(): string;
