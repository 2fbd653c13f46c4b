import lo from '../../public/assets/translations/lo.json';
import en from '../../public/assets/translations/en.json';
import vi from '../../public/assets/translations/vi.json';
import { i18n, initTranslations } from '../shared/i18n/i18n';

/** Loads the real tables synchronously, in Lao, for component tests. */
export function initTestTranslations(): void {
  if (!i18n.isInitialized) void initTranslations({ lo, en, vi });
  void i18n.changeLanguage('lo');
}
