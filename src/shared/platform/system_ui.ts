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

// Orientation changes run one after another, so a screen that allows landscape and is closed at once (or
// mounted twice in development) ends in the state it asked for last.
let orientationQueue: Promise<void> = Promise.resolve();

function changeOrientation(what: string, change: () => Promise<void>): Promise<void> {
  if (!isNativePlatform()) return Promise.resolve();
  orientationQueue = orientationQueue.then(change).catch((error: unknown) => Console.log(what, error));
  return orientationQueue;
}

/** Keeps the app upright in portrait, however the phone is turned. */
export function lockPortrait(): Promise<void> {
  return changeOrientation('orientation lock', () => ScreenOrientation.lock({ orientation: 'portrait-primary' }));
}

/**
 * Lets the phone turn to landscape as well (a full-screen video), until `lockPortrait`. The plugin's unlock
 * gives back the orientations the app declares; its lock "any" would leave an iPhone with none at all.
 */
export function allowLandscape(): Promise<void> {
  return changeOrientation('orientation unlock', () => ScreenOrientation.unlock());
}
