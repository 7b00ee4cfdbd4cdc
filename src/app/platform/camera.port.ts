import { Injectable } from '@angular/core';
import { phone, recordCall } from './stand-in';

// The plugin's code is fetched on first use, not with the app's first screen.
const cameraPlugin = () => import('@capacitor/camera');

/** What the app asks of the camera: the picture's quality (0-100) and whether the user may edit it. */
export interface PhotoRequest {
  quality: number;
  allowEditing: boolean;
}

/** One picture as base64 text, with the format name the camera reports ("jpeg", "png", …). */
export interface CameraPhoto {
  base64String: string;
  format: string;
}

/** The plugin's messages for a picture the user did not take, and for a refused camera. */
export const PHOTO_CANCELLED = 'User cancelled photos app';
export const CAMERA_DENIED = 'User denied access to camera';

/** The phone's camera or photo picker (the platform's default source). */
export abstract class CameraPort {
  /** Rejects with `PHOTO_CANCELLED` when the user leaves without a picture. */
  abstract getPhoto(request: PhotoRequest): Promise<CameraPhoto>;
}

@Injectable()
export class CapacitorCameraPort extends CameraPort {
  async getPhoto(request: PhotoRequest): Promise<CameraPhoto> {
    // The prompting picker is the one that gives the whole picture as base64 text.
    const { Camera, CameraResultType } = await cameraPlugin();
    const photo = await Camera.getPhoto({ quality: request.quality, allowEditing: request.allowEditing, resultType: CameraResultType.Base64 });
    return { base64String: photo.base64String ?? '', format: photo.format };
  }
}

/**
 * Browser stand-in, driven by `window.phoneStandIn.camera`: `{ permission, photo }`, where
 * `photo` is `{ base64String, format }` or "cancel". Like the plugin, it refuses a quality
 * outside 0-100 and a refused camera permission, with the plugin's messages.
 */
interface CameraState {
  permission?: string;
  photo?: CameraPhoto | 'cancel';
}

@Injectable()
export class BrowserCameraPort extends CameraPort {
  async getPhoto(request: PhotoRequest): Promise<CameraPhoto> {
    if (!Number.isInteger(request.quality) || request.quality < 0 || request.quality > 100) {
      throw new Error('quality must be an integer from 0 to 100');
    }
    const state = (phone()['camera'] as CameraState | undefined) ?? {};
    if (state.permission !== undefined && state.permission !== 'granted' && state.permission !== 'limited') throw new Error(CAMERA_DENIED);
    const photo = state.photo;
    if (!photo || photo === 'cancel') throw new Error(PHOTO_CANCELLED);
    recordCall('camera', 'getPhoto', request);
    return { base64String: photo.base64String, format: photo.format };
  }
}
