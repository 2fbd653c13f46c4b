import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { PickedFile } from '../../../../shared/funcs/files_func';
import { tr } from '../../../../shared/i18n/i18n';
import { AttachmentPicker } from './attachment_picker';

const picks: PickedFile[][] = [];
vi.mock('../../../../shared/funcs/file_picker', async (original) => ({
  ...(await original<typeof import('../../../../shared/funcs/file_picker')>()),
  pickFiles: () => Promise.resolve(picks.shift() ?? null),
}));

function Harness(props: { replaceOnPick?: boolean; kept?: PickedFile[] }) {
  const [keptFiles, setKeptFiles] = useState<readonly PickedFile[] | null>(props.kept ?? [{ name: 'kept.pdf', size: 10 }]);
  const [newFiles, setNewFiles] = useState<readonly PickedFile[] | null>(null);
  const [images, setImages] = useState<readonly PickedFile[]>([]);
  return (
    <AttachmentPicker
      keptFiles={keptFiles}
      setKeptFiles={setKeptFiles}
      newFiles={newFiles}
      setNewFiles={setNewFiles}
      images={images}
      setImages={setImages}
      replaceOnPick={props.replaceOnPick}
    />
  );
}

async function pick(files: PickedFile[]) {
  picks.push(files);
  await act(async () => {
    fireEvent.click(screen.getByRole('button', { name: tr('tamblor.downloadFile') }));
  });
}

describe('AttachmentPicker', () => {
  it.each([
    { mode: 'adds to', replaceOnPick: false, shown: ['kept.pdf', 'a.pdf', 'b.png'] },
    { mode: 'replaces', replaceOnPick: true, shown: ['kept.pdf', 'b.png'] },
  ])(
    'a second pick $mode the first; a rejected pick keeps what was there',
    async ({ replaceOnPick, shown }) => {
      render(<Harness replaceOnPick={replaceOnPick} />);
      await pick([{ name: 'a.pdf', size: 100 }]);
      await pick([{ name: 'b.png', size: 200 }]);
      await pick([{ name: 'c.exe', size: 300 }]);
      const names = ['kept.pdf', 'a.pdf', 'b.png', 'c.exe'].filter((n) => screen.queryByText(n));
      expect(names).toEqual(shown);
    },
  );

  it('removes a stored attachment from the kept list only', async () => {
    render(<Harness />);
    await pick([{ name: 'a.pdf', size: 100 }]);
    fireEvent.click(screen.getByRole('button', { name: tr('accounts.removeFile', { name: 'kept.pdf' }) }));
    expect(screen.queryByText('kept.pdf')).toBeNull();
    expect(screen.getByText('a.pdf')).toBeTruthy();
  });

  it("shows a stored attachment's name without the characters that reverse what follows them", () => {
    // Drawn as given, "invoice\u202efdp.exe" reads "invoiceexe.pdf".
    render(<Harness kept={[{ name: 'invoice\u202efdp.exe', size: 10, path: '/seller/invoice\u202efdp.exe' }]} />);
    expect(screen.getByText('invoicefdp.exe')).toBeVisible();
    expect(screen.getByRole('button', { name: tr('accounts.removeFile', { name: 'invoicefdp.exe' }) })).toBeTruthy();
  });
});
