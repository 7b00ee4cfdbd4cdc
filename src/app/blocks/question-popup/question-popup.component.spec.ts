/*
 * Renders the question popup inside small host components and checks the resulting DOM, the focus
 * and the answers that come out. Most tests go through `setUp`, which puts a case's options into
 * the first host's signal before the first render and returns the box; they then click or dispatch
 * events and compare. The last block uses a second host that places an input inside the popup and
 * can hide its confirming button.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { QuestionPopupComponent } from './question-popup.component';

interface Options {
  title: string;
  note: string;
  confirmFirst: boolean;
  password: boolean;
  closeOnBackdrop: boolean;
  passwordHint: string;
}

/**
 * One signal feeds every bound input, while the question text, button texts and button classes
 * stay fixed so the tests can select and compare by them.
 */
@Component({
  imports: [QuestionPopupComponent],
  template: `
    <app-question-popup
      [title]="o().title"
      text="Are you sure?"
      [note]="o().note"
      confirmText="Delete"
      cancelText="Cancel"
      confirmClass="question-delete"
      cancelClass="question-cancel"
      [confirmFirst]="o().confirmFirst"
      [password]="o().password"
      [closeOnBackdrop]="o().closeOnBackdrop"
      [passwordHint]="o().passwordHint"
      (confirmed)="answers.push('confirmed:' + $event)"
      (cancelled)="answers.push('cancelled')"
    />
  `,
})
class Host {
  /**
   * Everything starts empty or off, so a case names only the option it is about.
   */
  readonly o = signal<Options>({ title: '', note: '', confirmFirst: false, password: false, closeOnBackdrop: false, passwordHint: '' });
  /**
   * Both outputs push here, so one comparison checks which answers came, how many and in what
   * order. The prefix keeps a confirmation with an empty password visible, as 'confirmed:'.
   */
  readonly answers: string[] = [];
}

/**
 * The options are merged before the first `detectChanges`, so the popup's first render already has
 * them. Each call builds its own host and popup, so a test may call it twice for two independent
 * popups.
 */
function setUp(options: Partial<Options>) {
  const fixture = TestBed.createComponent(Host);
  const host = fixture.componentInstance;
  host.o.update((o) => ({ ...o, ...options }));
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  return { fixture, host, el, box: el.querySelector<HTMLElement>('[role="alertdialog"]')! };
}

