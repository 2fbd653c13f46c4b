import type { AuthBloc } from './auth_bloc';
import type { LoginTamblorWithKestrova } from './auth_event';

/**
 * The parts of signing in that the accounts screens provide (school sign-in, marketplace sign-in with the
 * school account, phone update), and what the shell does after a sign-out. Registered at start-up.
 */
export const authHooks: {
  loginTamblorWithKestrova?: (bloc: AuthBloc, event: LoginTamblorWithKestrova) => Promise<void>;
  updatePhoneKestrova?: (bloc: AuthBloc, phone: string) => Promise<void>;
  onSignedOut?: () => void;
  openShellAfterLogout?: (openMarketplace: boolean) => void;
} = {};
