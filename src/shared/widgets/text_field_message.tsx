/*
 * A message input whose text lives in the caller's controller, with an emoji panel that takes the
 * place of the keyboard. Typing and picking emojis both write to the controller, which re-renders
 * the box with the new text. The text area loses focus before the panel opens, so its selection is
 * saved on blur and emojis go in at that place. Focusing the text area closes the panel again.
 */
import { useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { useTr } from '../i18n/i18n';
import { SvgIcon } from './svg_icon';
import { WidgetColors } from './widget_colors';
import { useControllerText, type TextController } from './text_controller';
import './inputs.css';

/** The emojis the panel offers, in the order shown. */
export const messageEmojis: readonly string[] = [
  '😀',
  '😃',
  '😄',
  '😁',
  '😆',
  '😅',
  '😂',
  '🤣',
  '😊',
  '😇',
  '🙂',
  '😉',
  '😍',
  '🥰',
  '😘',
  '😋',
  '😎',
  '🤩',
  '🥳',
  '😏',
  '😌',
  '🤔',
  '🤗',
  '🤭',
  '😐',
  '😶',
  '🙄',
  '😬',
  '😴',
  '😷',
  '🤒',
  '🥺',
  '😢',
  '😭',
  '😤',
  '😠',
  '😡',
  '😱',
  '😳',
  '🤯',
  '👍',
  '👎',
  '👌',
  '✌️',
  '🤞',
  '👏',
  '🙌',
  '🙏',
  '💪',
  '👋',
  '❤️',
  '🧡',
  '💛',
  '💚',
  '💙',
  '💜',
  '💯',
  '🔥',
  '⭐',
  '✨',
  '🎉',
  '🎁',
  '📚',
  '✏️',
  '📝',
  '🎓',
  '🏫',
  '💡',
  '✅',
  '❌',
  '❓',
  '❗',
  '⏰',
  '📅',
  '📌',
  '📎',
];

export interface TextFieldMessageProps {
  /** The message text; the caller's. */
  controller: TextController;
  onPickImage?: () => void;
  onPickVideo?: () => void;
  margin?: CSSProperties['margin'];
}

/** Inserts `insert` into `text` in place of the selection [start, end); returns the text and the new caret. */
export function insertAt(text: string, insert: string, start: number, end = start): [string, number] {
  // Out-of-range offsets are clamped, and an `end` before `start` removes nothing. For example,
  // "abcd" with "X" over 1 to 3 gives "aXd" and caret 2. Offsets count UTF-16 units, as the text
  // area's selection does, so "😀" moves the caret by 2.
  const s = Math.max(0, Math.min(start, text.length));
  const e = Math.max(s, Math.min(end, text.length));
  return [text.slice(0, s) + insert + text.slice(e), s + insert.length];
}

/** The message box: emoji button, text, picture and video buttons; the emoji panel opens below it. */
export function TextFieldMessage(props: TextFieldMessageProps): ReactNode {
  const { margin = 16 } = props;
  const tr = useTr();
  const text = useControllerText(props.controller);
  const inputRef = useRef<HTMLTextAreaElement | null>(null);
  // The selection to use for the next emoji, as start and end; null means the end of the text. A
  // ref is enough because nothing drawn depends on it.
  const caret = useRef<[number, number] | null>(null);
  const [focused, setFocused] = useState(false);
  const [showEmoji, setShowEmoji] = useState(false);
  // Counts line breaks only, not wrapped lines, and stays between 1 and 4: a text with five breaks
  // still gets 4 rows.
  const lines = Math.min(4, Math.max(1, text.split('\n').length));

  const dropFocus = () => {
    const active = document.activeElement;
    if (active instanceof HTMLElement) active.blur();
  };

  // Closes the keyboard and the panel before the caller's picker runs; without a callback it still
  // closes them.
  const pick = (run?: () => void) => {
    dropFocus();
    setShowEmoji(false);
    run?.();
  };

  const addEmoji = (emoji: string) => {
    // A saved caret may lie past the end if the controller's text was shortened meanwhile;
    // `insertAt` clamps it.
    const [start, end] = caret.current ?? [text.length, text.length];
    const [next, at] = insertAt(text, emoji, start, end);
    props.controller.text = next;
    // Moves the caret behind the emoji and drops the selection, so the next one follows it instead
    // of replacing text again.
    caret.current = [at, at];
  };

  return (
    <div className="text-field-message" style={{ margin }}>
      <div
        className="app-field"
        style={{
          minHeight: 40,
          borderRadius: 2,
          borderWidth: 1,
          padding: '0 4px',
          borderColor: focused ? WidgetColors.accent : undefined,
        }}
      >
        <button
          type="button"
          className="app-icon-button"
          aria-label={tr('message.emoji')}
          aria-expanded={showEmoji}
          onMouseDown={(e) => e.preventDefault()}
          onClick={() => {
            // Must come before the toggle. Blurring the text area runs its `onBlur`, which saves
            // the caret and sets the panel to closed; the toggle then turns that into open. In the
            // opposite order the blur would close the panel just opened.
            dropFocus();
            setShowEmoji((v) => !v);
          }}
        >
          <SvgIcon name="smile-ellipse.svg" size={20} color={WidgetColors.greyText} />
        </button>
        <textarea
          ref={inputRef}
          value={text}
          rows={lines}
          placeholder={tr('content_message')}
          aria-label={tr('content_message')}
          inputMode="text"
          onFocus={() => {
            setFocused(true);
            setShowEmoji(false);
          }}
          onBlur={(e) => {
            // Read while the element still holds its selection, for emojis added after the focus
            // is gone.
            caret.current = [e.currentTarget.selectionStart, e.currentTarget.selectionEnd];
            setFocused(false);
            setShowEmoji(false);
          }}
          onChange={(e) => {
            props.controller.text = e.target.value;
            // The saved offsets belong to the text before this edit; the next blur records new
            // ones.
            caret.current = null;
          }}
          style={{ fontSize: 12, lineHeight: 1.5, padding: '8px 4px' }}
        />
        <button
          type="button"
          className="app-icon-button"
          aria-label={tr('message.pickImage')}
          onClick={() => pick(props.onPickImage)}
        >
          <SvgIcon name="gallery.svg" size={20} color={WidgetColors.greyText} />
        </button>
        <button
          type="button"
          className="app-icon-button"
          aria-label={tr('message.pickVideo')}
          onClick={() => pick(props.onPickVideo)}
        >
          <SvgIcon name="video-square.svg" size={20} color={WidgetColors.greyText} />
        </button>
      </div>
      {showEmoji && (
        <div
          role="group"
          aria-label={tr('message.emoji')}
          data-testid="emoji-panel"
          style={{
            height: 250,
            overflowY: 'auto',
            display: 'grid',
            gridTemplateColumns: 'repeat(auto-fill, minmax(40px, 1fr))',
            alignContent: 'start',
            background: WidgetColors.disabledFill,
          }}
        >
          {messageEmojis.map((emoji) => (
            <button
              key={emoji}
              type="button"
              className="app-choice"
              aria-label={emoji}
              onClick={() => addEmoji(emoji)}
              style={{ fontSize: 24, height: 44 }}
            >
              {emoji}
            </button>
          ))}
        </div>
      )}
    </div>
  );
}
