import { useLayoutEffect, useMemo, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { useTr } from '../i18n/i18n';
import { styles } from '../constants/styles';
import { NormalTitle } from './normal_title';
import { SvgIcon } from './svg_icon';
import { lineLimitStyle } from './text_style';
import { useElementSize } from './use_element_size';
import { WidgetColors } from './widget_colors';
import './inputs.css';

/** Counts the lines a plain, unstyled text takes at a width. */
export type TextMeasurer = (text: string, width: number) => number;

const plainFontSize = 14;
const plainLineHeight = 20;

/**
 * Lays the text out unstyled (the platform's default size, 14) in a hidden box of the given width and counts
 * its lines. Where nothing is laid out (no width yet) it counts 0, so no toggle is shown.
 */
export const measurePlainTextLines: TextMeasurer = (text, width) => {
  if (typeof document === 'undefined' || width <= 0 || text === '') return 0;
  const probe = document.createElement('div');
  Object.assign(probe.style, {
    position: 'absolute',
    visibility: 'hidden',
    left: '-10000px',
    top: '0',
    width: `${width}px`,
    fontSize: `${plainFontSize}px`,
    lineHeight: `${plainLineHeight}px`,
    fontWeight: '400',
    whiteSpace: 'pre-wrap',
    overflowWrap: 'break-word',
    direction: 'ltr',
    padding: '0',
    margin: '0',
    border: '0',
  } satisfies Partial<CSSStyleDeclaration>);
  probe.textContent = text;
  document.body.appendChild(probe);
  const height = probe.getBoundingClientRect().height;
  probe.remove();
  return Math.round(height / plainLineHeight);
};

/** A text needs the toggle when its unstyled layout takes more lines than the limit. */
export function needsToggle(text: string, limit: number, width: number, measure: TextMeasurer): boolean {
  return measure(text, width) > limit;
}

interface ExpandableCoreProps {
  text: string;
  limit: number;
  /** Lines above which the toggle is shown; `limit` unless given. */
  toggleLimit?: number;
  textStyle?: CSSProperties;
  fade: boolean;
  animate: boolean;
  moreText: string;
  lessText: string;
  moreIcon: string;
  lessIcon: string;
  iconTint: string;
  toggleStyle: CSSProperties;
  measure: TextMeasurer;
  /** Measures at this width instead of the width offered to the view. */
  measureWidth?: number;
  renderText?: (text: string, style: CSSProperties) => ReactNode;
}

function ExpandableCore(props: ExpandableCoreProps): ReactNode {
  const boxRef = useRef<HTMLDivElement | null>(null);
  const bodyRef = useRef<HTMLDivElement | null>(null);
  const lastHeight = useRef<number | null>(null);
  const offered = useElementSize(boxRef).width;
  const [folded, setFolded] = useState(true);
  const width = props.measureWidth ?? offered;
  const { text, measure } = props;
  const toggleLimit = props.toggleLimit ?? props.limit;
  // Measuring lays the text out in the page; do it only when the text, the width or the limit change, not at
  // every drawing (a tap on the toggle draws the view again).
  const long = useMemo(
    () => needsToggle(text, toggleLimit, width, measure),
    [text, toggleLimit, width, measure],
  );
  const cut = folded && long;

  useLayoutEffect(() => {
    const el = bodyRef.current;
    const from = lastHeight.current;
    lastHeight.current = null;
    if (!props.animate || !el || from === null || typeof el.animate !== 'function') return;
    const to = el.getBoundingClientRect().height;
    if (to !== from)
      el.animate([{ height: `${from}px` }, { height: `${to}px` }], { duration: 300, easing: 'ease' });
  }, [folded, props.animate]);

  const toggle = () => {
    lastHeight.current = bodyRef.current?.getBoundingClientRect().height ?? null;
    setFolded((f) => !f);
  };

  const style: CSSProperties = {
    ...props.textStyle,
    ...(cut ? lineLimitStyle(props.limit, 'ellipsis') : {}),
  };
  return (
    <div
      ref={boxRef}
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', width: '100%' }}
    >
      <div
        ref={bodyRef}
        data-testid="expandable-body"
        className={['expandable-body', props.fade && cut ? 'is-faded' : ''].filter(Boolean).join(' ')}
        style={{ width: '100%' }}
      >
        {props.renderText ? (
          props.renderText(props.text, style)
        ) : (
          <div style={{ whiteSpace: 'pre-wrap', overflowWrap: 'break-word', ...style }}>{props.text}</div>
        )}
      </div>
      {long && (
        <button
          type="button"
          className="app-choice"
          aria-expanded={!folded}
          onClick={toggle}
          style={{ display: 'flex', alignItems: 'center', gap: 6, padding: '4px 0' }}
        >
          <span style={props.toggleStyle}>{folded ? props.moreText : props.lessText}</span>
          <SvgIcon name={folded ? props.moreIcon : props.lessIcon} size={16} color={props.iconTint} />
        </button>
      )}
    </div>
  );
}

const accentToggle: CSSProperties = { ...styles.medium14Text, color: WidgetColors.accent };

export interface ExpandableTextProps {
  title?: string;
  text?: string | null;
  maxLines: number;
  titleColor?: string;
  titleStyle?: CSSProperties;
  textStyle?: CSSProperties;
  /** Counts lines (tests inject one); the hidden-box layout by default. */
  measure?: TextMeasurer;
}

/** A description cut to `maxLines` lines with a "view more" toggle when it is longer. */
export function ExpandableText(props: ExpandableTextProps): ReactNode {
  const tr = useTr();
  const text = props.text === undefined || props.text === null ? 'N/A' : props.text.trim();
  return (
    <div
      className="expandable-text"
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}
    >
      {props.title !== undefined && (
        <>
          <div style={props.titleStyle ?? { fontSize: 14, fontWeight: 600, color: props.titleColor }}>
            {props.title}
          </div>
          <div style={{ height: 8 }} />
        </>
      )}
      <ExpandableCore
        text={text}
        limit={props.maxLines}
        textStyle={props.textStyle}
        fade
        animate
        moreText={tr('examPackageDetails.viewMore')}
        lessText={tr('examPackageDetails.viewLess')}
        moreIcon="arrow-down.svg"
        lessIcon="arrow-up.svg"
        iconTint={WidgetColors.accent}
        toggleStyle={accentToggle}
        measure={props.measure ?? measurePlainTextLines}
      />
    </div>
  );
}

