/*
 * Checks that direction-changing characters vanish from parsed server texts, first through an
 * answer and a review model, then on the parser directly.
 */
import { HttpAnswer } from '../api/answers';
import { ListReview } from '../models/course_review_models';
import { parseJsonWithoutBidiControls } from './bidi_text';

const answer = (text: string) => new HttpAnswer(200, 'OK', new Headers(), new TextEncoder().encode(text));

// In the last row the JSON holds an escaped backslash followed by plain "u202e". The quick scan
// matches it, but the parsed text contains no control character and so stays whole.
describe('server texts without reordering characters', () => {
  it.each([
    ['written as itself', '{"fullNameBuyer":"Admin\u202Egnp.exe"}', 'Admingnp.exe'],
    ['written as a JSON escape', '{"fullNameBuyer":"Admin\\u202Egnp.exe"}', 'Admingnp.exe'],
    ['a lower-case escape', '{"fullNameBuyer":"Admin\\u202egnp.exe"}', 'Admingnp.exe'],
    ['isolates and marks', '{"fullNameBuyer":"\u2067Noy\u2069 \u200FLan\u200E\u061C"}', 'Noy Lan'],
    ['embeddings', '{"fullNameBuyer":"\u202AA\u202BB\u202CC\u202DD"}', 'ABCD'],
    ['no such character (Lao kept)', '{"fullNameBuyer":"ວິໄລພອນ ສີສຸວັນ"}', 'ວິໄລພອນ ສີສຸວັນ'],
    ['an escaped backslash before "u202e"', '{"fullNameBuyer":"a\\\\u202eb"}', 'a\\u202eb'],
  ])('a reviewer name %s', (_label, body, shown) => {
    expect(ListReview.fromJson(answer(body).json()).fullNameBuyer).toBe(shown);
  });

  it('reaches every text at any depth, whatever member holds it, and leaves other values alone', () => {
    const body =
      '{"data":{"listData":[{"fullNameSeller":"Shop\\u202Efdp.exe","tags":["x\u202Ey"],"price":250.5,"ok":true,"n":null}]}}';
    // Only strings are rewritten; numbers, booleans and null pass through the reviver unchanged.
    expect(parseJsonWithoutBidiControls(body)).toEqual({
      data: { listData: [{ fullNameSeller: 'Shopfdp.exe', tags: ['xy'], price: 250.5, ok: true, n: null }] },
    });
  });

  it('still refuses what is not strict JSON', () => {
    // The control character forces the parse with the reviver, so strictness is proved on that
    // path too.
    expect(() => parseJsonWithoutBidiControls('{"a":"\u202E"} trailing')).toThrow(SyntaxError);
  });
});
