import type { ReactNode } from 'react';
import { useTr } from '../../global/i18n';
import { NotBuiltNote } from '../not_built/not_built_page';
import { LanguagePicker } from '../tab_navigation/language_picker';

/** The school sign-in page (page 0 of the shell while no school user is signed in). */
export function LoginScreen(): ReactNode {
  const tr = useTr();
  return (
    <div className="tab-placeholder">
      <h2 className="tab-placeholder-title">{tr('app.schoolSignIn')}</h2>
      <NotBuiltNote testId="login-screen" detail={tr('app.signInNotBuilt')} />
      <LanguagePicker />
    </div>
  );
}
