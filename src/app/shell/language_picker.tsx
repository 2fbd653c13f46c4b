/*
 * Draws the list of interface languages and carries a choice through. The radio group takes its
 * selected value from the shared holder, and a change runs `chooseLanguage`, which finds the
 * record for the picked value and sends it back to that same holder.
 */
import type { ReactNode } from 'react';
import { IonItem, IonLabel, IonList, IonListHeader, IonRadio, IonRadioGroup } from '@ionic/react';
import { useBlocOf } from '../../shared/bloc/react';
import { LanguageBloc } from '../../shared/blocs/language/language_bloc';
import { SetLanguage } from '../../shared/blocs/language/language_event';
import { languages } from '../../shared/blocs/language/language_model';
import { setLocale, useTr } from '../../shared/i18n/i18n';
import { Console } from '../../shared/funcs/console';

/** Switches the interface locale first, then tells the language holder. */
export async function chooseLanguage(bloc: LanguageBloc, value: string): Promise<void> {
  const record = languages.find((l) => l.value === value);
  // A value that no record has, such as the text "undefined" `String()` makes of a missing one,
  // changes nothing.
  if (!record) return;
  // If this rejects, the event below is not sent and the picker's catch logs the error.
  await setLocale(record.code);
  bloc.add(new SetLanguage(record));
}

export function LanguagePicker(): ReactNode {
  const tr = useTr();
  const [bloc] = useBlocOf(LanguageBloc);
  return (
    <IonList inset>
      <IonListHeader>
        <IonLabel>{tr('app.chooseLanguage')}</IonLabel>
      </IonListHeader>
      <IonRadioGroup
        value={bloc.language.value}
        onIonChange={(e) => {
          chooseLanguage(bloc, String(e.detail.value)).catch((error: unknown) => Console.log(error));
        }}
      >
        {languages.map((l) => (
          <IonItem key={l.value}>
            <IonRadio value={l.value} data-testid={`language-${l.value}`}>
              {l.name}
            </IonRadio>
          </IonItem>
        ))}
      </IonRadioGroup>
    </IonList>
  );
}
