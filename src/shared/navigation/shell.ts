import { Navigation } from './navigation';

/** Where a new shell opens. */
export interface ShellArgs {
  /** Marketplace tab: 0 home, 1 exam packages, 2 courses, 3 books, 4 me. */
  indexTamblor?: number | null;
  /** Side: 0 school, 1 marketplace. */
  indexBottomBar?: number | null;
  /** On the school side: the portal (true) or the sign-in screen (false); none keeps the holder's flag. */
  isLoginKestrova?: boolean | null;
  /** Interface locale code to switch to. */
  startLanguage?: string | null;
}

export interface ShellOpener {
  /** Opens a fresh shell on top of the stack, or in place of the whole stack. */
  openShell(args: ShellArgs, replaceAll: boolean): void;
  /** Shows the marketplace side at `tab` with nothing above it. */
  goHome(tab: number): void;
}

/*
 * The shell is the app's own view, which no feature or shared code may import; the app fills this in at
 * start-up. Before that (and in tests that render a screen alone) the page stack is only unwound.
 */
let opener: ShellOpener | null = null;

export function setShellOpener(value: ShellOpener | null): void {
  opener = value;
}

/** Opens a fresh two-sided shell with these arguments on top (or, with `replaceAll`, instead of every page). */
export function openShell(args: ShellArgs, replaceAll = false): void {
  if (opener) opener.openShell(args, replaceAll);
  else Navigation.popToRoot();
}

/** Goes to the marketplace side at `tab` (0 home) with nothing above it. */
export function goHome(tab = 0): void {
  if (opener) opener.goHome(tab);
  else Navigation.popToRoot();
}
