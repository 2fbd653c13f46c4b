import type { NavigationAppProps } from '../../../../app/shell/navigation_app';

/**
 * What the sign-in holder asks of the shell: opening a fresh shell after a sign-in or a sign-out, and what
 * else runs at sign-out. Registered at start-up (the holder cannot import the shell's views).
 */
export const authHooks: {
  /** Pushes a fresh shell with these arguments on top. */
  openShell?: (props: NavigationAppProps) => void;
  onSignedOut?: () => void;
  openShellAfterLogout?: (openMarketplace: boolean) => void;
} = {};
