import { describe, expect, it } from 'vitest';
import { answerFailureText, reasonPhrase } from './failure_text';
import { setLocale, tr } from '../i18n/i18n';

const bytes = (text: string) => new TextEncoder().encode(text);

describe('answerFailureText', () => {
  it.each([
    ['a 400 with its own message', 400, '{"message":"ເບີໂທນີ້ຖືກໃຊ້ແລ້ວ"}', 'ເບີໂທນີ້ຖືກໃຊ້ແລ້ວ'],
    ['a 502 without a body', 502, '', tr('httpStatus.serverTrouble', { status: '502' })],
    [
      'a 500 with an empty message',
      500,
      '{"message":"  "}',
      tr('httpStatus.serverTrouble', { status: '500' }),
    ],
    ['a 403 with an HTML body', 403, '<html>Forbidden</html>', tr('httpStatus.refused', { status: '403' })],
    ['a 302', 302, '', tr('httpStatusError', { status: '302' })],
  ])('%s', (_name, status, body, shown) => {
    expect(answerFailureText({ status, bytes: bytes(body) })).toBe(shown);
  });

  it('never shows the English reason phrase to a Lao user', async () => {
    await setLocale('lo');
    const text = answerFailureText({ status: 502 });
    expect(text).not.toContain('Bad Gateway');
    expect(text).toContain('502');
  });
});

describe('reasonPhrase', () => {
  it('falls back to a translated status text when the reason phrase is empty', () => {
    expect(reasonPhrase({ status: 502, statusText: 'Bad Gateway' })).toBe('Bad Gateway');
    expect(reasonPhrase({ status: 502, statusText: '' })).toContain('502');
  });
});
