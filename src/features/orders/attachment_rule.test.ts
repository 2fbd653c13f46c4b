/*
 * Pins down the upload rules of refund requests and rating media: extensions, the size limit,
 * repeated files and the order of the result. The functions under test return new values, so each
 * test feeds one outcome into the next call.
 */
import { describe, expect, it } from 'vitest';
import type { PickedFile } from '../../shared/funcs/files_func';
import { addPickedAttachments, addRatingMedia, emptyRatingMedia, removeRatingMedia } from './attachment_rule';

/**
 * Written out here and not imported, so a change to the rule's own limit makes these tests fail.
 */
const limit = 10 * 1024 * 1024;
const f = (name: string, size = 100, path?: string): PickedFile => ({ name, size, path });

describe('the attachment rule of refund requests', () => {
  // Case is ignored and only the part after the last dot counts, so 'archive.tar.gz' is judged as
  // 'gz'. A bare 'pdf' passes although it has no dot.
  it.each([
    ['Report.PDF', true],
    ['notes.pttx', true],
    ['clip.3g2', true],
    ['archive.tar.gz', false],
    ['photo.heic', false],
    ['pdf', true],
    ['README', false],
  ])('%s passes the extension check: %s', (name, passes) => {
    const outcome = addPickedAttachments([], [f(name)]);
    expect('files' in outcome).toBe(passes);
    if (!passes) expect(outcome).toEqual({ error: 'fileNotExtension' });
  });

  it('takes a file of exactly 10 MiB and refuses the whole pick with one byte more', () => {
    expect(addPickedAttachments([], [f('a.pdf', limit)])).toEqual({ files: [f('a.pdf', limit)] });
    expect(addPickedAttachments([], [f('a.pdf', limit), f('b.pdf', limit + 1)])).toEqual({
      error: 'file10mb',
    });
  });

  it('adds nothing of a pick with one bad extension', () => {
    expect(addPickedAttachments([], [f('a.pdf'), f('b.exe'), f('c.png')])).toEqual({
      error: 'fileNotExtension',
    });
  });

  // With nothing attached yet the rule returns before the duplicate check, so a first pick may
  // hold the same file twice.
  it('takes a first pick whole, refuses a later one that repeats a file, and appends a new one', () => {
    const first = addPickedAttachments([], [f('a.pdf'), f('a.pdf')]);
    expect(first).toEqual({ files: [f('a.pdf'), f('a.pdf')] });
    expect(addPickedAttachments([f('a.pdf')], [f('a.pdf'), f('b.png')])).toEqual({ error: 'fileExists' });
    expect(addPickedAttachments([f('a.pdf')], [f('b.png')])).toEqual({ files: [f('a.pdf'), f('b.png')] });
  });

  // Files count as equal only when name, size, path and file object all match.
  it('counts a file of the same name but another size as a new one', () => {
    expect(addPickedAttachments([f('a.pdf', 5)], [f('a.pdf', 6)])).toEqual({
      files: [f('a.pdf', 5), f('a.pdf', 6)],
    });
  });
});

describe('the media of a rating', () => {
  const video = f('clip.mp4');
  const p1 = f('one.jpg');
  const p2 = f('two.PNG');

  // Throws on a refusal, so the tests can chain picks without checking each outcome.
  const add = (media: typeof emptyRatingMedia, pick: PickedFile[], kind: 'image' | 'video') => {
    const outcome = addRatingMedia(media, pick, kind);
    if ('error' in outcome) throw new Error(outcome.error);
    return outcome.media;
  };

  it('puts the kind just picked after the other kind', () => {
    expect(add(add(emptyRatingMedia, [video], 'video'), [p1, p2], 'image').media).toEqual([video, p1, p2]);
    expect(add(add(emptyRatingMedia, [p1, p2], 'image'), [video], 'video').media).toEqual([p1, p2, video]);
  });

  // In the last row one file a single byte over the limit refuses its two valid neighbours as
  // well.
  it.each<[PickedFile[], 'image' | 'video', string]>([
    [[f('a.heic')], 'image', 'fileNotExtension'],
    [[f('a.jpg')], 'video', 'fileNotExtension'],
    [[f('a.jpg'), f('b.jpg', limit + 1), f('c.jpg')], 'image', 'file10mb'],
  ])('refuses %o picked as %s with %s', (pick, kind, error) => {
    expect(addRatingMedia(emptyRatingMedia, pick, kind)).toEqual({ error });
  });

  // Removal compares by reference, so it needs the very objects that were added, not equal copies.
  it('removes a video from the videos and from what is sent', () => {
    const media = add(add(emptyRatingMedia, [p1], 'image'), [video], 'video');
    const left = removeRatingMedia(media, video);
    expect(left).toEqual({ images: [p1], videos: [], media: [p1] });
    expect(removeRatingMedia(left, p1).media).toEqual([]);
  });
});
