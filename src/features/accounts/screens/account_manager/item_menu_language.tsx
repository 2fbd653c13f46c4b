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
import { chooseLanguage } from '../../../../shared/blocs/language/choose_language';
import { WidgetColors } from '../../../../shared/widgets/widget_colors';

const flags: Record<string, string> = { vn: '🇻🇳', en: '🇺🇸', la: '🇱🇦' };

/** The fixed name of a language: "Tiếng Việt", "English", and the country's English name for Lao. */
export function languageName(value: string): string {
  if (value === 'vn') return 'Tiếng Việt';
  if (value === 'en') return 'English';
  return 'Laos';
}

function Entry(props: { record: LanguageRecord }): ReactNode {
  return (
    <span style={{ display: 'inline-flex', alignItems: 'center', gap: 8 }}>
      <span aria-hidden="true">{flags[props.record.value] ?? flags.la}</span>
      <span>{languageName(props.record.value)}</span>
    </span>
  );
}

/** The language row of the profile menu; opens to the three languages. */
export function ItemMenuLanguage(): ReactNode {
  const tr = useTr();
  const bloc = useBloc(LanguageBloc);
  const state = useBlocState(bloc);
  const [isExpanded, setExpanded] = useState(false);
  const current =
    state instanceof UpdateLanguage ? state.language : (languages[languages.length - 1] ?? languageLao);
  const select = (record: LanguageRecord) => {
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
        <Entry record={current} />
        <SvgIcon
          name={isExpanded ? 'arrow-down' : 'arrow-right'}
          size={20}
          color={isExpanded ? WidgetColors.accent : WidgetColors.lightGreyText}
        />
      </button>
      {isExpanded && (
        <div role="radiogroup" aria-label={tr('language')} style={{ padding: '0 16px 8px' }}>
          {languages.map((record) => (
            <label
              key={record.value}
              style={{ display: 'flex', alignItems: 'center', gap: 12, padding: '8px 0' }}
            >
              <input
                type="radio"
                name="profile-language"
                data-testid={`profile-language-${record.value}`}
                checked={record.value === current.value}
                onChange={() => select(record)}
              />
              <Entry record={record} />
            </label>
          ))}
        </div>
      )}
      <div className="item-menu-divider" />
    </div>
  );
}
