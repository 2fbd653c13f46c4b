/*
 * Chooses a button layout from `type` and passes labels, sizes and callbacks down to ButtonFill,
 * or returns the caller's child as it is. It holds no state of its own. A button whose callback is
 * left out comes out disabled, because ButtonFill decides that from `onPressed`.
 */
import type { ReactNode } from 'react';
import { ButtonFill } from './button_fill';
import { WidgetColors } from './widget_colors';
import { TypeButtonAction } from '../constants/enums';

export { TypeButtonAction };

export interface ButtonActionProps {
  type: TypeButtonAction;
  textCancel?: string;
  textConfirm?: string;
  onCancel?: () => void;
  onConfirm?: () => void;
  widthCancel?: number;
  widthConfirm?: number;
  /**
   * Together with `textColorConfirm` it is read only by the single-button layout; in the pair,
   * confirm keeps ButtonFill's default colours.
   */
  colorConfirm?: string;
  textColorConfirm?: string;
  /** Shown as it is for the custom layout. */
  child?: ReactNode;
}

/** One button, a cancel/confirm pair, or the caller's own view. */
export function ButtonAction(props: ButtonActionProps): ReactNode {
  // Missing labels become empty strings, so a pair without texts still draws two buttons.
  const { textCancel = '', textConfirm = '' } = props;
  switch (props.type) {
    case TypeButtonAction.one:
      return (
        <ButtonFill
          text={textConfirm}
          height={34}
          fontSize={12}
          backgroundColor={props.colorConfirm}
          textColor={props.textColorConfirm}
          width={props.widthConfirm}
          onPressed={props.onConfirm}
        />
      );
    case TypeButtonAction.two:
      return (
        <div className="button-action" style={{ display: 'flex', justifyContent: 'center', gap: 8 }}>
          <ButtonFill
            text={textCancel}
            height={32}
            backgroundColor={WidgetColors.secondaryFill}
            textColor={WidgetColors.greyText}
            fontSize={12}
            width={props.widthCancel}
            onPressed={props.onCancel}
          />
          <ButtonFill
            text={textConfirm}
            height={32}
            fontSize={12}
            width={props.widthConfirm}
            onPressed={props.onConfirm}
          />
        </div>
      );
    case TypeButtonAction.custom:
      return <>{props.child}</>;
  }
}
