/*
 * Checks when `useObjectUrl` gives up a preview's address, with `URL` methods replaced by stubs
 * that number the addresses made and record those revoked.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { render } from '@testing-library/react';
import { useObjectUrl } from './use_object_url';

function Preview(props: { file: Blob | null }) {
  const url = useObjectUrl(props.file);
  return url ? <img alt="preview" src={url} /> : null;
}

afterEach(() => vi.restoreAllMocks());

describe('useObjectUrl', () => {
  it('keeps the shown address through a remount, and releases it once the preview is gone', async () => {
    let made = 0;
    vi.spyOn(URL, 'createObjectURL').mockImplementation(() => `blob:test/${++made}`);
    const revoked: string[] = [];
    vi.spyOn(URL, 'revokeObjectURL').mockImplementation((url) => void revoked.push(url));
    // Component tests render under StrictMode: the preview is mounted, cleaned up and mounted again.
    const view = render(<Preview file={new Blob(['x'])} />);
    const shown = view.getByRole('img').getAttribute('src') ?? '';
    // Outlasts the hook's zero-delay timer: a release still pending after the remount would have
    // run by now.
    await new Promise((r) => setTimeout(r, 5));
    expect(revoked).not.toContain(shown);
    view.unmount();
    // The same wait lets the release scheduled by the unmount run.
    await new Promise((r) => setTimeout(r, 5));
    expect(revoked).toContain(shown);
  });
});
