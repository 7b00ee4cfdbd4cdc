/*
 * Checks the pure rules behind the warranty screen: which panels show after an event, what a card
 * offers for a status, when a form entry passes, and how the day and the scanned serial are
 * derived. Most tests are tables of input and expected result, run one row at a time. They need no
 * screen or service, since each function works from its arguments alone.
 */
import {
  EMPTY_FORM, FORM_RULES, cardShows, formHolds, formMessages, localDay, panelsAfter, serialAfterScan,
  type FormKey, type PanelEvent, type Panels, type WarrantyForm,
} from './warranty.logic';

const none: Panels = { list: false, form: false };
const list: Panels = { list: true, form: false };
const form: Panels = { list: false, form: true };
const both: Panels = { list: true, form: true };

describe('panelsAfter', () => {
  // Each row reads as panels before, event, panels after. Starting from several states shows that
  // list answers with or without rows set both panels outright, while add and cancel touch only
  // the form.
  const cases: [Panels, PanelEvent, Panels][] = [
    [none, 'rows', list],
    [both, 'rows', list],
    [none, 'noRows', form],
    [both, 'noRows', form],
    // a failed list (no answer or not "success") keeps both panels as they were
    [none, 'listFailed', none],
    [list, 'listFailed', list],
    [both, 'listFailed', both],
    [list, 'add', both],
    [none, 'add', form],
    [both, 'cancel', list],
    [form, 'cancel', none],
  ];
  it.each(cases)('%j after %s is %j', (before, event, after) => {
    expect(panelsAfter(before, event)).toEqual(after);
  });
});

describe('cardShows', () => {
  // A document needs both the approved status and a non-empty link: the pending row has a link and
  // still offers none.
  it.each([
    ['pending', 'u', { status: { word: 'pending', colour: 'red' }, reupload: false, document: false }],
    ['approved', 'https://x/d.pdf', { status: { word: 'approved', colour: 'green' }, reupload: false, document: true }],
    ['approved', '', { status: { word: 'approved', colour: 'green' }, reupload: false, document: false }],
    ['rejected', '', { status: { word: 'rejected', colour: 'red' }, reupload: true, document: false }],
    // the status words compare exactly
    ['Approved', 'https://x/d.pdf', { status: null, reupload: false, document: false }],
    ['REJECTED', '', { status: null, reupload: false, document: false }],
    [' pending', '', { status: null, reupload: false, document: false }],
    ['', '', { status: null, reupload: false, document: false }],
  ])('status %j with link %j', (status, warrantyURL, expected) => {
    expect(cardShows({ status, warrantyURL })).toEqual(expected);
  });
});

describe('formMessages', () => {
  // The names Sun, Ash and EPC have exactly 3 characters and the phones exactly 10, so this form
  // sits on the limits and each test can break a single entry.
  const filled: WarrantyForm = {
    distributorName: 'Sun', distributorPhone: '9876543210', epcCompany: 'EPC', epcPhone: '9123456780',
    customerName: 'Ash', customerPhone: '9988776655', projectCapacity: '5', inverterModel: 'M', inverterSN: 'S', commissionDate: '2025-01-15',
  };

  it('a filled form holds every rule', () => {
    expect(formMessages(filled)).toEqual(Object.fromEntries(Object.keys(filled).map((k) => [k, null])));
    expect(formHolds(filled)).toBe(true);
  });

  it.each(Object.keys(EMPTY_FORM) as FormKey[])('a missing %s shows its own message only', (key) => {
    const messages = formMessages({ ...filled, [key]: '' });
    expect(Object.entries(messages).filter(([, m]) => m !== null)).toEqual([[key, FORM_RULES[key].message]]);
    expect(formHolds({ ...filled, [key]: '' })).toBe(false);
  });

  // Values just outside the limits: names of 2 characters, phones of 9 digits, and one of 11,
  // which fails because the length must equal 10, not merely reach it.
  it.each([
    ['distributorName', 'Su', 'Distributor Name is required and must be 3 characters long.'],
    ['epcCompany', 'AB', 'EPC Company Name is required and must be 3 characters long.'],
    ['customerName', 'Jo', 'Customer Name is required and must be 3 characters long.'],
    ['distributorPhone', '987654321', 'Distributor Contact Number is required and must be 10 digits.'],
    ['epcPhone', '91234567801', 'Contact of EPC is required and must be 10 digits.'],
    ['customerPhone', '998877665', 'Customer Contact Number is required and must be 10 digits.'],
  ] as [FormKey, string, string][])('%s of %j fails', (key, value, message) => {
    expect(formMessages({ ...filled, [key]: value })[key]).toBe(message);
  });

  // A space counts as a character like the others, and a leading zero is kept because phones are
  // compared as text.
  it.each([
    ['distributorName', 'Sun'], ['customerName', 'Asha Rao'], ['distributorPhone', '0123456789'], ['epcPhone', '9123456780'],
  ] as [FormKey, string][])('%s of %j passes', (key, value) => {
    expect(formMessages({ ...filled, [key]: value })[key]).toBeNull();
  });
});

describe('localDay and serialAfterScan', () => {
  it('the preset day is the phone\'s own calendar day, not UTC\'s', () => {
    // Built from local parts: 00:30 local time on 5 March is still 4 March in UTC east of Greenwich.
    expect(localDay(new Date(2024, 2, 5, 0, 30))).toBe('2024-03-05');
    // Date counts months from 0, so 11 is December and the function adds 1 to give 12. West of
    // Greenwich this minute already belongs to 1 January in UTC.
    expect(localDay(new Date(2024, 11, 31, 23, 59))).toBe('2024-12-31');
  });

  // With several codes the last one, B2, replaces what was typed; with none, the typed serial
  // stays, even when it is empty.
  it.each([
    ['typed', ['A1', 'B2'], 'B2'],
    ['typed', [], 'typed'],
    ['', [], ''],
  ] as [string, string[], string][])('serial %j after a scan of %j is %j', (serial, codes, expected) => {
    expect(serialAfterScan(serial, codes)).toBe(expected);
  });
});
