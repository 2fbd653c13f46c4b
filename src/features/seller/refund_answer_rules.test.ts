/*
 * Pins down when a refund answer may be sent, what the server's reply means for the seller, and
 * which files may go along. The attachment and media functions come from the orders module and are
 * imported here under answer and reply names, so a change to the order rules shows up in these
 * tests too. Each case passes plain values in and compares the returned value, with no network or
 * screen involved.
 */
import { describe, expect, it } from 'vitest';
import type { PickedFile } from '../../shared/funcs/files_func';
import { ResponseModel } from '../../shared/models/response_model';
import { answerOutcome, answerProblem } from './refund_answer_rules';
import {
  addPickedAttachments as addAnswerFiles,
  addRatingMedia as addReplyMedia,
  emptyRatingMedia as noReplyMedia,
  removeRatingMedia as removeReplyMedia,
} from '../orders';

/**
 * The default of 100 bytes is far below the limit, so a case that gives no size depends on the
 * name alone.
 */
const file = (name: string, size = 100): PickedFile => ({ name, size });
/**
 * 10,485,760 bytes. One case sits exactly on it and is accepted, others are one byte over and
 * refused, so the limit itself is still allowed.
 */
const limit = 10 * 1024 * 1024;

describe('the refund answer', () => {
  // The first row shows that "OK" drops the server's text. In the third the two blanks trim to an
  // empty text, so the fallback "failed" is used, and a missing status counts as a refusal.
  it.each([
    ['OK', 'ignored', { ok: true, message: 'sent' }],
    ['BAD_REQUEST', 'ໝົດເວລາຕອບ', { ok: false, message: 'ໝົດເວລາຕອບ' }],
    ['ALREADY_REPORTED', '  ', { ok: false, message: 'failed' }],
    [undefined, undefined, { ok: false, message: 'failed' }],
  ])('an envelope with status %j and message %j', (status, message, outcome) => {
    expect(answerOutcome(new ResponseModel({ status, message }), 'sent', 'failed')).toEqual(outcome);
  });

  // With both parts missing the choice is reported first. Choice 0 is a real choice, so the rule
  // has to test for null and not for a falsy value.
  it.each([
    [null, null, 'response_not_empty'],
    [null, 'text', 'response_not_empty'],
    [0, '   ', 'content_response_not_empty'],
    [1, null, 'content_response_not_empty'],
    [0, 'ເຫດຜົນ', null],
  ])('choice %j with text %j', (choice, content, problem) => {
    expect(answerProblem(choice, content)).toBe(problem);
  });
});

describe('attachments of the answer', () => {
  const held = [file('a.pdf')];
  it.each([
    ['an upper-case extension and both pptx spellings', [], [file('REPORT.PDF'), file('s.pptx'), file('t.pttx')], 3],
    ['exactly 10 MiB', [], [file('big.zip', limit)], 1],
    ['appended after the held ones', held, [file('b.docx')], 2],
  ])('accepts %s', (_name, current, pick, count) => {
    const outcome = addAnswerFiles(current, pick);
    // The outcome holds either files or an error. Putting the error in place of the count makes a
    // failing case print the reason of the refusal.
    expect('files' in outcome ? outcome.files.length : outcome.error).toBe(count);
  });

  it.each([
    ['one file of another kind refuses the whole pick', [file('a.png'), file('run.exe'), file('b.png')], 'fileNotExtension'],
    ['one byte over 10 MiB', [file('big.zip', limit + 1)], 'file10mb'],
    ['a file already held', [file('c.txt'), file('a.pdf')], 'fileExists'],
  ])('refuses when %s', (_name, pick, error) => {
    // The exact match on an object with just the error shows that a refused pick hands back no
    // partial list, even when some of its files were acceptable.
    expect(addAnswerFiles(held, pick)).toEqual({ error });
  });
});

describe('media of a reply', () => {
  it('shows and sends the kind picked first before the kind picked later', () => {
    const pictures = addReplyMedia(noReplyMedia, [file('a.jpg')], 'image');
    if (!('media' in pictures)) throw new Error('refused');
    const both = addReplyMedia(pictures.media, [file('b.MP4')], 'video');
    if (!('media' in both)) throw new Error('refused');
    expect(both.media.media.map((f) => f.name)).toEqual(['a.jpg', 'b.MP4']);
    // Starts again from the same empty value, so this also needs the first pick to have left that
    // shared constant unchanged.
    const videosFirst = addReplyMedia(noReplyMedia, [file('b.mp4')], 'video');
    if (!('media' in videosFirst)) throw new Error('refused');
    const then = addReplyMedia(videosFirst.media, [file('a.png')], 'image');
    expect('media' in then ? then.media.media.map((f) => f.name) : then.error).toEqual(['b.mp4', 'a.png']);
    // The file to remove is taken from the held videos, and it has to vanish from both the video
    // list and the combined list.
    const removed = removeReplyMedia(both.media, both.media.videos[0]);
    expect([removed.videos, removed.media.map((f) => f.name)]).toEqual([[], ['a.jpg']]);
  });

  // The const assertion keeps the kind as the literal "video", where a plain table would widen it
  // to string.
  it.each([
    ['a picture through the video button', [file('a.jpg')], 'video', 'fileNotExtension'],
    ['a video one byte over 10 MiB', [file('a.mp4', limit + 1)], 'video', 'file10mb'],
  ] as const)('refuses %s', (_name, pick, kind, error) => {
    expect(addReplyMedia(noReplyMedia, pick, kind)).toEqual({ error });
  });
});
