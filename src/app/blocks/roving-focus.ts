// Moving the focus along a row or column of controls by key: tab strips, menus. Free of Angular.

/** Which arrow keys move along the controls. */
export type Axis = 'row' | 'column';

/**
 * The control a key moves the focus to among `count` controls, from control `at` (-1 for
 * none): the next or previous one (round the ends) by the axis's arrow keys, the first for
 * Home, the last for End; null for any other key and when there are no controls.
 */
export function rovingTarget(key: string, at: number, count: number, axis: Axis): number | null {
  if (count === 0) return null;
  const [next, previous] = axis === 'row' ? ['ArrowRight', 'ArrowLeft'] : ['ArrowDown', 'ArrowUp'];
  switch (key) {
    case next: return (at + 1) % count;
    case previous: return at <= 0 ? count - 1 : at - 1;
    case 'Home': return 0;
    case 'End': return count - 1;
    default: return null;
  }
}
