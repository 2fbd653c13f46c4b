/*
 * Renders a not-built page with the sign-in texts; callers must pass all four link values, null
 * where one is absent, though none changes the page.
 */
import type { ReactNode } from 'react';
import { useTr } from '../../global/i18n';
import { NotBuiltPage } from '../not_built/not_built_page';

/** Completes a sign-in link (identity-provider code or partner-wallet token). */
export function HandleDynamicLinkScreen(props: {
  code: string | null;
  token: string | null;
  lang: string | null;
  type: string | null;
}): ReactNode {
  const tr = useTr();
  void props;
  return <NotBuiltPage title={tr('app.signIn')} detail={tr('app.signInNotBuilt')} testId="handle-dynamic-link" />;
}
