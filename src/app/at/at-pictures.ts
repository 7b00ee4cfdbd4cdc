// The pictures of the ZE Rizid screens, by the asset names their screens give them.
import { alertCircle, checkmarkCircle, closeCircle, helpCircle, pauseCircle, removeCircle, sunny, sunnyOutline } from 'ionicons/icons';
import type { AtPlantStateView } from './at.logic';

/** The small state icon of a plant, with its colour class. */
export const STATE_ICONS: Record<NonNullable<AtPlantStateView['icon']>, { icon: string; tone: string }> = {
  stateonline: { icon: checkmarkCircle, tone: 'green' },
  statestandby: { icon: pauseCircle, tone: 'amber' },
  statefault: { icon: closeCircle, tone: 'red' },
  statealarm: { icon: alertCircle, tone: 'red' },
  stateoffline: { icon: removeCircle, tone: 'grey' },
  noData: { icon: helpCircle, tone: 'grey' },
};

/** The production picture: moving while the plant works ("solarOnline"), still otherwise ("solarOffline"). */
export const PLANT_PICTURES: Record<NonNullable<AtPlantStateView['picture']>, string> = {
  solarOnline: sunny,
  solarOffline: sunnyOutline,
};

/** The plant picture of a plant card ("solar1"). */
export const PLANT_CARD_PICTURE = sunny;

/**
 * The outline (path data) of one of these single-path icons, for a card that draws its
 * icon as a small SVG of its own: no icon component, nor an image to load, per card.
 */
export function iconOutline(icon: string): string {
  return / d='([^']*)'/.exec(icon)?.[1] ?? '';
}
