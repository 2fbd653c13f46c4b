import type { Locator, Page } from '@playwright/test';

/** The page on top of the app's page stack (pages below stay mounted but hidden). */
export function top(page: Page): Locator {
  return page.locator('.app-page[aria-hidden="false"]').last();
}
