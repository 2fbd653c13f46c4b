/*
 * Checks which screens orderLinks opens for each product type, and that unknown types open none.
 * The library feature is replaced by three spies, while product pages are observed through a spy
 * on Navigation.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

/**
 * vi.mock is moved above the imports, so the object it returns has to be created in a hoisted
 * block to exist by then.
 */
const library = vi.hoisted(() => ({
  openMyExamPackages: vi.fn(),
  openMyCourses: vi.fn(),
  openMyBooks: vi.fn(),
}));
vi.mock('../../library', () => library);

import { orderLinks } from './order_links';

afterEach(() => vi.clearAllMocks());

describe("the order detail's library button", () => {
  it.each([
    { type: 0, opens: 'openMyExamPackages' },
    { type: 2, opens: 'openMyCourses' },
    { type: 3, opens: 'openMyBooks' },
  ] as const)('product type $type opens $opens', async ({ type, opens }) => {
    orderLinks.openLibrary(type);
    // The library is loaded by a dynamic import, so the call arrives later and has to be waited
    // for.
    await vi.waitFor(() => expect(library[opens]).toHaveBeenCalledTimes(1));
    const others = Object.entries(library).filter(([name]) => name !== opens);
    for (const [, open] of others) expect(open).not.toHaveBeenCalled();
  });

  it.each([1, 4, undefined])('product type %s opens nothing', async (type) => {
    orderLinks.openLibrary(type);
    // A short wait gives a wrongly started import time to show up; checking at once would pass
    // even then.
    await new Promise((r) => setTimeout(r, 20));
    for (const open of Object.values(library)) expect(open).not.toHaveBeenCalled();
  });
});

describe("an order line's product page", () => {
  it.each([1, 4, undefined])('product type %s opens no page', async (type) => {
    const { Navigation } = await import('../../../shared/navigation/navigation');
    const navigate = vi.spyOn(Navigation, 'navigate');
    orderLinks.openProductPage(type, 301);
    await new Promise((r) => setTimeout(r, 20));
    expect(navigate).not.toHaveBeenCalled();
    navigate.mockRestore();
  });

  it('an exam package opens its page', async () => {
    const { Navigation } = await import('../../../shared/navigation/navigation');
    const navigate = vi.spyOn(Navigation, 'navigate').mockImplementation(() => undefined);
    orderLinks.openProductPage(0, 301);
    // No wait is needed, because type 0 navigates in the same call and leaves loading the page to
    // its lazy view.
    expect(navigate).toHaveBeenCalledTimes(1);
    navigate.mockRestore();
  });
});
