/**
 * The screen-orientation plugin as the phone runs it: what the app lets the phone turn to. It refuses what the
 * plugin's native code refuses (a lock without an orientation) and maps the lock types as the Android side
 * does (an unknown type locks portrait); `unlock` gives back the orientations the app declares, here
 * portrait and both landscapes.
 */
export type PhoneOrientation = 'portrait-primary' | 'portrait-secondary' | 'landscape-primary' | 'landscape-secondary';

const declared: PhoneOrientation[] = ['portrait-primary', 'landscape-primary', 'landscape-secondary'];

function lockedTo(type: string): PhoneOrientation[] {
  switch (type) {
    case 'any':
      return ['portrait-primary', 'portrait-secondary', 'landscape-primary', 'landscape-secondary'];
    case 'landscape':
    case 'landscape-primary':
      return ['landscape-primary'];
    case 'landscape-secondary':
      return ['landscape-secondary'];
    case 'portrait-secondary':
      return ['portrait-secondary'];
    default:
      return ['portrait-primary'];
  }
}

export class ScreenOrientationFake {
  /** What the phone may turn to now; before any call, what the app declares. */
  allowed: PhoneOrientation[] = [...declared];
  /** Every call in order: "lock <type>" or "unlock". */
  readonly calls: string[] = [];

  lock(options?: { orientation?: unknown }): Promise<void> {
    const type = options?.orientation;
    if (typeof type !== 'string') return Promise.reject(new Error("Input option 'orientation' must be provided."));
    this.calls.push(`lock ${type}`);
    this.allowed = lockedTo(type);
    return Promise.resolve();
  }

  unlock(): Promise<void> {
    this.calls.push('unlock');
    this.allowed = [...declared];
    return Promise.resolve();
  }

  orientation(): Promise<{ type: PhoneOrientation }> {
    return Promise.resolve({ type: 'portrait-primary' });
  }

  reset(): void {
    this.allowed = [...declared];
    this.calls.length = 0;
  }
}
