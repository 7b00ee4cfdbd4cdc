import { Component, computed, input, output, viewChild } from '@angular/core';
import { CardListComponent, CardTemplateDirective, type MoreWanted } from '../card-list/card-list.component';
import { FigureBandComponent, type BandFigure } from '../figure-band/figure-band.component';
import { RingsComponent, type Ring, type RingsLayout } from '../rings/rings.component';

/** A user's card as shown: the name, the lines beneath it, and the user's devices by state. */
export interface FleetUserCard {
  name: string;
  /** each line as shown, its label included */
  lines: readonly string[];
  /** how many of the user's devices are Normal, Alarm, Standby and Offline, in that order */
  counts: readonly [string | number, string | number, string | number, string | number];
}

/**
 * An account's fleet and the users under it, for an administrator's or installer's home:
 * the fleet's figures above the search field, the total devices and the device rings above
 * the cards, and a card per user (a picture, the name and lines, the device counts by state)
 * that opens the user. The users come in pages: `more` asks for the next once the end is
 * reached; the search field reports its text after `pause` ms or at the Enter key. Each
 * row's card is worked out once by `card`. Place it inside the page's ion-content.
 */
@Component({
  selector: 'app-fleet-users',
  imports: [CardListComponent, CardTemplateDirective, FigureBandComponent, RingsComponent],
  templateUrl: './fleet-users.component.html',
  styleUrl: './fleet-users.component.scss',
})
export class FleetUsersComponent<T extends object> {
  /** the users in the order shown */
  readonly rows = input.required<readonly T[]>();
  /** a row's card */
  readonly card = input.required<(row: T) => FleetUserCard>();
  /** the fleet's figures, above the search field */
  readonly figures = input.required<readonly BandFigure[]>();
  readonly totalDevices = input.required<string | number>();
  readonly rings = input.required<readonly Ring[]>();
  readonly ringsLayout = input<RingsLayout>('row');
  readonly placeholder = input('Search User Name');
  /** the search field reports its text after this long without typing, ms */
  readonly pause = input(1000);
  /** shown in place of the cards when there are no users; nothing when empty */
  readonly emptyText = input('');
  /** the class of the Alarm count, beside `online`, `standby` and `offline` */
  readonly alarmClass = input('alarm');

  /** the search field's text, after its pause or at the Enter key */
  readonly searched = output<string>();
  /** the end of the list was reached: the screen fetches the next page, then calls `done` */
  readonly more = output<MoreWanted>();
  /** a user's card was pressed */
  readonly opened = output<T>();

  private readonly list = viewChild(CardListComponent);
  /** The cards worked out so far, kept while the rows stay the same objects. */
  private readonly cards = computed(() => {
    this.card();
    return new WeakMap<T, FleetUserCard>();
  });

  protected cardOf(row: T): FleetUserCard {
    const cards = this.cards();
    let card = cards.get(row);
    if (!card) {
      card = this.card()(row);
      cards.set(row, card);
    }
    return card;
  }

  /** Empties the search field and stops its pause. */
  clearSearch(): void {
    this.list()?.clearSearch();
  }

  /** Stops the search field's pause (the screen is being left). */
  stopPause(): void {
    this.list()?.stopPause();
  }
}
