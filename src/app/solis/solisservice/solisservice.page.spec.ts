/*
 * Opens the Service tab and checks its grouped labels, the marked footer tab and that the tools
 * cannot be pressed.
 */
import { solisScreen } from '../solis-page.testing';
import { SolisservicePage } from './solisservice.page';

describe('SolisservicePage', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('shows the seven tools in their three groups, none of them a button; its tab is marked', async () => {
    const t = solisScreen(SolisservicePage, 'solisservice');
    await t.enter();
    expect(t.texts('.group')).toEqual([
      'Common tool : Local Operation Wifi Configuration Warehouse tool Warranty Inquiry', 'Help : Help FAQ', 'Other : Discover',
    ]);
    // The search is limited to the content area, because the rule concerns the tools and not the
    // header or footer.
    expect(t.el.querySelectorAll('ion-content button')).toHaveLength(0);
    expect(t.texts('.solis-footer .tab.current')).toEqual(['Service']);
  });
});
