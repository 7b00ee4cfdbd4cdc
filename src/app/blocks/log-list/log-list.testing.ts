// What a log list shows, read off the page as the user sees it; for the tests of the
// block and of the screens that use it.

/** The counter button labelled so. */
export function logCounter(el: HTMLElement, label: string): HTMLButtonElement {
  return [...el.querySelectorAll<HTMLButtonElement>('.band .counter')].find((b) => b.querySelector('.label')?.textContent === label)!;
}

export function shownLog(el: HTMLElement) {
  return {
    /** each counter's number by its label */
    counts: Object.fromEntries([...el.querySelectorAll('.band .counter')].map((b) => [
      b.querySelector('.label')!.textContent, b.querySelector('.count')!.textContent!.trim(),
    ])),
    highlighted: [...el.querySelectorAll('.band .counter.active .label')].map((l) => l.textContent),
    titles: [...el.querySelectorAll('.log-card .title')].map((c) => c.textContent!.trim()),
    empty: el.querySelector('.empty')?.textContent?.trim() ?? null,
    dates: [...el.querySelectorAll('app-date-picker .date-button')].map((b) => b.textContent!.trim()),
  };
}
