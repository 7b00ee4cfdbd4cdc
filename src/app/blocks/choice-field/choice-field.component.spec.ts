/*
 * Renders the choice field inside a small host component and judges it by the native select a user
 * would meet. setUp writes the host's signals, runs change detection once and returns the select
 * together with shown(), a snapshot of its value, options and selected text. A signal set after
 * that reaches the DOM at the next detectChanges, so tests that change a value run it again before
 * reading. Picks travel the other way: a change event on the select comes out of the changed
 * output and lands in the host's picked array.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ChoiceFieldComponent, type Choice } from './choice-field.component';

const SIZES: Choice[] = [
  { value: 's', text: 'Small' },
  { value: 'm', text: 'Medium' },
  { value: 'l', text: 'Large' },
];

@Component({
  imports: [ChoiceFieldComponent],
  template: `<app-choice-field name="size" label="Size" placeholder="Select Size" [options]="options()"
    [value]="value()" [rule]="rule()" (changed)="picked.push($event)" />`,
})
class Host {
  readonly options = signal<readonly Choice[]>(SIZES);
  readonly value = signal<string | null | undefined>(null);
  readonly rule = signal<string | null>(null);
  readonly picked: string[] = [];
}

function setUp(fields: Partial<{ options: readonly Choice[]; value: string | null | undefined; rule: string | null }> = {}) {
  const fixture = TestBed.createComponent(Host);
  const host = fixture.componentInstance;
  // Testing for the key and not for a truthy value lets a caller pass null, undefined or an empty
  // list on purpose; a key left out keeps the host's default.
  if ('options' in fields) host.options.set(fields.options!);
  if ('value' in fields) host.value.set(fields.value);
  if ('rule' in fields) host.rule.set(fields.rule!);
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  const select = el.querySelector('select') as HTMLSelectElement;
  // Reads the select afresh at each call, so the same function serves before and after a change.
  // With nothing selected, selectedOptions is empty and selected comes out undefined.
  const shown = () => ({
    value: select.value,
    options: Array.from(select.options).map((o) => [o.value, o.text.trim(), o.disabled]),
    selected: select.selectedOptions[0]?.text.trim(),
  });
  return { fixture, host, el, select, shown };
}

describe('ChoiceFieldComponent', () => {
  const placeholder = ['', 'Select Size', true];
  // Triples of value, text and disabled, in the shape shown() builds; the placeholder's true is
  // what keeps it from being picked.
  const listed = [placeholder, ['s', 'Small', false], ['m', 'Medium', false], ['l', 'Large', false]];
  // For 'xl' no option matches, so the component's chosen() falls back to '' and marks the
  // placeholder as selected. Without that mark a browser would settle on the first enabled option,
  // Small.
  const cases = [
    { name: 'nothing chosen: the placeholder, which cannot be picked', fields: { value: null }, value: '', selected: 'Select Size', options: listed },
    { name: 'an empty value: the placeholder', fields: { value: '' }, value: '', selected: 'Select Size', options: listed },
    { name: 'a value among the options: its text', fields: { value: 'm' }, value: 'm', selected: 'Medium', options: listed },
    { name: 'a value not among the options: the placeholder, not the first option', fields: { value: 'xl' }, value: '', selected: 'Select Size', options: listed },
    { name: 'no options: the placeholder alone', fields: { options: [], value: 'm' }, value: '', selected: 'Select Size', options: [placeholder] },
  ];
  it.each(cases)('$name', ({ fields, value, selected, options }) => {
    const { shown } = setUp(fields);
    expect(shown()).toEqual({ value, options, selected });
  });

  it('follows the value as it changes, back to the placeholder when it is cleared', () => {
    const { fixture, host, shown } = setUp();
    const seen: string[] = [];
    for (const v of ['l', 's', '']) {
      host.value.set(v);
      fixture.detectChanges();
      seen.push(shown().selected!);
    }
    expect(seen).toEqual(['Large', 'Small', 'Select Size']);
  });

  it('reports each pick as its value', () => {
    const { host, select } = setUp();
    for (const v of ['l', 's']) {
      // Setting a select's value from script fires no event, so the change event a real pick would
      // cause is dispatched by hand.
      select.value = v;
      select.dispatchEvent(new Event('change'));
    }
    expect(host.picked).toEqual(['l', 's']);
  });

  it.each([
    { name: 'without a broken rule', rule: null },
    { name: 'with a broken rule', rule: 'Select Size' },
  ])('is named by its label and, $name, described by the rule line', ({ rule }) => {
    const { el, select } = setUp({ rule });
    const label = el.querySelector(`label[for="${select.id}"]`);
    expect(label?.textContent?.trim()).toBe('Size');
    expect(select.name).toBe('size');
    const line = el.querySelector('.rule');
    // A missing rule line is turned into null, so one comparison covers both rows of the table.
    expect(line?.textContent?.trim() ?? null).toBe(rule);
    expect(select.getAttribute('aria-describedby')).toBe(line ? line.id : null);
    expect(select.getAttribute('aria-invalid')).toBe(rule ? 'true' : null);
  });

  it('gives each list its own id, so two on one screen keep their labels apart', () => {
    const a = setUp().select;
    const b = setUp().select;
    // The ids end in a counter shared by all instances, so their numbers depend on how many fields
    // were created earlier; comparing the two avoids relying on that.
    expect(a.id).not.toBe(b.id);
  });
});
