import { DataFilterExamPackageTopic, ExamPackage } from '../../../shared/models/exam_package_topic_model';
import type { ParamsFilterTopic } from '../../../shared/models/params_filter_topic';

/** The topic list of a catalogue: an all-topics entry (key 0, the sum of the top-level counts) in front. */
export function withAllTopics(topics: readonly ExamPackage[], allTitle: string): DataFilterExamPackageTopic {
  const count = topics.reduce((sum, t) => sum + (t.count ?? 0), 0);
  const all = new ExamPackage({ title: allTitle, key: 0, id: 0, children: [], count });
  return new DataFilterExamPackageTopic({ data: [all, ...topics] });
}

function filled(text: string | null | undefined): boolean {
  return text !== undefined && text !== null && text !== '';
}

/**
 * The number on the filter button of the course and book catalogues: a topic, stars, formats (books),
 * a seller text and a price range each count once.
 */
export function catalogueFilterCount(params: ParamsFilterTopic): number {
  let count = 0;
  if ((params.topicId ?? 0) !== 0) count += 1;
  if ((params.listNumberOfStars ?? []).length > 0) count += 1;
  if ((params.type ?? []).length > 0) count += 1;
  if (filled(params.sellers)) count += 1;
  if (filled(params.priceFrom) || filled(params.priceTo)) count += 1;
  return count;
}

/** The number on the exam-package catalogue's filter button; a missing topic key counts like a chosen one. */
export function examFilterCount(params: ParamsFilterTopic): number {
  let count = 0;
  if (params.topicId !== 0) count += 1;
  if ((params.listNumberOfStars ?? []).length > 0) count += 1;
  if (filled(params.sellers)) count += 1;
  if (filled(params.priceFrom) || filled(params.priceTo)) count += 1;
  return count;
}

/** Whole kip amounts of up to 26 characters: compared exactly, never as floating-point numbers. */
export function priceAbove(from: string | null | undefined, to: string | null | undefined): boolean {
  if (!filled(from) || !filled(to)) return false;
  const digitsFrom = (from as string).replace(/\D/g, '');
  const digitsTo = (to as string).replace(/\D/g, '');
  if (digitsFrom === '' || digitsTo === '') return false;
  return BigInt(digitsFrom) > BigInt(digitsTo);
}

/** A drawer price as sent: trimmed, without the grouping commas; undefined when empty. */
export function priceToSend(text: string): string | undefined {
  const plain = text.trim().replace(/,/g, '');
  return plain === '' ? undefined : plain;
}

export interface PriceEdit {
  text: string;
  /** The cursor position in `text`. */
  cursor: number;
}

const priceFieldMaxLength = 26;

function grouped(digits: string): string {
  return digits.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
}

/**
 * The grouping of the catalogue drawer's price fields, applied to each edit: an empty or all-zero text
 * empties the field; from 4 characters on the digits are grouped by "," in threes; leading zeros go. The
 * cursor keeps its distance from the end, or goes to the start when the text began with a zero.
 */
export function catalogueNumericFormatter(oldText: string, next: PriceEdit): PriceEdit {
  if (!/[1-9]/.test(next.text)) return { text: '', cursor: 0 };
  if (next.text === oldText) return next;
  const noZeros = next.text.replace(/^[0,]+/, '');
  const text = next.text.length > 3 ? grouped(noZeros.replace(/\D/g, '')) : noZeros;
  if (next.text.startsWith('0')) return { text, cursor: 0 };
  const after = next.text.length - next.cursor;
  return { text, cursor: Math.max(0, text.length - after) };
}

/** Every rule of the price field in turn: grouping, the length limit, digits and "," only, no leading zeros. */
export function priceFieldEdit(oldText: string, next: PriceEdit): PriceEdit {
  const formatted = catalogueNumericFormatter(oldText, next);
  let text = formatted.text.slice(0, priceFieldMaxLength).replace(/[^\d,]/g, '');
  const lead = text.length - text.replace(/^0+/, '').length;
  text = text.slice(lead);
  return { text, cursor: Math.min(text.length, Math.max(0, formatted.cursor - lead)) };
}

/** A stored price shown again when the drawer opens. */
export function priceForField(value: string | null | undefined): string {
  if (!filled(value)) return '';
  return priceFieldEdit('', { text: value as string, cursor: (value as string).length }).text;
}
