/*
 * Turns one search result into the text rows of its card and the page it opens. What infoProduct1
 * and infoProduct2 mean depends on productType, and for courses on typeDetail too, so cardRows
 * picks the branch before it interprets them. Labels come through the tr passed in, while the
 * duration and N/A texts come from shared helpers.
 */
import { formatSecondsToHHmmString } from '../../../../shared/funcs/general_format';
import { notAvailable } from '../../../../shared/funcs/string_validator';
import type { ItemFilter } from '../../../../shared/models/data_filter_product';
import { countEnding, countOf } from '../../widgets/plural';

/**
 * The text is ready to show; first rows may take two lines and second rows one.
 */
export interface CardRow {
  icon: string;
  text: string;
  maxLines: number;
}

type Tr = (key: string, args?: Record<string, string | number>) => string;

const formatKeys: Readonly<Record<string, string>> = { '0': 'printedBook', '1': 'eBook', '2': 'audioBook' };

/** A "yyyy-MM-dd" calendar date as "dd/MM/yyyy"; "N/A" for a missing or unreadable one. */
export function dayMonthYear(text: string | undefined): string {
  const parts = text === undefined ? null : /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!parts) return notAvailable;
  const [year, month, day] = [Number(parts[1]), Number(parts[2]), Number(parts[3])];
  const date = new Date(year, month - 1, day);
  // Date rolls impossible days over instead of failing: 2025-02-30 becomes 2 March, so the month
  // no longer matches and the result is N/A. Years 0000 to 0099 fail here too, since Date reads
  // them as 19xx.
  if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day) return notAvailable;
  // The matched text is reused, not the numbers, which keeps the leading zeros, as in 07/06/2025.
  return `${parts[3]}/${parts[2]}/${parts[1]}`;
}

function orNa(text: string | undefined): string {
  return text === undefined || text === '' ? notAvailable : text;
}

/** The two type-dependent rows of a search result card; the second is null when it is left out. */
export function cardRows(item: ItemFilter, tr: Tr): [CardRow, CardRow | null] {
  const type = item.productType;
  if (type === 0 || type === 1) {
    // The number only picks the plural ending; the row shows the count text as it came.
    const paid = countOf(item.infoProduct1 ?? '0');
    const first = {
      icon: 'diploma',
      text: tr('examPackageDetails.paidExamCount', { count: item.infoProduct1 ?? '0', s: countEnding(paid) }),
      maxLines: 2,
    };
    if (item.infoProduct2 === undefined || item.infoProduct2 === '0') return [first, null];
    const free = countOf(item.infoProduct2);
    return [
      first,
      {
        icon: 'bookmark',
        text: tr('examPackageDetails.freeExamCount', { count: item.infoProduct2, s: countEnding(free) }),
        maxLines: 1,
      },
    ];
  }
  if (type === 2) {
    const lessons = item.infoProduct2 ?? '0';
    const s = countEnding(countOf(lessons));
    if (item.typeDetail === 1) {
      return [
        { icon: 'calendar_3', text: `${tr('opening')}: ${dayMonthYear(item.infoProduct1)}`, maxLines: 2 },
        { icon: 'bookmark', text: `${lessons} ${tr('lesson2', { s }).toLowerCase()}`, maxLines: 1 },
      ];
    }
    // Here infoProduct1 is a length in seconds, not a date: 3725 is 1 hour, 2 minutes and 5
    // seconds, shown as 01 hour 02 minutes.
    return [
      { icon: 'calendar_3', text: formatSecondsToHHmmString(countOf(item.infoProduct1 ?? '0')), maxLines: 2 },
      { icon: 'bookmark', text: `${lessons} ${tr('lessonLearn', { s }).toLowerCase()}`, maxLines: 1 },
    ];
  }
  // Codes keep their given order and unknown ones drop out: "0,2,9" gives "Printed book, Audio
  // book". With no known code the joined text is empty and orNa shows N/A.
  const formats = (item.infoProduct2 ?? '')
    .split(',')
    .map((code) => (Object.hasOwn(formatKeys, code) ? tr(formatKeys[code]) : ''))
    .filter((name) => name !== '')
    .join(', ');
  return [
    { icon: 'pen', text: orNa(item.infoProduct1), maxLines: 2 },
    { icon: 'book_2', text: orNa(formats), maxLines: 1 },
  ];
}

/** Where a tap on a result opens, and the product type its view is counted under. */
export function resultTarget(item: ItemFilter): { page: 'course' | 'book' | 'examPackage'; viewType: 0 | 2 | 3 } {
  if (item.productType === 2) return { page: 'course', viewType: 2 };
  if (item.productType === 3) return { page: 'book', viewType: 3 };
  return { page: 'examPackage', viewType: 0 };
}
