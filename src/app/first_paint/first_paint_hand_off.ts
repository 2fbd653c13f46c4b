import { handleBack } from '../../shared/navigation/navigation';
import { firstPaintId } from './first_paint_markup';

/** What the page's first script noted while the static first frame stood (see `first_paint_markup.ts`). */
interface EarlyInput {
  taps: { x: number; y: number }[];
  backs: number;
  backOff: boolean;
  stop(): void;
}

function earlyInput(): EarlyInput | undefined {
  return (window as unknown as { __firstPaintInput?: EarlyInput }).__firstPaintInput;
}

/**
 * From here the app's own guard catches the back key (called just before it is installed); presses noted
 * before are kept for `handOffFirstPaint`.
 */
export function takeOverBackKey(): void {
  const input = earlyInput();
  if (input) input.backOff = true;
}

const nextFrame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));

/** True once React has drawn the app into its root and Ionic has set up its content element. */
function liveViewDrawn(root: HTMLElement): boolean {
  if (!root.firstElementChild) return false;
  const content = root.querySelector('ion-content');
  return !content || content.classList.contains('hydrated');
}

/** Replays a noted tap on the live element at its place. */
function replayTap(tap: { x: number; y: number }): void {
  const target = document.elementFromPoint(tap.x, tap.y);
  if (!target) return;
  target.dispatchEvent(
    new MouseEvent('click', { bubbles: true, cancelable: true, composed: true, clientX: tap.x, clientY: tap.y, view: window }),
  );
}

/**
 * Takes the static first frame away once the app's own frame is drawn (its banner picture decoded, so no
 * frame shows an empty banner), then replays on the live view the taps and back presses that came meanwhile.
 * Taps are replayed only on the marketplace home, the screen the static frame copies.
 */
export async function handOffFirstPaint(root: HTMLElement): Promise<void> {
  const paint = document.getElementById(firstPaintId);
  if (!paint) return;
  // A start that never draws (a crash inside the view tree) must not leave the copy standing for good.
  const giveUp = performance.now() + 10_000;
  while (!liveViewDrawn(root) && performance.now() < giveUp) await nextFrame();
  const picture = root.querySelector<HTMLImageElement>('img.my-banner-picture');
  if (picture) await picture.decode().catch(() => undefined);
  await nextFrame();
  paint.remove();
  const input = earlyInput();
  if (!input) return;
  input.stop();
  const taps = input.taps.splice(0);
  if (root.querySelector('[data-testid="landing-page"]')) for (const tap of taps) replayTap(tap);
  const backs = input.backs;
  input.backs = 0;
  for (let i = 0; i < backs; i++) handleBack();
}

/** Takes the static first frame away at once (the app failed to start: its message must show). */
export function dropFirstPaint(): void {
  document.getElementById(firstPaintId)?.remove();
  earlyInput()?.stop();
}
