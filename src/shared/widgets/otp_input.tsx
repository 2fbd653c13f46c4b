import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useTr } from '../i18n/i18n';
import './inputs.css';

export const otpLength = 6;

export interface OtpInputProps {
  /** Called at every change with the code typed so far (0 to 6 digits). */
  onChanged?: (code: string) => void;
}

/** A light tap on phones that can vibrate. */
function lightHaptic(): void {
  try {
    if (typeof navigator !== 'undefined' && typeof navigator.vibrate === 'function') navigator.vibrate(10);
  } catch {
    // some browsers refuse vibration without a user gesture; nothing to do
  }
}

/**
 * The six-cell one-time-code input. One real input (so paste and the phone's code autofill work) lies over
 * the six drawn cells; it takes the focus as soon as it is shown and gives it away at the sixth digit.
 */
export function OtpInput(props: OtpInputProps): ReactNode {
  const tr = useTr();
  const inputRef = useRef<HTMLInputElement | null>(null);
  const [code, setCode] = useState('');
  const [focused, setFocused] = useState(false);

  useEffect(() => {
    const id = requestAnimationFrame(() => inputRef.current?.focus());
    return () => cancelAnimationFrame(id);
  }, []);

  const change = (raw: string) => {
    const next = raw.replace(/[^0-9]/g, '').slice(0, otpLength);
    if (next === code) return;
    if (next.length > code.length) lightHaptic();
    setCode(next);
    props.onChanged?.(next);
    if (next.length === otpLength) inputRef.current?.blur();
  };

  const active = Math.min(code.length, otpLength - 1);
  return (
    <div dir="ltr" style={{ display: 'flex', justifyContent: 'center' }}>
      <div
        style={{ position: 'relative', display: 'flex', gap: 8 }}
        onClick={() => inputRef.current?.focus()}
      >
        {Array.from({ length: otpLength }, (_, i) => {
          const digit = code[i];
          const isFocused = focused && i === active;
          return (
            <div
              key={i}
              aria-hidden="true"
              data-testid="otp-cell"
              className={['otp-cell', digit ? 'is-filled' : '', isFocused ? 'is-focused' : '']
                .filter(Boolean)
                .join(' ')}
            >
              {digit ? (
                <span className="otp-digit">{digit}</span>
              ) : (
                isFocused && <span className="otp-cursor" />
              )}
            </div>
          );
        })}
        <input
          ref={inputRef}
          value={code}
          type="text"
          inputMode="numeric"
          pattern="[0-9]*"
          autoComplete="one-time-code"
          aria-label={tr('otp.code')}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          onChange={(e) => change(e.target.value)}
          style={{
            position: 'absolute',
            inset: 0,
            width: '100%',
            height: '100%',
            opacity: 0,
            border: 'none',
            padding: 0,
            margin: 0,
            caretColor: 'transparent',
            fontSize: 16,
          }}
        />
      </div>
    </div>
  );
}
