import { Injectable, inject } from '@angular/core';
import { percentEncode } from '../gateway/encoding';
import { SystemBrowserPort } from '../platform/browser.port';
import { APP_SETTINGS } from '../app-settings';

/** Read in the online viewer, or fetched as it is. */
export type DocumentMode = 'view' | 'download';

/** Whether a link is a web address (http: or https:) that the phone's browser may open. */
export function isWebAddress(link: string): boolean {
  try {
    const url = new URL(link.trim());
    return (url.protocol === 'http:' || url.protocol === 'https:') && url.host !== '';
  } catch {
    return false;
  }
}

/**
 * The address to open for a document: the viewer with the document's address as its one
 * `url` query value, or the document itself; null for a link that is no web address.
 */
export function documentAddress(link: string, mode: DocumentMode, viewerBase: string): string | null {
  if (!isWebAddress(link)) return null;
  const address = link.trim();
  return mode === 'view' ? `${viewerBase}?url=${percentEncode(address)}` : address;
}

/** Opens documents that a cloud links to in the phone's browser. */
@Injectable({ providedIn: 'root' })
export class DocumentService {
  private readonly browser = inject(SystemBrowserPort);
  private readonly settings = inject(APP_SETTINGS);

  /** Opens the maker's privacy-policy page; false when the browser could not open it. */
  openPrivacyPolicy(): Promise<boolean> {
    return this.openAddress(this.settings.privacyPolicyUrl);
  }

  /** False when the link is refused (not a web address) or the browser could not open it. */
  async open(link: string, mode: DocumentMode): Promise<boolean> {
    const address = documentAddress(link, mode, this.settings.documentViewerUrl);
    return address === null ? false : this.openAddress(address);
  }

  private async openAddress(address: string): Promise<boolean> {
    try {
      await this.browser.open(address);
      return true;
    } catch (err) {
      console.log('document not opened', err instanceof Error ? err.message : String(err));
      return false;
    }
  }
}