export interface ExpandableText2Props {
  text: string;
  measure?: TextMeasurer;
  /** The screen width (tests); the window's by default. */
  screenWidth?: number;
}

/** The refund explanation: five lines of line height 1.5, no fade, measured at the screen width minus 76. */
export function ExpandableText2(props: ExpandableText2Props): ReactNode {
  const tr = useTr();
  const screenWidth = props.screenWidth ?? (typeof window !== 'undefined' ? window.innerWidth : 0);
  return (
    <div
      className="expandable-text-2"
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}
    >
      <ExpandableCore
        text={props.text.trim()}
        limit={5}
        fade={false}
        animate={false}
        moreText={tr('examPackageDetails.viewMore')}
        lessText={tr('examPackageDetails.viewLess')}
        moreIcon="arrow-down.svg"
        lessIcon="arrow-up.svg"
        iconTint={WidgetColors.accent}
        toggleStyle={accentToggle}
        measure={props.measure ?? measurePlainTextLines}
        measureWidth={Math.max(0, screenWidth - 76)}
        renderText={(text, style) => (
          <NormalTitle
            text={text}
            textAlign="start"
            height={1.5}
            style={{ whiteSpace: 'pre-wrap', overflowWrap: 'break-word', ...style }}
          />
        )}
      />
    </div>
  );
}

export interface ExpandableTextCustomProps {
  text: string;
  maxLines: number;
  moreText: string;
  lessText: string;
  moreIcon?: string;
  lessIcon?: string;
  iconTint?: string;
  toggleStyle?: CSSProperties;
  textStyle?: CSSProperties;
  measure?: TextMeasurer;
}

/** A description with the caller's toggle texts and icons (the course information tab). */
export function ExpandableTextCustom(props: ExpandableTextCustomProps): ReactNode {
  return (
    <div
      className="expandable-text-custom"
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}
    >
      <ExpandableCore
        text={props.text.trim()}
        limit={props.maxLines}
        toggleLimit={3}
        textStyle={props.textStyle}
        fade
        animate
        moreText={props.moreText}
        lessText={props.lessText}
        moreIcon={props.moreIcon ?? 'arrow-down.svg'}
        lessIcon={props.lessIcon ?? 'arrow-up.svg'}
        iconTint={props.iconTint ?? WidgetColors.accent}
        toggleStyle={props.toggleStyle ?? accentToggle}
        measure={props.measure ?? measurePlainTextLines}
      />
    </div>
  );
}
