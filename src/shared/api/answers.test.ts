/*
 * Runs isSavedEnvelope over a table of answer bodies, each with a test name and the expected
 * verdict.
 */
import { describe, expect, it } from 'vitest';
import { isSavedEnvelope } from './answers';

describe('isSavedEnvelope', () => {
  // Absent members are accepted, so the row with status "ok" and no message or code can fail only
  // on the exact, case-sensitive status comparison.
  it.each([
    ['no data', { status: 'OK', message: 'ບັນທຶກຂໍ້ມູນສຳເລັດ', data: null, code: null }, true],
    ['data left out', { status: 'OK', message: 'success' }, true],
    ['an object as data', { status: 'OK', message: '', data: { phone: '2055512345' }, code: null }, true],
    ['a refusal', { status: 'BAD_REQUEST', message: 'ລະບົບຂັດຂ້ອງ', data: null, code: 'E01' }, false],
    ['a text as data', { status: 'OK', message: '', data: 'ລາຍການ', code: 7 }, false],
    ['a text as data, code null', { status: 'OK', message: '', data: 'ລາຍການ', code: null }, false],
    ['a list as data', { status: 'OK', message: '', data: [1, 2], code: null }, false],
    ['a number as code', { status: 'OK', message: '', data: null, code: 7 }, false],
    ['a number as message', { status: 'OK', message: 5, data: null }, false],
    ['status of another case', { status: 'ok', data: null }, false],
    ['no body', null, false],
  ])('%s', (_name, body, saved) => {
    // toBe demands a real boolean, so returning the null body itself would fail the last row.
    expect(isSavedEnvelope(body)).toBe(saved);
  });
});
