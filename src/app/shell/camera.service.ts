import { Injectable, inject } from '@angular/core';
import { CameraPort } from '../platform/camera.port';

/** A picture ready to show and send: its data URL and the format name the camera reported. */
export interface TakenPhoto {
  dataUrl: string;
  format: string;
}

/** The picture quality the app asks for. */
export const PHOTO_QUALITY = 90;

/**
 * The data URL of base64 picture text, its type named by the camera's format:
 * "png" gives "data:image/png;base64,…"; "jpg" (as phones may say) is JPEG; no format is JPEG.
 */
export function photoDataUrl(base64: string, format: string): string {
  const name = format.trim().toLowerCase();
  const type = name === '' || name === 'jpg' ? 'jpeg' : name;
  return `data:image/${type};base64,${base64}`;
}

/** The camera for the screens: one picture at quality 90, no editing; null when none was taken. */
@Injectable({ providedIn: 'root' })
export class CameraService {
  private readonly camera = inject(CameraPort);

  async takePhoto(): Promise<TakenPhoto | null> {
    try {
      const photo = await this.camera.getPhoto({ quality: PHOTO_QUALITY, allowEditing: false });
      if (!photo.base64String) return null;
      return { dataUrl: photoDataUrl(photo.base64String, photo.format), format: photo.format };
    } catch (err) {
      // A cancelled picture or a refused camera leaves the screen as it was.
      console.log('no photo taken', err instanceof Error ? err.message : String(err));
      return null;
    }
  }
}
