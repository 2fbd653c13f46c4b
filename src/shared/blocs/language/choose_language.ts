import { setLocale } from '../../i18n/i18n';
import type { LanguageBloc } from './language_bloc';
import { SetLanguage } from './language_event';
import { languages } from './language_model';

/** Switches the interface locale first, then tells the language holder. */
export async function chooseLanguage(bloc: LanguageBloc, value: string): Promise<void> {
  const record = languages.find((l) => l.value === value);
  if (!record) return;
  await setLocale(record.code);
  bloc.add(new SetLanguage(record));
}
