/*
 * Joins the language held by the bloc to a button and a menu anchored under that button. The
 * component itself keeps only whether the menu is open; the chosen language stays in the bloc and
 * is read from there at each drawing. Choosing a row closes the menu and passes the bloc and the
 * row's value to the language change, whose failure ends in the console.
 */
import { useRef, useState, type ReactNode } from 'react';
import './widgets.css';
import { useTr } from '../i18n/i18n';
import { useBlocOf } from '../bloc/react';
import { LanguageBloc } from '../blocs/language/language_bloc';
import { languages } from '../blocs/language/language_model';
import { chooseLanguage } from '../blocs/language/choose_language';
import { Console } from '../funcs/console';
import { AnchoredMenu } from './anchored_menu';
import { SvgIcon } from './svg_icon';
import { LanguageEntry, languageName } from './language_entry';
import { WidgetColors } from './widget_colors';

/**
 * The language picker: shows the current language and opens a menu of the three languages. A choice switches
 * the interface locale first and then tells the language holder, which stores the server value.
 */
export function LanguageSelect(): ReactNode {
  const tr = useTr();
  const [bloc] = useBlocOf(LanguageBloc);
  // One record feeds the button's face, its spoken label and the checked state of the menu rows,
  // so the three agree within a drawing.
  const current = bloc.language;
  // The menu takes this element as its anchor, so the ref must stay on the button.
  const face = useRef<HTMLButtonElement>(null);
  const [open, setOpen] = useState(false);
  return (
    <>
      <button
        ref={face}
        type="button"
        className="app-tap language-select"
        aria-haspopup="menu"
        aria-expanded={open}
        aria-label={`${tr('app.language')}: ${languageName(current.value)}`}
        onClick={() => setOpen((v) => !v)}
        style={{
          display: 'inline-flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          boxSizing: 'border-box',
          height: 32,
          minWidth: 140,
          padding: '0 10px',
          gap: 10,
          border: `1px solid ${WidgetColors.border}`,
          borderRadius: 4,
          background: WidgetColors.white,
        }}
      >
        <span style={{ fontSize: 12, color: WidgetColors.greyText, whiteSpace: 'nowrap' }}>
          <LanguageEntry record={current} />
        </span>
        <SvgIcon name="arrow-down" size={16} color={WidgetColors.lightGreyText} />
      </button>
      <AnchoredMenu
        anchor={face}
        open={open}
        onClose={() => setOpen(false)}
        offset={40 - 32}
        width={135}
        label={tr('app.language')}
      >
        {languages.map((record) => (
          <button
            key={record.value}
            type="button"
            role="menuitemradio"
            aria-checked={record.value === current.value}
            className="app-tap popup-row"
            style={{ height: 48, padding: '0 16px', fontSize: 12, color: WidgetColors.darkText }}
            onClick={() => {
              // Closing comes first and does not wait for the change, so the menu also goes away
              // when the change fails.
              setOpen(false);
              // The click handler does not await the promise; without the catch a failure would
              // become an unhandled rejection.
              chooseLanguage(bloc, record.value).catch((error: unknown) => Console.log(error));
            }}
          >
            <LanguageEntry record={record} />
          </button>
        ))}
      </AnchoredMenu>
    </>
  );
}
