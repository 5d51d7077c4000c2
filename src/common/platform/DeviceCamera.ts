/*
 * Takes one photo through the Capacitor camera and turns each outcome into a `CameraResult`, so
 * callers branch on `type` instead of catching errors. The photo arrives either as a path or as a
 * blob fetched from a web address. The platform is read once, when the service is created, and
 * decides only the permission step; `takePhoto` goes by the fields the plugin returns.
 */
import { CameraDirection, Camera as CapacitorCamera, EncodingType } from '@capacitor/camera';
import { Capacitor } from '@capacitor/core';
import { platformService } from './platformService';
import { fileNameOf, type SourceFile } from './SourceFile';

export type CameraResult =
  | { readonly type: 'photo'; readonly photo: SourceFile }
  | { readonly type: 'cancelled' }
  | { readonly type: 'failed'; readonly message: string };

export interface DeviceCameraService {
  /** True when the camera may be used. */
  requestPermission(): Promise<boolean>;
  /** One photo from the rear camera, already at the given JPEG quality. */
  takePhoto(quality: number): Promise<CameraResult>;
}

/** The plugin's code for a photo the parent cancelled, on both phones. */
const CANCELLED = 'OS-PLUG-CAMR-0006';

/**
 * A thrown value can be anything: `?? {}` keeps the destructuring from failing on null, and a
 * rejection with the bare text "x" still gives the message "x".
 */
function describe(error: unknown): { code?: string; message: string } {
  const { code, message } = (error ?? {}) as { code?: unknown; message?: unknown };
  return {
    code: typeof code === 'string' ? code : undefined,
    message: typeof message === 'string' ? message : String(error),
  };
}

function capacitorCamera(): DeviceCameraService {
  const native = Capacitor.isNativePlatform();
  return {
    async requestPermission() {
      // In a browser the photo comes through the file input, which needs no permission of its own.
      if (!native) return true;
      try {
        const status = await CapacitorCamera.requestPermissions({ permissions: ['camera'] });
        return status.camera === 'granted';
      } catch {
        return false;
      }
    },
    async takePhoto(quality) {
      try {
        const result = await CapacitorCamera.takePhoto({
          quality,
          encodingType: EncodingType.JPEG,
          cameraDirection: CameraDirection.Rear,
          correctOrientation: true,
          saveToGallery: false,
          webUseInput: true,
        });
        // A file path is passed on as it is, without loading the photo's bytes into memory.
        if (result.uri) {
          return {
            type: 'photo',
            photo: { name: fileNameOf(result.uri), mimeType: 'image/jpeg', path: result.uri },
          };
        }
        if (!result.webPath) return { type: 'failed', message: 'The camera gave no photo' };
        const blob = await (await fetch(result.webPath)).blob();
        // Must come after the blob has been read: the blob keeps the bytes itself, while a revoked
        // address can no longer be fetched.
        URL.revokeObjectURL(result.webPath);
        return { type: 'photo', photo: { name: `camera_${Date.now()}.jpg`, mimeType: blob.type, blob } };
      } catch (error) {
        const { code, message } = describe(error);
        // Tested before the failure result, so that backing out is not reported as an error; the
        // text match covers cancellations that carry another code or none.
        if (code === CANCELLED || /cancel/i.test(message)) return { type: 'cancelled' };
        return { type: 'failed', message };
      }
    },
  };
}

export const DeviceCamera = platformService<DeviceCameraService>(capacitorCamera);
