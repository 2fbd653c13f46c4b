/*
 * Checks the plain functions behind the feedback screens without rendering anything: merging
 * picked files, choosing a label field, turning stored paths into addresses and finding the row to
 * scroll to. Most cases are table rows that feed one input to one function and compare the whole
 * result. The address tests depend on the file base set through overrideSettings, so a test that
 * changes this shared setting has to put it back.
 */
import { describe, expect, it } from 'vitest';
import { overrideSettings } from '../../../../shared/constants/settings';
import type { PickedFile } from '../../../../shared/funcs/files_func';
import { attachmentAddress, guideVideoAddress } from '../file_address';
import { attachmentLinks } from './feedback_parts';
import { addAttachments, optionLabelKey } from './feedback_rules';
import { focusIndex } from './my_feedback_screen';
import { ItemFeedbackModel } from '../../../../shared/models/notification_models';

/**
 * The size limit is tested on both sides of its edge: 10 * 1048576 = 10485760 bytes is accepted,
 * and 10485761 is refused.
 */
const mb = 1024 * 1024;
/**
 * These picks carry neither a File object nor a path, so two of them count as the same file when
 * name and size agree. The default size of 100 makes two calls with the same name duplicates.
 */
const file = (name: string, size = 100): PickedFile => ({ name, size });

describe('adding attachments to the feedback form', () => {
  const report = file('report.pdf');
  // The last column has two meanings: an array lists the file names expected after the merge, and
  // a string is the error key of a refusal.
  it.each<[string, PickedFile[], PickedFile[], string[] | string]>([
    ['a first pick becomes the list', [], [report, file('IMG.JPG')], ['report.pdf', 'IMG.JPG']],
    ['a later pick is appended', [report], [file('a.mp3')], ['report.pdf', 'a.mp3']],
    ['an upper-case PDF extension is accepted', [], [file('SCAN.PDF')], ['SCAN.PDF']],
    ['exactly 10 MB is accepted', [], [file('big.zip', 10 * mb)], ['big.zip']],
    ['one byte more is refused', [], [file('big.zip', 10 * mb + 1)], 'fileTooLarge'],
    ['a tar file is refused', [], [file('backup.tar')], 'fileNotExtension'],
    ['a name without extension is refused', [], [file('README')], 'fileNotExtension'],
    [
      'a file already attached refuses the whole pick',
      [report],
      [file('new.png'), file('report.pdf')],
      'fileExists',
    ],
  ])('%s', (_name, attached, picked, expected) => {
    // A refusal is compared as a whole object, so a result that also carried files would fail. For
    // an accepted pick the names are compared in order, which proves that new files go after the
    // attached ones.
    const outcome = addAttachments(attached, picked);
    if (typeof expected === 'string') expect(outcome).toEqual({ error: expected });
    else expect('files' in outcome ? outcome.files.map((f) => f.name) : outcome).toEqual(expected);
  });

  // Vietnamese has no branch of its own in optionLabelKey; it stands here for any locale that
  // falls through to the plain name field.
  it.each([
    ['lo', 'nameLA'],
    ['en', 'nameEN'],
    ['vi', 'name'],
  ])('the %s interface labels types and features by %s', (locale, key) => {
    expect(optionLabelKey(locale)).toBe(key);
  });
});

describe('attachment links of a feedback', () => {
  // This runs while the tests are being collected, before any case executes, so every case in this
  // block starts with the same base.
  overrideSettings({ VITE_FILE_CDN_BASE: 'https://cdn.example.la/f' });

  it('pairs trimmed names with their paths and builds each address on the file base', () => {
    expect(
      attachmentLinks('bill.pdf, screen.png', 'feedbacks/1/bill.pdf,feedbacks/1/screen shot.png'),
    ).toEqual([
      { name: 'bill.pdf', address: 'https://cdn.example.la/f/feedbacks/1/bill.pdf' },
      { name: 'screen.png', address: 'https://cdn.example.la/f/feedbacks/1/screen%20shot.png' },
    ]);
  });

  it.each([
    ['an empty name list', '', 'a.pdf'],
    ['no paths', 'a.pdf', null],
  ])('%s shows no links', (_name, names, paths) => {
    expect(attachmentLinks(names, paths)).toEqual([]);
  });

  // Names and paths are paired by position. The second name has no partner, so its address is
  // null, and its slashes become underscores: "../../etc/passwd" is shown as ".._.._etc_passwd".
  it('a name without a path opens nothing; a name with path characters is made harmless', () => {
    expect(attachmentLinks('a.pdf,../../etc/passwd', 'x/a.pdf')).toEqual([
      { name: 'a.pdf', address: 'https://cdn.example.la/f/x/a.pdf' },
      { name: '.._.._etc_passwd', address: null },
    ]);
  });

  it.each([
    ['an address of its own', 'https://evil.example/x.pdf'],
    ['a scheme-relative address', '//evil.example/x.pdf'],
    ['a climb out of the base', 'feedbacks/../../admin'],
    ['a script', 'javascript:alert(1)'],
    ['backslashes', 'feedbacks\\x.pdf'],
    ['nothing', '  '],
  ])('a path with %s gives no address', (_name, path) => {
    expect(attachmentAddress(path)).toBeNull();
  });

  // The leading slash must not produce a double slash after the base, and "#" has to be encoded as
  // %23, or the rest of the name would be read as a fragment.
  it('a leading slash and encoded characters stay on the base', () => {
    expect(attachmentAddress('/guides/ວິດີໂອ #1.webm')).toBe(
      `https://cdn.example.la/f/guides/${encodeURIComponent('ວິດີໂອ #1.webm')}`,
    );
  });

  // The expected addresses drop the last segment of the file base, with or without a trailing
  // slash: ".../f" plus "guides/pay.webm" gives ".../guides/pay.webm". A base without a host
  // resolves against the page's origin.
  it.each([
    ['https://cdn.example.la/f', 'https://cdn.example.la/guides/pay.webm'],
    ['https://cdn.example.la/f/', 'https://cdn.example.la/guides/pay.webm'],
    ['/cdn/f', `${location.origin}/cdn/guides/pay.webm`],
  ])('a guide video lies on the content-delivery base itself (file base %s)', (fileBase, address) => {
    // The base differs per row, so the finally block restores the shared one even when an
    // expectation throws; otherwise later tests would run against the wrong base.
    overrideSettings({ VITE_FILE_CDN_BASE: fileBase });
    try {
      expect(guideVideoAddress('guides/pay.webm')).toBe(address);
      expect(guideVideoAddress('../f/secret.pdf')).toBeNull();
    } finally {
      overrideSettings({ VITE_FILE_CDN_BASE: 'https://cdn.example.la/f' });
    }
  });
});

describe('the feedback a notification points to', () => {
  // Ids rise with position, so 4005 sits at index 4, while 4001 at index 0 gives null just as an
  // absent id does.
  const list = [4001, 4002, 4003, 4004, 4005].map((id) => new ItemFeedbackModel({ id, status: 1 }));
  it.each<[string, number | null, number | null]>([
    ['fifth in the list is scrolled to', 4005, 4],
    ['first in the list needs no scrolling', 4001, null],
    ['absent from the list leaves it at the top', 9999, null],
    ['no focus leaves it at the top', null, null],
  ])('%s', (_name, focus, index) => {
    expect(focusIndex(list, focus)).toBe(index);
  });
});
