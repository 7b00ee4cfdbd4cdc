/*
 * Drives the fleet users block through a host that supplies rows, a card function and fixed fleet
 * figures, then reads the cards from the DOM. The host records two things: made lists the rows the
 * card function was called for, opened the rows whose cards were pressed. setUp switches to fake
 * timers before creating the component and waits for settle; a test that changes a signal
 * afterwards must await settle again before it reads the result.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { blockingFindings } from '../../testing/axe';
import { settle } from '../../testing/settle';
import { FleetUsersComponent, type FleetUserCard } from './fleet-users.component';

interface Row {
  name: string;
}

@Component({
  imports: [FleetUsersComponent],
  template: `
    <app-fleet-users
      [rows]="rows()"
      [card]="card"
      [figures]="[{ label: 'Current Power', value: '2 kW', class: 'current-power' }]"
      [totalDevices]="12"
      [rings]="[{ label: 'Normal', count: 3, total: 12, colour: '#2e7d32' }]"
      [alarmClass]="alarmClass()"
      [emptyText]="emptyText()"
      (opened)="opened.push($event)"
    />
  `,
})
class Host {
  readonly rows = signal<Row[]>([]);
  readonly alarmClass = signal('alarm');
  readonly emptyText = signal('');
  readonly opened: Row[] = [];
  readonly made: Row[] = [];
  /**
   * Held in a field so that the component receives the same function throughout. A new function
   * would make it start an empty card cache, and rows already shown would be worked out a second
   * time.
   */
  readonly card = (row: Row): FleetUserCard => {
    this.made.push(row);
    // The capacity is the length of the name, so cards can be told apart: 'Asha' gives 'Capacity
    // :4 kW'. The last count is a string because counts may be numbers or ready-made text.
    return { name: row.name, lines: [`Capacity :${row.name.length} kW`, 'E-Today :1 kWh'], counts: [1, 2, 3, '4'] };
  };
}

async function setUp(rows: Row[], alarmClass = 'alarm') {
  vi.useFakeTimers();
  const fixture = TestBed.createComponent(Host);
  const host = fixture.componentInstance;
  host.rows.set(rows);
  host.alarmClass.set(alarmClass);
  await settle(fixture);
  const el = fixture.nativeElement as HTMLElement;
  return { fixture, host, el };
}

// Runs after a failed test too, so the fake clock does not carry over into the next one.
afterEach(() => vi.useRealTimers());

describe('FleetUsersComponent', () => {
  it('shows the fleet above the cards, and per user the name, the lines and the counts by state', async () => {
    const { el } = await setUp([{ name: 'Asha' }, { name: 'Ravi' }], 'faulty');
    expect(el.querySelector('.current-power')?.textContent).toContain('2 kW');
    expect(el.querySelector('.total-devices')?.textContent).toBe('Total Devices 12');
    expect(el.querySelectorAll('.ring')).toHaveLength(1);
    const cards = Array.from(el.querySelectorAll('.user-card'));
    expect(cards.map((c) => c.querySelector('.user-name')?.textContent)).toEqual(['Asha', 'Ravi']);
    expect(Array.from(cards[0].querySelectorAll('.line')).map((l) => l.textContent)).toEqual(['Capacity :4 kW', 'E-Today :1 kWh']);
    // Drops the shared 'state' class to leave the one that tells the states apart. The second is
    // 'faulty' and not the default 'alarm', which shows that alarmClass reached the card.
    expect(Array.from(cards[0].querySelectorAll('.state')).map((s) => [[...s.classList].filter((c) => c !== 'state'), s.textContent])).toEqual([
      [['online'], 'Normal 1'], [['faulty'], 'Alarm 2'], [['standby'], 'Standby 3'], [['offline'], 'Offline 4'],
    ]);
  });

  it('works out each row\'s card once, and opens the user whose card is pressed', async () => {
    const rows = [{ name: 'Asha' }, { name: 'Ravi' }];
    const { fixture, host, el } = await setUp(rows);
    // A new array holding the same two row objects. The cache is keyed by object identity, so Asha
    // and Ravi are found again and only Meena is worked out: three calls in all, not five. Copies
    // of the rows would miss the cache.
    host.rows.set([...rows, { name: 'Meena' }]);
    await settle(fixture);
    expect(host.made.map((r) => r.name)).toEqual(['Asha', 'Ravi', 'Meena']);
    el.querySelectorAll<HTMLButtonElement>('.user-open')[1].click();
    expect(host.opened).toEqual([rows[1]]);
  });

  it('says its empty text in place of the cards', async () => {
    const { fixture, host, el } = await setUp([]);
    host.emptyText.set('No user under this account');
    await settle(fixture);
    expect(el.querySelector('.empty')?.textContent).toBe('No user under this account');
    expect(el.querySelector('.user-card')).toBeNull();
  });

  it('has no serious accessibility finding', async () => {
    const { el } = await setUp([{ name: 'Asha' }]);
    expect(await blockingFindings(el)).toEqual([]);
  });
});
