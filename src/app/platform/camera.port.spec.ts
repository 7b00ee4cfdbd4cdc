/*
 * Checks the browser versions of the camera and the system browser against state placed on
 * `window.phoneStandIn`. Each scenario sets that state first, then calls the port and compares the
 * result or rejection, and the recorded calls.
 */
import { EMPTY_URL, BrowserSystemBrowserPort } from './browser.port';
import { BrowserCameraPort, CAMERA_DENIED, PHOTO_CANCELLED } from './camera.port';
import type { PhoneStandIn } from './stand-in';

const REQUEST = { quality: 90, allowEditing: false };

describe('camera and browser stand-ins', () => {
  afterEach(() => delete window.phoneStandIn);
  // Replaces the whole object, so each `set` also starts an empty call list and drops the earlier
  // camera state.
  const set = (more: Partial<PhoneStandIn>) => (window.phoneStandIn = { calls: [], ...more });

  it('gives the set picture and records the call; a cancel, a refused camera or a bad quality rejects as the plugin does', async () => {
    const camera = new BrowserCameraPort();
    set({ camera: { photo: { base64String: 'iVBO', format: 'png' } } });
    await expect(camera.getPhoto(REQUEST)).resolves.toEqual({ base64String: 'iVBO', format: 'png' });
    expect(window.phoneStandIn!.calls).toEqual([{ service: 'camera', method: 'getPhoto', args: [REQUEST] }]);

    set({ camera: { photo: 'cancel' } });
    await expect(camera.getPhoto(REQUEST)).rejects.toThrow(PHOTO_CANCELLED);
    // A usable photo is supplied so that the denied permission is the sole cause of the rejection.
    set({ camera: { permission: 'denied', photo: { base64String: 'x', format: 'jpeg' } } });
    await expect(camera.getPhoto(REQUEST)).rejects.toThrow(CAMERA_DENIED);
    set({ camera: { photo: { base64String: 'x', format: 'jpeg' } } });
    await expect(camera.getPhoto({ quality: 120, allowEditing: false })).rejects.toThrow(/quality/);
    // The list dates from the last `set`, so this covers the refused quality of 120.
    expect(window.phoneStandIn!.calls).toEqual([]);
  });

  it('records the address the browser opens; an empty one is refused', async () => {
    const browser = new BrowserSystemBrowserPort();
    set({});
    await browser.open('https://127.0.0.1/d.pdf');
    await expect(browser.open('')).rejects.toThrow(EMPTY_URL);
    // An exact match: the refused empty address must add no second entry.
    expect(window.phoneStandIn!.calls).toEqual([{ service: 'browser', method: 'open', args: ['https://127.0.0.1/d.pdf'] }]);
  });
});
