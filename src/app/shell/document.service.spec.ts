/*
 * Checks which document links may be opened and in what form, first on the pure `documentAddress`,
 * then through the service with a fake browser. Links that are not http or https must give null
 * and never reach the browser, and a browser that fails must come back as false.
 */
import { TestBed } from '@angular/core/testing';
import { SystemBrowserPort } from '../platform/browser.port';
import { APP_SETTINGS } from '../app-settings';
import { TEST_SETTINGS } from '../testing/app-settings';
import { DocumentService, documentAddress } from './document.service';

const VIEWER = 'https://127.0.0.1:3112/viewer';

describe('documentAddress', () => {
  const cases: [string, 'view' | 'download', string | null][] = [
    ['https://127.0.0.1:3101/doc/w1.pdf', 'download', 'https://127.0.0.1:3101/doc/w1.pdf'],
    ['http://127.0.0.1:3101/doc/w1.pdf', 'download', 'http://127.0.0.1:3101/doc/w1.pdf'],
    // the whole document address is one query value of the viewer
    ['https://127.0.0.1/doc.pdf?a=1&url=https://evil.test/', 'view', `${VIEWER}?url=https%3A%2F%2F127.0.0.1%2Fdoc.pdf%3Fa%3D1%26url%3Dhttps%3A%2F%2Fevil.test%2F`],
    ['HTTPS://127.0.0.1/d.pdf', 'view', `${VIEWER}?url=HTTPS%3A%2F%2F127.0.0.1%2Fd.pdf`],
    ['javascript:alert(1)', 'download', null],
    ['JavaScript:alert(1)', 'view', null],
    ['file:///data/app/secret.db', 'download', null],
    ['intent://scan/#Intent;scheme=zxing;end', 'download', null],
    ['data:text/html,<script>1</script>', 'view', null],
    ['//127.0.0.1/doc.pdf', 'download', null],
    ['', 'download', null],
    ['http://', 'download', null],
  ];
  it.each(cases)('%s to %s', (link, mode, expected) => {
    expect(documentAddress(link, mode, VIEWER)).toBe(expected);
  });
});

describe('DocumentService', () => {
  function setUp(open: (url: string) => Promise<void> = async () => undefined) {
    const browser = { open: vi.fn(open) };
    // The viewer address is overridden so the expected URLs do not depend on the shared test
    // settings.
    TestBed.configureTestingModule({
      providers: [{ provide: SystemBrowserPort, useValue: browser }, { provide: APP_SETTINGS, useValue: { ...TEST_SETTINGS, documentViewerUrl: VIEWER } }],
    });
    return { browser, service: TestBed.inject(DocumentService) };
  }

  it('opens a web address in the browser and refuses any other link without opening anything', async () => {
    const t = setUp();
    await expect(t.service.open('https://127.0.0.1/d.pdf', 'view')).resolves.toBe(true);
    await expect(t.service.open('file:///etc/passwd', 'download')).resolves.toBe(false);
    // A single recorded call for two requests shows that the refused link stopped before the
    // browser.
    expect(t.browser.open.mock.calls).toEqual([[`${VIEWER}?url=https%3A%2F%2F127.0.0.1%2Fd.pdf`]]);
  });

  it('a browser that cannot open the address is a failure, not an error', async () => {
    // The rejection is caught inside the service, so the caller has only the boolean to check.
    const t = setUp(async () => Promise.reject(new Error('Unable to display URL')));
    await expect(t.service.open('https://127.0.0.1/d.pdf', 'download')).resolves.toBe(false);
  });
});
