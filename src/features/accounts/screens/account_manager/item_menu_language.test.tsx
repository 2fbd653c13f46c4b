/*
 * Checks which flag picture belongs to a language value, then the language row itself, first
 * closed and then opened. No language is set beforehand, so the row shows its default, Lao.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { appBlocs } from '../../../../shared/bloc/registry';
import { resetAppUi } from '../../../../test/ui_reset';
import { assetUrl } from '../../../../shared/widgets/svg_icon';
import { tr } from '../../../../shared/i18n/i18n';
import { flagPicture } from '../../../../shared/widgets/language_entry';
import { ItemMenuLanguage } from './item_menu_language';

afterEach(() => {
  resetAppUi();
  appBlocs.resetForTests();
});

describe('the language row', () => {
  it.each([
    ['vn', 'images/flags/vn.svg'],
    ['en', 'images/flags/en.svg'],
    ['la', 'images/flags/la.svg'],
    ['xx', 'images/flags/la.svg'],
  ])('the flag of %s is the picture %s', (value, picture) => {
    // The value xx is in no language list and must fall back to the Lao flag.
    expect(flagPicture(value)).toBe(assetUrl(picture));
  });

  it("shows flag pictures and the app's own radios, the current language chosen", () => {
    const { container } = render(<ItemMenuLanguage />);
    // While the row is closed, the only flag in it is that of the current language.
    expect(container.querySelector('img.language-flag')?.getAttribute('src')).toBe(
      assetUrl('images/flags/la.svg'),
    );
    act(() => void fireEvent.click(screen.getByRole('button', { name: new RegExp(tr('language')) })));
    const radios = screen.getAllByRole('radio');
    expect(radios.map((r) => [r.getAttribute('aria-label'), r.getAttribute('aria-checked')])).toEqual([
      ['Tiếng Việt', 'false'],
      ['English', 'false'],
      ['Laos', 'true'],
    ]);
    // The radios are buttons with a radio role, so no native input may appear.
    expect(container.querySelectorAll('input')).toHaveLength(0);
    expect(
      [...container.querySelectorAll('.radio-mark')].map((m) => m.getAttribute('data-selected')),
    ).toEqual(['false', 'false', 'true']);
    // Four flags are expected: the first belongs to the row, the other three to the options in
    // list order.
    expect([...container.querySelectorAll('img.language-flag')].map((i) => i.getAttribute('src'))).toEqual(
      ['la', 'vn', 'en', 'la'].map((v) => assetUrl(`images/flags/${v}.svg`)),
    );
  });
});
