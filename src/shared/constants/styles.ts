import type { CSSProperties } from 'react';

/*
 * The named text styles. Each is the base style (Inter, 14, normal weight) with its own size and, except
 * the regular ones, its own weight. None sets a colour: texts take theirs from the surrounding theme.
 */

export type TextStyle = Readonly<Pick<CSSProperties, 'fontFamily' | 'fontSize' | 'fontWeight'>>;

/** The base every named style derives from. */
export const baseTextStyle: TextStyle = Object.freeze({ fontFamily: 'Inter', fontSize: 14 });

function derive(fontSize: number, fontWeight?: 500 | 600 | 700): TextStyle {
  return Object.freeze(
    fontWeight === undefined ? { ...baseTextStyle, fontSize } : { ...baseTextStyle, fontSize, fontWeight },
  );
}

export const styles = Object.freeze({
  regular12Text: derive(12),
  regular13Text: derive(13),
  medium11Text: derive(11, 500),
  medium12Text: derive(12, 500),
  medium13Text: derive(13, 500),
  medium14Text: derive(14, 500),
  semibold10Text: derive(10, 600),
  semibold12Text: derive(12, 600),
  semibold13Text: derive(13, 600),
  semibold14Text: derive(14, 600),
  semibold15Text: derive(15, 600),
  semibold16Text: derive(16, 600),
  semibold17Text: derive(17, 600),
  bold12Text: derive(12, 700),
  bold14Text: derive(14, 700),
  bold16Text: derive(16, 700),
  bold32Text: derive(32, 700),
});