describe('QuestionPopupComponent', () => {
  // `name` titles the case, `name_` is the accessible name expected. Without a title the text
  // already serves as the name, so no description is expected beside it.
  it.each([
    { name: 'with a title, the title names it and the text describes it', options: { title: 'Delete Station?' }, name_: 'Delete Station?', description: 'Are you sure?' },
    { name: 'without a title, the text names it', options: {}, name_: 'Are you sure?', description: null },
  ])('$name', ({ options, name_, description }) => {
    const { el, box } = setUp(options);
    // Follows the id to its element instead of comparing ids, because they end in a counter that
    // grows with each popup created. An id that leads to no element throws and fails the test; a
    // missing attribute stays null.
    const textOf = (id: string | null) => (id ? el.querySelector(`#${id}`)!.textContent : null);
    expect(box.getAttribute('aria-modal')).toBe('true');
    expect(textOf(box.getAttribute('aria-labelledby'))).toBe(name_);
    expect(textOf(box.getAttribute('aria-describedby'))).toBe(description);
    expect(!!el.querySelector('h2')).toBe(!!options.title);
  });

  it.each([
    { confirmFirst: false, order: ['question-cancel:Cancel', 'question-delete:Delete'] },
    { confirmFirst: true, order: ['question-delete:Delete', 'question-cancel:Cancel'] },
  ])('with confirmFirst $confirmFirst the buttons stand as $order', ({ confirmFirst, order }) => {
    const { el } = setUp({ confirmFirst });
    const buttons = Array.from(el.querySelectorAll<HTMLButtonElement>('.question-buttons button'));
    // The query returns the buttons in document order. Each is written as class:text, so a swap of
    // order, class or text shows up.
    expect(buttons.map((b) => `${b.classList.contains('question-delete') ? 'question-delete' : 'question-cancel'}:${b.textContent}`)).toEqual(order);
  });

  it.each([
    { note: 'All inverters go too.', shown: 'Note : All inverters go too.' },
    { note: '', shown: null },
  ])('a note "$note" shows as $shown', ({ note, shown }) => {
    const { el } = setUp({ note });
    // The text content joins the bold default label 'Note : ' with the note. An empty note renders
    // no paragraph, and `?? null` turns the resulting undefined into the expected null.
    expect(el.querySelector('.note')?.textContent ?? null).toBe(shown);
  });

  it.each([
    { password: true, typed: 'Secret#1', answer: 'confirmed:Secret#1' },
    { password: false, typed: null, answer: 'confirmed:' },
  ])('with a password field ($password) the confirmation carries what was typed', ({ password, typed, answer }) => {
    const { fixture, host, el } = setUp({ password });
    const field = el.querySelector('ion-input[name="question-password"]');
    expect(!!field).toBe(password);
    expect((field as (Element & { type?: string }) | null)?.type ?? null).toBe(password ? 'password' : null);
    // The event is built by hand with the typed text in `detail.value`; it must be dispatched
    // before the confirming click, which emits whatever the popup holds at that moment.
    if (typed) field!.dispatchEvent(new CustomEvent('ionInput', { detail: { value: typed } }));
    fixture.detectChanges();
    // The popup doesn't close or lock itself after an answer, so both buttons can be tapped in
    // turn and two answers are expected.
    el.querySelector<HTMLButtonElement>('.question-delete')!.click();
    el.querySelector<HTMLButtonElement>('.question-cancel')!.click();
    expect(host.answers).toEqual([answer, 'cancelled']);
  });

  it('shows the password hint while the field is empty, and only when given', () => {
    const { fixture, el } = setUp({ password: true, passwordHint: 'Password is required' });
    // Queries anew on each call, since the line is expected to leave the DOM once something is
    // typed.
    const hint = () => el.querySelector('.rule')?.textContent?.trim() ?? null;
    expect(hint()).toBe('Password is required');
    el.querySelector('ion-input[name="question-password"]')!.dispatchEvent(new CustomEvent('ionInput', { detail: { value: 'x' } }));
    fixture.detectChanges();
    expect(hint()).toBeNull();
    // A second popup with an equally empty field but no hint: being empty alone must not bring up
    // the line.
    expect(setUp({ password: true }).el.querySelector('.rule')).toBeNull();
  });

  it.each([
    { closeOnBackdrop: false, answers: [] },
    { closeOnBackdrop: true, answers: ['cancelled'] },
  ])('a tap beside the box cancels only with closeOnBackdrop ($closeOnBackdrop); a tap in it never', ({ closeOnBackdrop, answers }) => {
    const { host, el, box } = setUp({ closeOnBackdrop });
    // A click in the box would bubble to the backdrop if the box didn't stop it. With
    // `closeOnBackdrop` on, that would give two 'cancelled' entries instead of the one expected.
    box.click();
    el.querySelector<HTMLElement>('.question-backdrop')!.click();
    expect(host.answers).toEqual(answers);
  });

  it('takes the focus when it opens', () => {
    const fixture = TestBed.createComponent(Host);
    // The popup focuses its box after the render, and only while its host is connected, so the
    // element is put in the body before `detectChanges`.
    document.body.appendChild(fixture.nativeElement);
    fixture.detectChanges();
    expect(document.activeElement).toBe(fixture.nativeElement.querySelector('[role="alertdialog"]'));
    // Takes the element out of the body again, so that later tests don't find it there.
    fixture.nativeElement.remove();
  });
});

@Component({
  imports: [QuestionPopupComponent],
  template: `
    <app-question-popup title="firstConnectDelayTime" text="" confirmText="Ok" [confirmHidden]="hidden()">
      <input class="entry" aria-label="value" />
    </app-question-popup>
  `,
})
class EntryHost {
  readonly hidden = signal(false);
}

describe('QuestionPopupComponent holding an entry', () => {
  it('shows what it holds between the title and the buttons, no empty text, and leaves the confirming button out while told', () => {
    const fixture = TestBed.createComponent(EntryHost);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    const box = el.querySelector('[role="alertdialog"]')!;
    // With a title and an empty text the text paragraph is left out, so the projected input
    // directly follows the title.
    expect([...box.children].map((c) => c.className)).toEqual(['question-title', 'entry', 'question-buttons']);
    // A description here would point to the id of a paragraph that isn't rendered.
    expect(box.getAttribute('aria-describedby')).toBeNull();
    const buttons = () => [...el.querySelectorAll('.question-buttons button')].map((b) => b.textContent?.trim());
    // The host sets neither `cancelText` nor `confirmFirst`, so this also checks the defaults:
    // 'Cancel', standing first.
    expect(buttons()).toEqual(['Cancel', 'Ok']);
    fixture.componentInstance.hidden.set(true);
    fixture.detectChanges();
    expect(buttons()).toEqual(['Cancel']);
  });
});
