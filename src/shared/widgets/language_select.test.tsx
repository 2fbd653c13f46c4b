/*
 * Renders the picker, opens its menu with a click and checks each entry by its text and the file
 * name of its flag.
 */
import { describe, expect, it } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { LanguageSelect } from './language_select';

describe('the language picker of the sign-in screens', () => {
  // Flag characters draw as empty boxes on systems without a flag font: the flags are pictures.
  it('shows each language with its flag picture and its name, and no flag characters', () => {
    render(<LanguageSelect />);
    // The name comes from the button's aria-label, which ends with the current language's name.
    const face = screen.getByRole('button', { name: /Laos/ });
    expect(face.querySelector('img')?.getAttribute('src')).toMatch(/images\/flags\/la\.svg$/);
    fireEvent.click(face);
    const entries = screen.getAllByRole('menuitemradio');
    expect(
      entries.map((e) => [e.textContent, e.querySelector('img')?.getAttribute('src')?.split('/').pop()]),
    ).toEqual([
      ['Tiếng Việt', 'vn.svg'],
      ['English', 'en.svg'],
      ['Laos', 'la.svg'],
    ]);
    // The range covers the regional indicator characters that pair up into flags; the u flag is
    // needed for these escapes.
    expect(document.body.textContent).not.toMatch(/[\u{1F1E6}-\u{1F1FF}]/u);
  });
});
