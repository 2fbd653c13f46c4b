/*
 * Checks that the language holder begins in Lao, that a switch changes the state, font and stored
 * value, and that language codes map to their records. The holder tests write and read the same
 * stored locale entry, so each one sets the value it later expects.
 */
import { describe, expect, it } from 'vitest';
import { fontFamilyFor, LanguageBloc } from './language_bloc';
import { SetLanguage } from './language_event';
import { LanguageInitial, UpdateLanguage } from './language_state';
import {
  languageEnglish,
  languageFromCode,
  languageLao,
  languageVietnamese,
  languages,
} from './language_model';
import { getLocaleCode, saveLocaleCode } from '../../funcs/share_preferences';

describe('LanguageBloc', () => {
  it('starts in Lao whatever "locale_app" holds from an earlier run', async () => {
    // Stored before the holder is built, to show that the constructor neither reads this value nor
    // overwrites it.
    await saveLocaleCode('en');
    const bloc = new LanguageBloc();
    expect(bloc.state).toBeInstanceOf(LanguageInitial);
    expect(bloc.language.value).toBe('la');
    expect(fontFamilyFor(bloc.state)).toBe('Lao');
    expect(await getLocaleCode()).toBe('en');
  });

  it('SetLanguage stores the server value, not the locale code', async () => {
    const bloc = new LanguageBloc();
    bloc.add(new SetLanguage(languageVietnamese));
    await Promise.resolve();
    expect(bloc.state).toEqual(new UpdateLanguage(languageVietnamese));
    expect(await getLocaleCode()).toBe('vn');
    expect(fontFamilyFor(bloc.state)).toBe('Inter');
    // Checked without waiting: the handler starts the save but does not await it, so the new state
    // is there as soon as add returns.
    bloc.add(new SetLanguage(languageLao));
    expect(fontFamilyFor(bloc.state)).toBe('Lao');
  });

  it.each([
    ['vi', languageVietnamese],
    ['en', languageEnglish],
    ['lo', languageLao],
    ['fr', languageLao],
    [null, languageLao],
    [undefined, languageLao],
  ])('language code %s selects its record', (code, record) => {
    // Identity, not equality: "fr", null and undefined all fall through to the shared Lao record.
    expect(languageFromCode(code)).toBe(record);
  });

  it('lists the languages in picker order', () => {
    expect(languages.map((l) => [l.value, l.code])).toEqual([
      ['vn', 'vi'],
      ['en', 'en'],
      ['la', 'lo'],
    ]);
  });
});
