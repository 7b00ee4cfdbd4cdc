/*
 * Checks the popup's timing with faked timers, stepping to one millisecond before the end and then
 * onto it. The service is provided by the test module because it is not provided in root.
 */
import { TestBed } from '@angular/core/testing';
import { MESSAGE_SHOWN_MS, MessagePopup } from './message-popup.component';

function setUp() {
  vi.useFakeTimers();
  TestBed.configureTestingModule({ providers: [MessagePopup] });
  return TestBed.inject(MessagePopup);
}

afterEach(() => vi.useRealTimers());

describe('MessagePopup', () => {
  // The undefined row makes show() fall back to its default parameter, so it covers the 3000 ms
  // case.
  it.each<[string, number | undefined, number]>([
    ['as a rule', undefined, MESSAGE_SHOWN_MS],
    ['as long as the screen says', 6000, 6000],
  ])('shows a message %s, then hides it', (_name, ms, shownFor) => {
    const popup = setUp();
    popup.show('Failed to Load the Data', ms);
    vi.advanceTimersByTime(shownFor - 1);
    expect([popup.shown(), popup.Message()]).toEqual([true, 'Failed to Load the Data']);
    vi.advanceTimersByTime(1);
    expect(popup.shown()).toBe(false);
  });

  it('a new message replaces the text and starts its own time; hiding stops it', () => {
    const popup = setUp();
    popup.show('first', 9000);
    vi.advanceTimersByTime(8000);
    popup.show('second');
    // The second message starts at 8000 ms and ends at 11000, so at 10999 it must still be up,
    // although the first would have ended at 9000.
    vi.advanceTimersByTime(2999);
    expect([popup.shown(), popup.Message()]).toEqual([true, 'second']);
    vi.advanceTimersByTime(1);
    expect(popup.shown()).toBe(false);
    popup.show('third', 6000);
    popup.hide();
    expect(popup.shown()).toBe(false);
    popup.show('fourth', 6000);
    vi.advanceTimersByTime(5999);
    expect(popup.shown()).toBe(true);
  });
});
