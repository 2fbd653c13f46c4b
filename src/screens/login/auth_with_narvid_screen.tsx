import type { ReactNode } from 'react';
import { useTr } from '../../global/i18n';
import { NotBuiltPage } from '../not_built/not_built_page';

/**
 * The identity provider's consent page. Closes with the authorisation code, or with true when the user
 * leaves it with its back arrow.
 */
export function AuthWithNarvidScreen(props: { onCode?: (code: string) => void; message?: string | null }): ReactNode {
  const tr = useTr();
  void props;
  return <NotBuiltPage title={tr('app.signIn')} detail={tr('app.signInNotBuilt')} testId="auth-with-narvid" />;
}
