/*
 * Renders the real form with a faked file picker and checks that an oversized pick ends in a
 * banner stating the limit.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { appBlocs } from '../../../../shared/bloc/registry';
import { filePicker } from '../../../../shared/funcs/file_picker';
import { currentBanners, resetBannersForTests } from '../../../../shared/funcs/snackbar';
import { FeedbackScreen } from './feedback_screen';

// Banners and blocs live outside the component, so they would leak into the next test unless
// reset.
afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
  resetBannersForTests();
  appBlocs.resetForTests();
});

describe('attaching to a feedback', () => {
  // The form takes documents, archives and recordings too: the refusal speaks of a file, not a picture.
  it('a file over the limit is refused with the limit, naming a file', async () => {
    // Every request fails at once; attaching does not need the loaded options.
    vi.stubGlobal('fetch', () => Promise.reject(new TypeError('Failed to fetch')));
    vi.spyOn(filePicker, 'pick').mockResolvedValue([{ name: 'report.pdf', size: 10 * 1024 * 1024 + 1 }]);
    render(<FeedbackScreen />);
    fireEvent.click(screen.getByRole('button', { name: 'ເລືອກໄຟລ໌' }));
    // The pick resolves asynchronously, so the banner appears after the click handler has
    // returned.
    await waitFor(() => expect(currentBanners().map((b) => b.message)).toContain('ໄຟລ໌ຕ້ອງບໍ່ເກີນ 10MB'));
  });
});
