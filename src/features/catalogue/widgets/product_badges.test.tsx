/*
 * Renders both cover badges in each of the three languages and checks the text together with the
 * style class it sits on.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { setLocale } from '../../../shared/i18n/i18n';
import { ProductBadges } from './product_parts';

// The language is shared by the whole app, so it is put back to Lao after each test; `act` lets
// mounted components take in the change.
afterEach(async () => {
  await act(() => setLocale('lo'));
});

describe("a cover's badges", () => {
  it.each([
    ['lo', 'ມາແຮງ', 'ຂາຍດີ'],
    ['en', 'Hot', 'Best seller'],
    ['vi', 'Nổi bật', 'Bán chạy'],
  ] as const)('read in %s as "%s" and "%s", the texts the search results and the package page use', async (locale, hot, best) => {
    await act(() => setLocale(locale));
    render(<ProductBadges hot bestSeller />);
    expect(screen.getByText(hot)).toHaveClass('product-badge-hot');
    expect(screen.getByText(best)).toHaveClass('product-badge-best');
  });
});
