import type { Locale } from '../../i18n/i18n';

/** A language: the label shown in pickers, the server value and the interface locale. */
export interface LanguageRecord {
  readonly name: string;
  readonly value: 'vn' | 'en' | 'la';
  readonly code: Locale;
}

export const languageVietnamese: LanguageRecord = { name: '🇻🇳 Vietnamese', value: 'vn', code: 'vi' };
export const languageEnglish: LanguageRecord = { name: '🇺🇸 English', value: 'en', code: 'en' };
export const languageLao: LanguageRecord = { name: '🇱🇦 Laos', value: 'la', code: 'lo' };

/** The three languages in the order the pickers list them. */
export const languages: readonly LanguageRecord[] = [languageVietnamese, languageEnglish, languageLao];

/** A bare language code to its record: "vi" and "en" as named, anything else (or none) Lao. */
export function languageFromCode(code: string | null | undefined): LanguageRecord {
  if (code === 'vi') return languageVietnamese;
  if (code === 'en') return languageEnglish;
  return languageLao;
}
