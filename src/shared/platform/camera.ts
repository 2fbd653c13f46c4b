import { Camera, CameraResultType, CameraSource } from '@capacitor/camera';
import { Capacitor } from '@capacitor/core';
import { isNativePlatform } from './native';

/** Whether the app may use the camera. */
export type CameraPermission = 'granted' | 'denied';

/** Taking photos for upload, and the way to the app's settings when the camera is refused. */
export interface CameraPlatform {
  /** Asks for the camera (the phone asks the user the first time). */
  requestPermission(): Promise<CameraPermission>;
  /** One photo from the camera; null when the user gave up. */
  takePhoto(): Promise<File | null>;
  /** Whether this platform can open the app's own settings page. */
  readonly canOpenSettings: boolean;
  /** Opens the app's settings page, where the camera can be allowed. */
  openSettings(): Promise<void>;
}

/** The browser asks for the camera itself when the file chooser offers it: nothing to ask first. */
export class WebCamera implements CameraPlatform {
  readonly canOpenSettings = false;

  requestPermission(): Promise<CameraPermission> {
    return Promise.resolve('granted');
  }

  /** The file chooser with the camera offered first. */
  takePhoto(): Promise<File | null> {
    return new Promise((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
      input.setAttribute('capture', 'environment');
      input.style.display = 'none';
      const finish = (file: File | null) => {
        input.remove();
        resolve(file);
      };
      input.addEventListener('change', () => finish(input.files?.[0] ?? null));
      input.addEventListener('cancel', () => finish(null));
      document.body.appendChild(input);
      input.click();
    });
  }

  openSettings(): Promise<void> {
    return Promise.resolve();
  }
}

/** The phone: @capacitor/camera. */
export class NativeCamera implements CameraPlatform {
  /** iOS opens the app's settings page through its own address; Android has no such address. */
  readonly canOpenSettings = Capacitor.getPlatform() === 'ios';

  async requestPermission(): Promise<CameraPermission> {
    const status = await Camera.requestPermissions({ permissions: ['camera'] });
    return status.camera === 'granted' || status.camera === 'limited' ? 'granted' : 'denied';
  }

  async takePhoto(): Promise<File | null> {
    let photo;
    try {
      photo = await Camera.getPhoto({
        source: CameraSource.Camera,
        resultType: CameraResultType.Uri,
        quality: 90,
        // The plugin turns the picture upright as its EXIF data says.
        correctOrientation: true,
        saveToGallery: false,
      });
    } catch {
      // The user closed the camera without a photo.
      return null;
    }
    if (!photo.webPath) return null;
    const data = await (await fetch(photo.webPath)).blob();
    const format = photo.format || 'jpeg';
    return new File([data], `photo_${Date.now()}.${format}`, { type: data.type || `image/${format}` });
  }

  openSettings(): Promise<void> {
    if (this.canOpenSettings) window.location.assign('app-settings:');
    return Promise.resolve();
  }
}

let current: CameraPlatform | null = null;

/** The camera of the platform the app runs on. */
export function cameraPlatform(): CameraPlatform {
  current ??= isNativePlatform() ? new NativeCamera() : new WebCamera();
  return current;
}

/** Replaces the camera (tests only). */
export function setCameraPlatformForTests(camera: CameraPlatform | null): void {
  current = camera;
}
