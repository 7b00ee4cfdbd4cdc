/** A tab of the inverter details: what it does when it is tapped again while shown (it asks again). */
export interface DetailsTabPart {
  reload(): void;
}
