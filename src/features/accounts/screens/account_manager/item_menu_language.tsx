/*
 * Draws a menu row with the current language that opens into a radio group built from the shared
 * language list. The chosen language is not kept here: a click goes through chooseLanguage, and
 * the row follows when LanguageBloc's state changes. Only the open or closed state is local, and a
 * choice leaves the row open.
 */
import { useState, type ReactNode } from 'react';
import { useBloc, useBlocState } from '../../../../shared/bloc/react';
import { LanguageBloc } from '../../../../shared/blocs/language/language_bloc';
import { UpdateLanguage } from '../../../../shared/blocs/language/language_state';
import {
  languageLao,
  languages,
  type LanguageRecord,
} from '../../../../shared/blocs/language/language_model';
import { Console } from '../../../../shared/funcs/console';
import { useTr } from '../../../../shared/i18n/i18n';
import { LoadingOverlay } from '../../../../shared/navigation/loading_overlay';
import { SvgIcon } from '../../../../shared/widgets/svg_icon';
import { LanguageEntry, languageName } from '../../../../shared/widgets/language_entry';
import { RadioMark } from '../../../../shared/widgets/check_box_custom';
import { chooseLanguage } from '../../../../shared/blocs/language/choose_language';
import { WidgetColors } from '../../../../shared/widgets/widget_colors';

/** The language row of the profile menu; opens to the three languages. */
export function ItemMenuLanguage(): ReactNode {
  const tr = useTr();
  const bloc = useBloc(LanguageBloc);
  const state = useBlocState(bloc);
  const [isExpanded, setExpanded] = useState(false);
  // Until the state is an UpdateLanguage, the last entry of the list counts as current: with vn,
  // en, la that is index 2, la. languageLao is used only for an empty list, where index -1 gives
  // undefined.
  const current =
    state instanceof UpdateLanguage ? state.language : (languages[languages.length - 1] ?? languageLao);
  const select = (record: LanguageRecord) => {
    // The overlay covers the screen until the change settles and is hidden after a failure too. A
    // failure is only logged; nothing has to be rolled back, because the current language is read
    // from the bloc.
    LoadingOverlay.show();
    chooseLanguage(bloc, record.value)
      .catch((error: unknown) => Console.log(error))
      .finally(() => LoadingOverlay.hide());
  };
  return (
    <div className="item-menu" data-testid="item-menu-language">
      <button
        type="button"
        className="app-tap item-menu-row"
        aria-expanded={isExpanded}
        onClick={() => setExpanded((v) => !v)}
      >
        <span style={{ flex: 1, fontWeight: 600, color: WidgetColors.darkText2, textAlign: 'left' }}>
          {tr('language')}
        </span>
        <LanguageEntry record={current} />
        <SvgIcon
          name={isExpanded ? 'arrow-down' : 'arrow-right'}
          size={20}
          color={isExpanded ? WidgetColors.accent : WidgetColors.lightGreyText}
        />
      </button>
      {isExpanded && (
        <div role="radiogroup" aria-label={tr('language')} style={{ padding: '0 16px 8px' }}>
          {languages.map((record) => (
            <button
              key={record.value}
              type="button"
              role="radio"
              aria-checked={record.value === current.value}
              aria-label={languageName(record.value)}
              className="app-tap"
              data-testid={`profile-language-${record.value}`}
              onClick={() => {
                // A click on the language already in use does nothing, which avoids a flash of the
                // overlay and a needless change.
                if (record.value !== current.value) select(record);
              }}
              style={{
                display: 'flex',
                alignItems: 'center',
                gap: 12,
                padding: '8px 0',
                width: '100%',
                background: 'none',
                border: 0,
                font: 'inherit',
                textAlign: 'left',
              }}
            >
              <RadioMark selected={record.value === current.value} />
              <LanguageEntry record={record} />
            </button>
          ))}
        </div>
      )}
      <div className="item-menu-divider" />
    </div>
  );
}
