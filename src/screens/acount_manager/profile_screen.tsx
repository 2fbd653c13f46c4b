import type { ReactNode } from 'react';
import { useTr } from '../../global/i18n';
import { NotBuiltNote } from '../not_built/not_built_page';
import { LanguagePicker } from '../tab_navigation/language_picker';

/** The marketplace's "me" tab. Until the profile arrives it offers the language choice. */
export function ProfileScreen(): ReactNode {
  const tr = useTr();
  return (
    <div className="tab-placeholder">
      <h2 className="tab-placeholder-title">{tr('me')}</h2>
      <NotBuiltNote testId="profile-screen" detail={tr('app.profileNotBuilt')} />
      <LanguagePicker />
    </div>
  );
}
