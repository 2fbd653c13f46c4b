import type { CSSProperties } from 'react';

/** A colour as the app writes it (0xAARRGGBB) or any CSS colour text. */
export type AppColor = number | string;

/** A 0xAARRGGBB colour as a CSS colour. */
export function argbToCss(color: AppColor): string {
  if (typeof color === 'string') return color;
  const a = (color >>> 24) & 0xff;
  const r = (color >>> 16) & 0xff;
  const g = (color >>> 8) & 0xff;
  const b = color & 0xff;
  return a === 0xff ? `rgb(${r}, ${g}, ${b})` : `rgba(${r}, ${g}, ${b}, ${Number((a / 255).toFixed(3))})`;
}

export const ColorExtension = {
  /**
   * Styles that tint a single-colour vector icon: the icon's shape is used as a mask over a box filled with
   * the colour, so the shape's coverage stays and its own colours are replaced (like a "source-in" blend).
   * Spread the result on an element sized like the icon.
   */
  svgColorFilter(color: AppColor, iconUrl: string): CSSProperties {
    const mask = `url("${iconUrl.replace(/["\\\n\r]/g, (c) => encodeURIComponent(c))}")`;
    return {
      display: 'inline-block',
      backgroundColor: argbToCss(color),
      WebkitMaskImage: mask,
      maskImage: mask,
      WebkitMaskRepeat: 'no-repeat',
      maskRepeat: 'no-repeat',
      WebkitMaskPosition: 'center',
      maskPosition: 'center',
      WebkitMaskSize: 'contain',
      maskSize: 'contain',
    };
  },
};
