import { App } from '@capacitor/app';
import { isNativePlatform } from './native';
import { handleBack } from '../navigation/navigation';

/** The phone's back key goes through the app's back chain. */
export async function installPlatformBack(): Promise<void> {
  if (!isNativePlatform()) return;
  await App.addListener('backButton', () => handleBack());
}

/** Leaves the app on the phone; a browser tab cannot be closed by the app, so nothing happens there. */
export async function exitApp(): Promise<void> {
  if (isNativePlatform()) await App.exitApp();
}
