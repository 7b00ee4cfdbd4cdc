/*
 * Checks how camera output becomes a data URL, and that the service answers null instead of
 * throwing when there is no picture. The port is replaced by a fake whose `getPhoto` each test
 * supplies.
 */
import { TestBed } from '@angular/core/testing';
import { CameraPort, PHOTO_CANCELLED, type CameraPhoto } from '../platform/camera.port';
import { CameraService, photoDataUrl } from './camera.service';

describe('photoDataUrl', () => {
  // The format is lower-cased, then `jpg` and an empty name become `jpeg`; other names such as
  // `gif` pass straight into the type. The base64 text is never altered.
  it.each([
    ['jpeg', 'data:image/jpeg;base64,QUJD'],
    ['jpg', 'data:image/jpeg;base64,QUJD'],
    ['png', 'data:image/png;base64,QUJD'],
    ['PNG', 'data:image/png;base64,QUJD'],
    ['gif', 'data:image/gif;base64,QUJD'],
    ['webp', 'data:image/webp;base64,QUJD'],
    ['', 'data:image/jpeg;base64,QUJD'],
  ])('a %s picture', (format, expected) => {
    expect(photoDataUrl('QUJD', format)).toBe(expected);
  });
});

describe('CameraService', () => {
  function setUp(getPhoto: () => Promise<CameraPhoto>) {
    const camera = { getPhoto: vi.fn(getPhoto) };
    TestBed.configureTestingModule({ providers: [{ provide: CameraPort, useValue: camera }] });
    return { camera, service: TestBed.inject(CameraService) };
  }

  it('asks for one picture at quality 90 without editing and keeps the reported format', async () => {
    const t = setUp(async () => ({ base64String: 'iVBO', format: 'png' }));
    // `format` comes back as the camera reported it; only the type inside the data URL is
    // normalised.
    await expect(t.service.takePhoto()).resolves.toEqual({ dataUrl: 'data:image/png;base64,iVBO', format: 'png' });
    expect(t.camera.getPhoto).toHaveBeenCalledWith({ quality: 90, allowEditing: false });
  });

  // The two rows take different paths to null: the rejection goes through the catch, the empty
  // text through the check on `base64String`.
  it.each([
    ['a cancelled picture', () => Promise.reject(new Error(PHOTO_CANCELLED))],
    ['a picture without data', () => Promise.resolve({ base64String: '', format: 'jpeg' })],
  ])('%s gives none', async (_what, getPhoto) => {
    await expect(setUp(getPhoto).service.takePhoto()).resolves.toBeNull();
  });
});
