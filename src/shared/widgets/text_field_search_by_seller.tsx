import { type ReactNode } from 'react';
import { currentLocale, useTr } from '../i18n/i18n';
import { SvgIcon } from './svg_icon';
import { WidgetColors } from './widget_colors';
import { useControllerText, type TextController } from './text_controller';
import './inputs.css';

export interface TextFieldSearchBySellerProps {
  /** The caller reads its text when it applies its filter. */
  controller: TextController;
  hint?: string;
}

/** The small rounded search field of a seller's page; it reports nothing, the caller reads the controller. */
export function TextFieldSearchBySeller(props: TextFieldSearchBySellerProps): ReactNode {
  // Lao script needs the font's own line height; the other languages use a tight one.
  useTr();
  const isLao = currentLocale() === 'lo';
  const text = useControllerText(props.controller);
  return (
    <div
      className="app-field text-field-search-by-seller"
      style={{
        height: 32,
        padding: '0 12px',
        borderRadius: 40,
        background: WidgetColors.disabledFill,
        border: 'none',
      }}
    >
      <SvgIcon name="search_2.svg" size={16} color={WidgetColors.greyText} />
      <input
        type="search"
        enterKeyHint="search"
        value={text}
        placeholder={props.hint}
        aria-label={props.hint}
        onChange={(e) => (props.controller.text = e.target.value)}
        style={{ fontSize: 12, lineHeight: isLao ? 'normal' : 1.0 }}
      />
    </div>
  );
}
