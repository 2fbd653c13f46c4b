import type { ReactNode } from 'react';
import type { LanguageRecord } from '../blocs/language/language_model';
import { assetUrl } from './svg_icon';

/** The flag picture of a language value; Lao for any other value. */
export function flagPicture(value: string): string {
  return assetUrl(`images/flags/${value === 'vn' || value === 'en' ? value : 'la'}.svg`);
}

/** The fixed name of a language: "Tiếng Việt", "English", and the country's English name for Lao. */
export function languageName(value: string): string {
  if (value === 'vn') return 'Tiếng Việt';
  if (value === 'en') return 'English';
  return 'Laos';
}

/**
 * A language as the pickers show it: its flag as a picture (flag characters draw as empty boxes where the
 * system has no flag font) and its name.
 */
export function LanguageEntry(props: { record: LanguageRecord }): ReactNode {
  return (
    <span style={{ display: 'inline-flex', alignItems: 'center', gap: 8 }}>
      <img
        src={flagPicture(props.record.value)}
        alt=""
        width={24}
        height={16}
        className="language-flag"
        data-testid={`language-flag-${props.record.value}`}
      />
      <span>{languageName(props.record.value)}</span>
    </span>
  );
}
