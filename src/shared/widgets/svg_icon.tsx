import type { CSSProperties, ReactNode } from 'react';
import { ColorExtension, argbToCss } from '../funcs/color_extension';
import { firstScreenIconMarkup, iconFileName } from './first_screen_icons';

/** Where the app's own SVG icons are served from. */
export const iconBase = `${import.meta.env.BASE_URL ?? '/'}assets/icons/`;

/**
 * The address of an icon from its name: "arrow-left", "arrow-left.svg" and "assets/icons/arrow-left.svg" all
 * name the same file.
 */
export function iconUrl(name: string): string {
  return `${iconBase}${iconFileName(name)}`;
}

/** The address of a file under the app's assets ("assets/images/logo.png" or "images/logo.png"). */
export function assetUrl(path: string): string {
  const file = path
    .trim()
    .replace(/^\/+/, '')
    .replace(/^assets\//, '');
  return `${import.meta.env.BASE_URL ?? '/'}assets/${file}`;
}

export interface SvgIconProps {
  /** Icon file name under the icon folder, with or without ".svg". */
  name: string;
  /** Width in logical units; also the height unless `height` is given. */
  size?: number;
  height?: number;
  /** Tint of the icon (any CSS colour); the icon's own colours are replaced. */
  color?: string;
  /** Text a screen reader reads; without it the icon is decorative and hidden from screen readers. */
  label?: string;
  className?: string;
  style?: CSSProperties;
}

/**
 * A tinted SVG icon: the file is used as a CSS mask over a box filled with `color`. The icons of the first
 * screen are drawn in place instead, in `color`, so they need no request.
 */
export function SvgIcon(props: SvgIconProps): ReactNode {
  const { name, size = 24, height, color = 'currentColor', label, className, style } = props;
  const inline = firstScreenIconMarkup(name, true);
  const box: CSSProperties = { flex: 'none', width: size, height: height ?? size };
  return (
    <span
      className={['svg-icon', className].filter(Boolean).join(' ')}
      data-icon={name}
      role={label ? 'img' : undefined}
      aria-label={label}
      aria-hidden={label ? undefined : true}
      style={
        inline === undefined
          ? { ...ColorExtension.svgColorFilter(color, iconUrl(name)), ...box, ...style }
          : { display: 'inline-block', color: argbToCss(color), ...box, ...style }
      }
      dangerouslySetInnerHTML={inline === undefined ? undefined : { __html: inline }}
    />
  );
}
