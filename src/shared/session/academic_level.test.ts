/*
 * Checks that codes 0 to 4 give the Lao name, then the English one after a locale switch, and that
 * other input gives "N/A".
 */
import { AcademicLevel } from './academic_level';
import { setLocale } from '../i18n/i18n';

describe('AcademicLevel.getName', () => {
  // Each row expects Lao first, so the English it switches to must be undone.
  afterEach(() => setLocale('lo'));

  it.each([
    [0, 'College', 'ວິທະຍາໄລ'],
    [1, 'University', 'ມະຫາວິທະຍາໄລ'],
    [2, "Master's degree", 'ປະລິນຍາໂທ'],
    [3, 'Doctorate', 'ປະລິນຍາເອກ'],
    [4, 'Other', 'ອື່ນໆ'],
  ])('%i → %j / %j', async (code, english, lao) => {
    expect(AcademicLevel.getName(code)).toBe(lao);
    await setLocale('en');
    expect(AcademicLevel.getName(code)).toBe(english);
  });

  it.each([5, -1, 1.5, null, undefined])('%j → N/A', (code) => {
    expect(AcademicLevel.getName(code)).toBe('N/A');
  });
});
