/*
 * Renders the form field through a host component and checks the attributes, properties and events
 * of its ion-input. setUp copies the given fields into the host's signals by name before the first
 * change detection, so the returned input already reflects them. Typing is imitated by dispatching
 * ionInput events, whose values the host collects in typed. A second host binds maxlength, which
 * the first leaves alone so that the default can be seen.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormFieldComponent, type FieldType } from './form-field.component';

@Component({
  imports: [FormFieldComponent],
  template: `<app-form-field name="capacity" [label]="label()" [placeholder]="placeholder()" [type]="type()" [unit]="unit()"
    [value]="value()" [rule]="rule()" [readonly]="readonly()" (changed)="typed.push($event)" />`,
})
class Host {
  readonly label = signal('');
  readonly placeholder = signal('');
  readonly type = signal<FieldType>('text');
  readonly unit = signal('');
  readonly value = signal<string | number | null>('');
  readonly rule = signal<string | null>(null);
  readonly readonly = signal(false);
  readonly typed: string[] = [];
}

@Component({
  imports: [FormFieldComponent],
  template: `<app-form-field name="macid" placeholder="Enter Mac ID" [maxlength]="12" />`,
})
class LimitedHost {}

function setUp(fields: Partial<{ label: string; placeholder: string; unit: string; rule: string | null; value: string | number | null; readonly: boolean }>) {
  const fixture = TestBed.createComponent(Host);
  const host = fixture.componentInstance;
  // Each key must be the name of a host signal, since it is used to look the signal up; the cast
  // is needed because Object.entries loses the tie between a key and its type. Fields left out
  // keep the host's defaults, and a null passed on purpose is written.
  for (const [key, value] of Object.entries(fields)) (host as unknown as Record<string, ReturnType<typeof signal>>)[key].set(value);
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  return { fixture, host, el, input: el.querySelector('ion-input') as HTMLElement };
}

describe('FormFieldComponent', () => {
  // The placeholder becomes the accessible name when there is no label: 'Email ID *' alone gives
  // that aria-label, while a field labelled 'Capacity' must have none.
  const cases = [
    { name: 'a labelled field with its unit and no broken rule', fields: { label: 'Capacity', unit: 'kW' }, ariaLabel: null, unit: 'kW', rule: null },
    { name: 'a field named by its placeholder', fields: { placeholder: 'Email ID *' }, ariaLabel: 'Email ID *', unit: null, rule: null },
    { name: 'a field whose rule is broken', fields: { label: 'Capacity', rule: 'Capacity is required' }, ariaLabel: null, unit: null, rule: 'Capacity is required' },
  ];
  it.each(cases)('$name', ({ fields, ariaLabel, unit, rule }) => {
    const { el, input } = setUp(fields);
    expect(input.getAttribute('aria-label')).toBe(ariaLabel);
    expect(el.querySelector('.unit')?.textContent ?? null).toBe(unit);
    const line = el.querySelector('.rule');
    // An absent rule line counts as null, so the comparison proves both that a broken rule shows
    // its text and that a null rule leaves no line behind.
    expect(line?.textContent ?? null).toBe(rule);
    // the rule line is the input's description, so a screen reader reads it with the field
    expect(input.getAttribute('aria-describedby')).toBe(line ? line.id : null);
    expect(input.getAttribute('aria-invalid')).toBe(rule ? 'true' : null);
  });

  it('stops typing at its length when it has one, and has none by default', () => {
    const { input } = setUp({ label: 'Mac ID' });
    // maxlength is read as a property of the element, and undefined means no limit was passed on.
    // A default such as 0 would fail here.
    expect((input as HTMLIonInputElement).maxlength).toBeUndefined();
    const fixture = TestBed.createComponent(LimitedHost);
    fixture.detectChanges();
    expect(((fixture.nativeElement as HTMLElement).querySelector('ion-input') as HTMLIonInputElement).maxlength).toBe(12);
  });

  it('reports each keystroke as text, an emptied field as the empty text', () => {
    const { host, input } = setUp({ label: 'Capacity' });
    input.dispatchEvent(new CustomEvent('ionInput', { detail: { value: '5.5' } }));
    // A null value in the event must come out as '', because the changed output is declared to
    // carry text and the host's typed array holds strings.
    input.dispatchEvent(new CustomEvent('ionInput', { detail: { value: null } }));
    expect(host.typed).toEqual(['5.5', '']);
  });

  it('a read-only field shows its value and takes no typing', () => {
    const { input } = setUp({ value: 'Grid', readonly: true });
    expect((input as HTMLElement & { readonly?: boolean }).readonly).toBe(true);
    // A second field without the flag must report false, which shows that the true above came from
    // the binding and is not simply how the field behaves.
    expect(setUp({ value: 'Grid' }).input).toHaveProperty('readonly', false);
  });
});
