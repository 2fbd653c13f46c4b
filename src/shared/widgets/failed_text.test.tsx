/*
 * Checks that a failure text follows the connection. The test fakes the browser's online flag and
 * then fires the matching window event, because changing the flag alone redraws nothing: the hook
 * looks again only when it hears an event or is rendered.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { tr } from '../i18n/i18n';
import { useFailedText } from './failed_text';

function Failed(): string {
  return useFailedText(tr('catalogue.loadFailed'));
}

afterEach(() => vi.restoreAllMocks());

describe('a failure view’s text', () => {
  it('says there is no connection while offline, and its own text once the connection is back', () => {
    const online = vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);
    const { container } = render(<Failed />);
    expect(container.textContent).toBe(tr('httpStatus.noConnection'));
    online.mockReturnValue(true);
    // act applies the redraw before the next check; void drops the boolean that dispatchEvent
    // returns.
    act(() => void window.dispatchEvent(new Event('online')));
    expect(container.textContent).toBe(tr('catalogue.loadFailed'));
    online.mockReturnValue(false);
    act(() => void window.dispatchEvent(new Event('offline')));
    expect(screen.getByText(tr('httpStatus.noConnection'))).toBeTruthy();
  });
});
