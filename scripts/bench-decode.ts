/**
 * Decode benchmark: a large course list answer (5,000 courses in the common envelope) decoded into records,
 * timed against a plain JSON.parse of the same text. Run with `npm run bench:decode`.
 */
import { performance } from 'node:perf_hooks';
import { CourseDTO, DataProductBySellerModel } from '../src/shared/models/course_dto';
import { ResponseModel } from '../src/shared/models/response_model';

const COURSES = 5000;
const RUNS = 15;
const WARM_UP = 3;

/**
 * Varies the fields with `i`, so the decoder meets nulls, empty strings, fractions, and dates with
 * and without a zone: course 1 has a start date and a price of 155000.5, course 2 has null for its
 * start date.
 */
function course(i: number): Record<string, unknown> {
  return {
    id: i,
    courseProductId: 100000 + i,
    code: `CRS-${i}`,
    name: `Course number ${i}: mathematics for grade ${(i % 12) + 1}`,
    topicCourseName: ['Mathematics', 'Physics', 'Lao language', 'English'][i % 4],
    zoomId: i % 2 ? `zoom-${i}` : null,
    type: i % 2,
    avatar: `/course/${i}/cover.png`,
    price: 150000 + (i % 10) * 5000.5,
    view: i * 3,
    totalLesson: 10 + (i % 30),
    totalDuration: 3600 + i,
    sellersName: `Teacher ${i % 97}`,
    avgRate: (i % 50) / 10 + 0.5,
    totalSold: i % 300,
    totalReview: i % 40,
    process: (i % 10) + 0.5,
    dayChoice: '2,4,6',
    startDate: i % 2 ? '2024-05-01T08:00:00' : null,
    endDate: i % 2 ? '2024-08-01T08:00:00Z' : null,
    startTime: i % 2 ? '2024-05-01T08:00:00' : '',
    endTime: null,
    haveHot: i % 7 === 0,
    isBought: false,
    haveBestSeller: i % 11 === 0,
    freeTrial: i % 5 === 0 ? 1 : 0,
  };
}

const text = JSON.stringify({
  status: 'OK',
  message: 'success',
  data: { content: Array.from({ length: COURSES }, (_, i) => course(i + 1)), totalElements: COURSES },
  code: null,
});

/** The data model's work: the parsed answer read into records. */
function records(json: unknown): CourseDTO[] {
  const envelope = ResponseModel.fromJson(json);
  const page = DataProductBySellerModel.fromJson(envelope.data);
  return page.content ?? [];
}

function decode(body: string): CourseDTO[] {
  return records(JSON.parse(body));
}

/**
 * Sorts a copy, so the samples keep their order. With 15 runs the result is the eighth smallest,
 * which one slow run hardly moves.
 */
function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/**
 * `gc` is there only when Node runs with `--expose-gc`; otherwise the runs go on without a forced
 * collection.
 */
const gc = (globalThis as { gc?: () => void }).gc ?? (() => {});

/**
 * The collection comes before the clock starts, so its cost is not counted. `fn` must be
 * synchronous, as a promise would be timed only until it is returned.
 */
function once(fn: () => unknown): number {
  gc();
  const start = performance.now();
  fn();
  return performance.now() - start;
}

/**
 * Checked before any timing: records() turns missing content into an empty list, which would
 * otherwise pass for a very fast decode.
 */
const decoded = decode(text);
if (decoded.length !== COURSES) throw new Error(`decoded ${decoded.length} courses, expected ${COURSES}`);

// The two are timed in alternation, so a busy machine slows both alike; each run starts after a collection.
for (let i = 0; i < WARM_UP; i++) {
  // Warm-up times are thrown away, so that the first, not yet optimised runs do not enter the
  // medians.
  once(() => JSON.parse(text));
  once(() => decode(text));
}
/**
 * Parsed once and shared by the record runs, so their samples hold the model's work without the
 * parse.
 */
const parsed: unknown = JSON.parse(text);
const parseSamples: number[] = [];
const recordSamples: number[] = [];
const totalSamples: number[] = [];
for (let i = 0; i < RUNS; i++) {
  parseSamples.push(once(() => JSON.parse(text)));
  recordSamples.push(once(() => records(parsed)));
  totalSamples.push(once(() => decode(text)));
}
const parseMs = median(parseSamples);
const recordMs = median(recordSamples);
const totalMs = median(totalSamples);

console.log(`answer: ${COURSES} courses, ${(text.length / 1024).toFixed(0)} KiB of JSON text`);
console.log(`JSON.parse only:        ${parseMs.toFixed(2)} ms (median of ${RUNS})`);
console.log(`records from the parse: ${recordMs.toFixed(2)} ms (median of ${RUNS})`);
console.log(
  `text to records:        ${totalMs.toFixed(2)} ms (median of ${RUNS}, ${(totalMs / parseMs).toFixed(2)}x JSON.parse)`,
);
// Compares the model's work alone with the parse: 5 ms of records after a 10 ms parse prints
// 0.50x, while the line above includes both.
console.log(`ratio:                  ${(recordMs / parseMs).toFixed(2)}x`);
