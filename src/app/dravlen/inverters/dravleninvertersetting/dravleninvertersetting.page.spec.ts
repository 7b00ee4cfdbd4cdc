/*
 * Renders the Setting page of one stored inverter and works it through its header and footer as a
 * user would. The row has to be in storage before the page is created, because ngOnInit reads it
 * once and fills the title from it. Footer clicks end in a spied router, so the test compares URLs
 * and opens no real screen.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { FakeApi } from '../../../testing/fake-api';
import type { DravlenApi } from '../../../gateway/dravlen.api';
import { MemoryStorage } from '../../../testing/memory-storage';
import { settle } from '../../../testing/settle';
import { plantTabProviders } from '../../plants/plant-tabs/plant-tabs.testing';
import { inverterRow } from '../inverter-tabs/inverter-tabs.testing';
import { DravleninvertersettingPage } from './dravleninvertersetting.page';

describe('DravleninvertersettingPage', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it("carries the inverter's title and the four tabs with Setting marked; the others open their tabs", async () => {
    const plain = new MemoryStorage();
    // The name is stored in mixed case and expected in capitals, which pins the upper-casing of
    // the title as well.
    plain.map.set('dravlenInverter', JSON.stringify(inverterRow({ inverterName: 'Garage Unit' })));
    const fake = new FakeApi<DravlenApi>();
    const loader = { present: async () => undefined, dismiss: async () => undefined };
    TestBed.configureTestingModule({ providers: plantTabProviders({ plain, api: fake.api, presentToast: async () => undefined, loader }) });
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
    const fixture = TestBed.createComponent(DravleninvertersettingPage);
    fixture.detectChanges();
    await settle(fixture);
    const el: HTMLElement = fixture.nativeElement;
    expect(el.querySelector('.inverter-title')?.textContent?.trim()).toBe('GARAGE UNIT');
    expect(el.querySelector('.inverter-footer .current')?.textContent?.trim()).toBe('Setting');
    for (const tab of el.querySelectorAll<HTMLButtonElement>('.inverter-footer .tab')) tab.click();
    // Three URLs in the frame's order: clicking through the footer must not open the Setting route
    // again.
    expect(navigate.mock.calls.map(([url]) => url)).toEqual(['/dravleninverterchart', '/dravleninverterdata', '/dravleninverterlog']);
    expect(fake.calls).toEqual([]);
  });
});
