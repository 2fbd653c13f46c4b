import { Bloc } from '../../bloc/bloc';
import { saveLocaleCode } from '../../funcs/share_preferences';
import { Console } from '../../funcs/console';
import { LanguageEvent, SetLanguage } from './language_event';
import { LanguageInitial, LanguageState, UpdateLanguage } from './language_state';
import { languageLao, type LanguageRecord } from './language_model';

/** The current interface language for the whole app; starts in Lao at every start. */
export class LanguageBloc extends Bloc<LanguageEvent, LanguageState> {
  language: LanguageRecord = languageLao;

  constructor() {
    super(new LanguageInitial());
    this.on(SetLanguage, (event, emit) => {
      this.language = event.language;
      saveLocaleCode(event.language.value).catch((error: unknown) => Console.log(error));
      emit(new UpdateLanguage(event.language));
    });
  }
}

/** Font family "Lao" while the language is Lao (as at every start), "Inter" otherwise. */
export function fontFamilyFor(state: LanguageBloc['state']): 'Lao' | 'Inter' {
  if (state instanceof UpdateLanguage && state.language.value !== 'la') return 'Inter';
  return 'Lao';
}
