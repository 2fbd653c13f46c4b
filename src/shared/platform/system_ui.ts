import { StatusBar, Style } from '@capacitor/status-bar';
import { ScreenOrientation } from '@capacitor/screen-orientation';
import { isNativePlatform } from './native';
import { Console } from '../funcs/console';

/**
 * The phone's system bars: a transparent status bar over the app with dark icons on the app's light
 * background. A browser has no such bars; nothing happens there.
 */
export async function setUpSystemUi(): Promise<void> {
  if (!isNativePlatform()) return;
  try {
    await StatusBar.setOverlaysWebView({ overlay: true });
    await StatusBar.setBackgroundColor({ color: '#00000000' });
    await StatusBar.setStyle({ style: Style.Light });
  } catch (error) {
    // Some systems refuse part of the style (iOS has no status-bar colour); the app runs on.
    Console.log('status bar style', error);
  }
}

/** Keeps the app upright in portrait, however the phone is turned. */
export async function lockPortrait(): Promise<void> {
  if (!isNativePlatform()) return;
  try {
    await ScreenOrientation.lock({ orientation: 'portrait-primary' });
  } catch (error) {
    Console.log('orientation lock', error);
  }
}
