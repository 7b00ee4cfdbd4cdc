/** Where the cards list stands in its scrolling area, px. */
export interface CardView {
  /** how far the area is scrolled */
  scrollTop: number;
  /** the height of the area's visible part */
  height: number;
  /** the top of the first card's place, from the top of the area's content */
  listTop: number;
}

/** The cards to draw: rows `first` up to (not including) `last`. */
export interface CardWindow {
  first: number;
  last: number;
}

/**
 * The rows that are on screen or about to be: those whose place (`pitch` px each, one after
 * another from `listTop`) meets the visible part of the area, and `overscan` more on each
 * side. Null when the area or the card has no height yet (not laid out).
 */
export function cardWindow(view: CardView, pitch: number, count: number, overscan: number): CardWindow | null {
  if (!(pitch > 0) || !(view.height > 0)) return null;
  const top = view.scrollTop - view.listTop;
  const first = Math.min(count, Math.max(0, Math.floor(top / pitch) - overscan));
  const last = Math.min(count, Math.max(first, Math.ceil((top + view.height) / pitch) + overscan));
  return { first, last };
}

/** A card dragged sideways: how far its face is moved, from where the drag began, never past its actions. */
export function swipeShift(start: number, dx: number, actionsWidth: number): number {
  return Math.min(0, Math.max(-actionsWidth, start + dx));
}

/** A drag let go at `shift`: the card stays open when more than half of its actions show. */
export function swipeOpens(shift: number, actionsWidth: number): boolean {
  return actionsWidth > 0 && -shift > actionsWidth / 2;
}
