import { describe, expect, it } from 'vitest';
import { reasonPhrase } from './failure_text';
import { setLocale, tr } from '../i18n/i18n';

const bytes = (text: string) => new TextEncoder().encode(text);

describe('reasonPhrase', () => {
  it.each([
    ['a 400 with its own message', 400, '{"message":"ເບີໂທນີ້ຖືກໃຊ້ແລ້ວ"}', 'ເບີໂທນີ້ຖືກໃຊ້ແລ້ວ'],
    ['a 502 without a body', 502, '', tr('httpStatus.serverTrouble', { status: '502' })],
    ['a 500 with an empty message', 500, '{"message":"  "}', tr('httpStatus.serverTrouble', { status: '500' })],
    ['a 403 with an HTML body', 403, '<html>Forbidden</html>', tr('httpStatus.refused', { status: '403' })],
    ['a 302', 302, '', tr('httpStatusError', { status: '302' })],
  ])('%s', (_name, status, body, shown) => {
    expect(reasonPhrase({ status, statusText: 'Bad Gateway', bytes: bytes(body) })).toBe(shown);
  });

  it('never shows the English reason phrase to a Lao user', async () => {
    await setLocale('lo');
    const text = reasonPhrase({ status: 502, statusText: 'Bad Gateway' });
    expect(text).not.toContain('Bad Gateway');
    expect(text).toContain('502');
  });
});
