/*
 * Runs the two upload helpers with a replaced file chooser, while the extension, size and count
 * checks and the banners are the real ones. Each refused pick must give exactly one error banner
 * and hand nothing on. The whole banner list is compared, so it has to be empty when a test
 * starts.
 */
import { resetAppUi, banners } from '../../test/ui_reset';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { tr } from '../i18n/i18n';
import { filePicker, uploadFileFromDevice, uploadImageFromDevice } from './file_picker';
import type { PickedFile } from './files_func';

afterEach(resetAppUi);

describe('uploads', () => {
  const picked = (name: string, mb = 1): PickedFile => ({ name, size: mb * 1024 * 1024 });
  function pickerGives(files: PickedFile[] | null) {
    // Works because the helpers look up pick on the filePicker object at each call; a direct call
    // of pickFiles would not be replaced.
    return vi.spyOn(filePicker, 'pick').mockResolvedValue(files);
  }
  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['a wrong kind', [picked('a.exe')], tr('fileNotExtension')],
    ['a file over 100 MB', [picked('a.mp4', 100.5)], tr('fileXmb', { size: '100' })],
  ])('a document of %s shows one error banner and is not handed on', async (_what, files, message) => {
    pickerGives(files);
    const onPicked = vi.fn();
    await uploadFileFromDevice(onPicked);
    expect(onPicked).not.toHaveBeenCalled();
    expect(banners()).toEqual([{ kind: 'error', message }]);
  });

  it('a good document is handed on; a cancelled picker calls nothing', async () => {
    // Exactly 100 MB still passes, as the limit is inclusive, and "pttx" is an entry of the upload
    // list.
    pickerGives([picked('homework.pttx', 100)]);
    const onPicked = vi.fn();
    await uploadFileFromDevice(onPicked);
    expect(onPicked).toHaveBeenCalledWith({ files: [picked('homework.pttx', 100)] });
    pickerGives(null);
    await uploadFileFromDevice(onPicked);
    expect(onPicked).toHaveBeenCalledTimes(1);
  });

  // Each row breaks one rule only: two files with three allowed fail by kind alone, and of 10 and
  // 10.1 MB only the second is too large.
  it.each([
    ['a wrong kind', [picked('a.png'), picked('b.heic')], 3, tr('imageNotExtension')],
    ['too many pictures', [picked('a.png'), picked('b.png')], 1, tr('maxPhotos')],
    [
      'a picture over 10 MB',
      [picked('a.png', 10), picked('b.jpg', 10.1)],
      3,
      tr('imageOver10mb', { size: '10' }),
    ],
  ])('pictures with %s: the failure callback, then one banner', async (_what, files, allowed, message) => {
    pickerGives(files);
    const onFail = vi.fn(() => expect(banners()).toEqual([]));
    const onPicked = vi.fn();
    await uploadImageFromDevice(allowed, onFail, onPicked);
    expect(onFail).toHaveBeenCalledTimes(1);
    expect(onPicked).not.toHaveBeenCalled();
    expect(banners()).toEqual([{ kind: 'error', message }]);
  });

  it('good pictures are handed on; a cancelled picker hands on none', async () => {
    pickerGives([picked('a.JPG', 10)]);
    const onPicked = vi.fn();
    await uploadImageFromDevice(1, vi.fn(), onPicked);
    expect(onPicked).toHaveBeenLastCalledWith([picked('a.JPG', 10)]);
    pickerGives(null);
    await uploadImageFromDevice(1, vi.fn(), onPicked);
    // Unlike the document helper, this one reports a cancel: null becomes an empty list, which
    // passes every check and is handed on.
    expect(onPicked).toHaveBeenLastCalledWith([]);
  });
});
