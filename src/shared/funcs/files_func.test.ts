/*
 * Checks the file rules used by uploads, which are plain functions of a file's name, path and
 * size. Kinds are decided by the text after the last dot, in small letters, and size limits
 * include the limit itself.
 */
import { describe, expect, it } from 'vitest';
import {
  checkExtensionFileName,
  checkFilePickerResultExtensions,
  checkXFileExtensions,
  hasValidFileSize,
  isVideoByPath,
  uploadDocumentExtensions,
  uploadImageExtensions,
  type PickedFile,
} from './files_func';

const file = (name: string, size = 1, path?: string): PickedFile => ({ name, size, path });
const MB = 1024 * 1024;

describe('file kinds by name', () => {
  // "photo" is the catch-all, so "xlsx" and "gz" land there too; the document kind knows only doc,
  // docx and pdf.
  it.each([
    ['lesson.MP4', 'video'],
    ['clip.3gpp2', 'video'],
    ['voice.wma', 'audio'],
    ['contract.DOCX', 'document'],
    ['sheet.xlsx', 'photo'],
    ['archive.tar.gz', 'photo'],
    ['noextension', 'photo'],
  ])('%s is a %s', (name, kind) => {
    expect(checkExtensionFileName(name)).toBe(kind);
  });

  it.each([
    ['/storage/emulated/0/DCIM/a.MOV', true],
    ['movie.mpeg', true],
    ['song.mp3', false],
    ['mp4', true],
  ])('isVideoByPath(%s) is %s', (path, expected) => {
    expect(isVideoByPath(path)).toBe(expected);
  });
});

describe('upload checks', () => {
  it('keeps the server list as it stands, "pttx" included', () => {
    // The length and the position together notice an entry that is added, removed or moved ahead
    // of "pttx".
    expect(uploadDocumentExtensions).toHaveLength(37);
    expect(uploadDocumentExtensions[9]).toBe('pttx');
  });

  // A path, when given, is judged in place of the name: "x" passes through holiday.png, and
  // pic.png fails through pic.heic.
  it.each([
    [[], true],
    [[file('a.JPG'), file('b.webp')], true],
    [[file('a.jpg'), file('b.pdf')], false],
    [[file('x', 1, '/pictures/holiday.png')], true],
    [[file('pic.png', 1, '/tmp/pic.heic')], false],
  ])('pictures %#: %s', (files, expected) => {
    expect(checkXFileExtensions(files, uploadImageExtensions)).toBe(expected);
  });

  // Undefined selects the default list, which lacks "pptx"; a name without a dot counts as its own
  // extension, so "pdf" passes and "readme" does not.
  it.each([
    [['report.pdf', 'cv.DOCX'], undefined, true],
    [['report.pdf', 'slides.pptx'], undefined, false],
    [['slides.pptx'], uploadDocumentExtensions, true],
    [['pdf'], undefined, true],
    [['readme'], undefined, false],
  ])('picked files %j with %j: %s', (names, list, expected) => {
    expect(checkFilePickerResultExtensions({ files: names.map((n) => file(n)) }, list)).toBe(expected);
  });

  it.each([
    [null, 10, false],
    [{ files: [] }, 10, true],
    [{ files: [file('a.pdf', 10 * MB)] }, 10, true],
    [{ files: [file('a.pdf', 10 * MB + 1)] }, 10, false],
    [{ files: [file('a.pdf', 1), file('b.pdf', 6 * MB)] }, 5, false],
    [{ files: [file('a.pdf', 2.5 * MB)] }, 2.5, true],
  ])('size check %#: %s', async (result, limit, expected) => {
    await expect(hasValidFileSize(result, limit)).resolves.toBe(expected);
  });

  it('uses the size of the picked data when there is some', async () => {
    // The limit works out at 10 bytes and the data has 11, while the stated size of 0 would pass,
    // so false proves that the data's size was used.
    const picked: PickedFile = { name: 'a.pdf', size: 0, file: new Blob([new Uint8Array(11)]) };
    await expect(hasValidFileSize({ files: [picked] }, 10 / MB)).resolves.toBe(false);
  });
});
