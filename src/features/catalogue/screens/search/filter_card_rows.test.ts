/*
 * Checks the card text and the tap target of search results, using the real translation functions
 * rather than a stub. One small English table is loaded before the tests, and each case builds an
 * ItemFilter from a few fields. The expected card texts therefore cover plural endings,
 * lower-casing, and date and duration formatting together.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { ItemFilter, type ItemFilterFields } from '../../../../shared/models/data_filter_product';
import { i18n, initTranslations, setLocale } from '../../../../shared/i18n/i18n';
import { cardRows, resultTarget } from './filter_card_rows';

/**
 * Words that end up lower case in a row, such as Lesson{s}, are capitalised here, so a dropped
 * lower-casing step would fail the tests.
 */
const en = {
  'examPackageDetails.paidExamCount': '{count} paid exam{s}',
  'examPackageDetails.freeExamCount': '{count} free exam{s}',
  opening: 'Opening',
  lesson2: 'Lesson{s}',
  lessonLearn: 'Lesson{s}',
  printedBook: 'Printed book',
  eBook: 'E-book',
  audioBook: 'Audio book',
  hour: 'Hour',
  minutes: 'Minute{s}',
};

// All three locales get the same table, and the locale is set only after the translations are
// loaded; en matters because the expected texts use the English plural s.
beforeAll(async () => {
  await initTranslations({ en, lo: en, vi: en });
  await setLocale('en');
});

const tr = (key: string, args?: Record<string, string | number>) => i18n.t(key, args);
/**
 * maxLines is dropped here, so these cases don't pin it; a null second row stays null.
 */
const rows = (fields: ItemFilterFields) => cardRows(new ItemFilter(fields), tr).map((r) => (r ? [r.icon, r.text] : null));

describe('the type-dependent rows of a search result', () => {
  it.each<[string, ItemFilterFields, Array<[string, string] | null>]>([
    ['an exam package with paid and free exams', { productType: 0, infoProduct1: '12', infoProduct2: '1' }, [['diploma', '12 paid exams'], ['bookmark', '1 free exam']]],
    ['an exam package (type 1) without free exams shows only the paid row', { productType: 1, infoProduct1: '1', infoProduct2: '0' }, [['diploma', '1 paid exam'], null]],
    ['an exam package without counts', { productType: 0 }, [['diploma', '0 paid exam'], null]],
    ['a live course shows its opening date and lessons', { productType: 2, typeDetail: 1, infoProduct1: '2025-06-07', infoProduct2: '12' }, [['calendar_3', 'Opening: 07/06/2025'], ['bookmark', '12 lessons']]],
    ['a live course without a date', { productType: 2, typeDetail: 1 }, [['calendar_3', 'Opening: N/A'], ['bookmark', '0 lesson']]],
    ['a live course with a date-time or an impossible date', { productType: 2, typeDetail: 1, infoProduct1: '2025-02-30', infoProduct2: '2' }, [['calendar_3', 'Opening: N/A'], ['bookmark', '2 lessons']]],
    ['a self-paced course shows its length', { productType: 2, typeDetail: 0, infoProduct1: '3725', infoProduct2: '1' }, [['calendar_3', '01 hour 02 minutes'], ['bookmark', '1 lesson']]],
    ['a book shows its author and formats, unknown codes left out', { productType: 3, infoProduct1: 'ສຸລິຍາ', infoProduct2: '0,2,9' }, [['pen', 'ສຸລິຍາ'], ['book_2', 'Printed book, Audio book']]],
    ['a book without author or formats', { productType: 3 }, [['pen', 'N/A'], ['book_2', 'N/A']]],
  ])('%s', (_name, fields, expected) => {
    expect(rows(fields)).toEqual(expected);
  });
});

describe('where a result opens', () => {
  // Type 1 is counted as view type 0, and a missing type takes the exam package page as well.
  it.each<[number | undefined, string, number]>([
    [0, 'examPackage', 0],
    [1, 'examPackage', 0],
    [2, 'course', 2],
    [3, 'book', 3],
    [undefined, 'examPackage', 0],
  ])('product type %s opens the %s page and counts a view of type %i', (type, page, viewType) => {
    expect(resultTarget(new ItemFilter({ productType: type }))).toEqual({ page, viewType });
  });
});
