/*
 * Checks how the upload, picture and revenue records are read from server JSON and written back.
 * The cases feed literal maps through fromJson, then look at the fields, the written keys and
 * their order, and the DecodeError raised when a value has the wrong kind.
 */
import { DecodeError, stringifyJson } from './json_reader';
import { FileImageModel, FileResponseModel, RevenueModel } from './file_revenue_models';

describe('FileImageModel', () => {
  it('reads the stored path from "url" into both url and filePath, never from "filePath"', () => {
    const upload = FileImageModel.fromJson({
      fileId: 'F1',
      fileName: 'q.png',
      url: '/2024/q.png',
      fileSize: '2048',
    });
    expect(upload.filePath).toBe('/2024/q.png');
    expect(upload.url).toBe('/2024/q.png');
    const json = upload.toJson();
    expect(json.filePath).toBe('/2024/q.png');
    expect(json.url).toBe('/2024/q.png');

    // This input has only "filePath", a key that fromJson leaves out of the schema it reads with,
    // so neither field gets a value.
    const noUrl = FileImageModel.fromJson({ filePath: '/2024/q.png' });
    expect(noUrl.filePath).toBeUndefined();
    expect(noUrl.url).toBeUndefined();
    // The duration is read as an int, so a fraction fails the whole record.
    expect(() => FileImageModel.fromJson({ duration: 1.5 })).toThrow(DecodeError);
  });
});

describe('FileResponseModel', () => {
  it('turns a kept picture into an upload record with its path under filePath, url and urlSave', () => {
    const kept = FileResponseModel.fromJson({
      id: 11,
      courseStudentQuestionId: 4,
      type: 1,
      filePath: '/2024/q.png',
      fileId: 'F1',
      fileName: 'q.png',
      fileSize: '2048',
    });
    // Comparing the full text pins the key order and the nulls written for absent fields. The
    // picture's id, question id and type are not carried over.
    expect(stringifyJson(kept.asFileImageModel().toJson())).toBe(
      '{"fileUp":null,"errorCode":null,"msgError":null,"fileId":"F1","filePath":"/2024/q.png","fileName":"q.png",' +
        '"url":"/2024/q.png","duration":null,"publicUrl":null,"localUrl":null,"urlSave":"/2024/q.png",' +
        '"fileSize":"2048","value":null}',
    );
    expect(Object.keys(kept.toJson())).toEqual([
      'id',
      'courseStudentQuestionId',
      'type',
      'filePath',
      'fileId',
      'fileName',
      'fileSize',
    ]);
  });
});

describe('RevenueModel', () => {
  // The month list and three of the four detail lists are left out on purpose, so the tests below
  // can observe absence.
  const report = {
    id: 1,
    year: '2024',
    minYear: 2021,
    totalFee: 1200.5,
    mobile: true,
    revenueSummaryDTOS: [{ month: 1, revenueExamPackage: 100000, revenueBook: 0, revenueCourse: 50000.5 }],
    revenueDetailRefundDTOS: [{ anything: [1, 2] }, 3],
    phone: '2055512345',
  };

  it('decodes a report; a missing month list stays absent, an empty one is empty', () => {
    const model = RevenueModel.fromJson(report);
    expect(model.revenueByMonthDTOS).toBeUndefined();
    expect(model.revenueSummaryDTOS?.[0].revenueCourse).toBe(50000.5);
    expect(model.minYearValue).toBe(2021);
    expect(RevenueModel.fromJson({ revenueByMonthDTOS: [] }).revenueByMonthDTOS).toEqual([]);
    // The year has kind "any", so the text "2021" decodes without an error; only the getter turns
    // it away.
    expect(RevenueModel.fromJson({ minYear: '2021' }).minYearValue).toBeUndefined();
  });

  it('writes detail lists back unchanged and leaves absent lists out', () => {
    const json = RevenueModel.fromJson(report).toJson();
    expect(json.revenueDetailRefundDTOS).toEqual([{ anything: [1, 2] }, 3]);
    expect(json).not.toHaveProperty('revenueByMonthDTOS');
    expect(json).not.toHaveProperty('revenueDetailCompletedDTOS');
    // The phone sits in the tail schema, which is written after the lists.
    expect(Object.keys(json).at(-1)).toBe('phone');
    expect(json.year).toBe('2024');
  });

  // Each row spoils one key of an otherwise valid report. The summary list [1] fails on its
  // element, which must be an object, while a detail list takes any element and fails only because
  // "x" is no list.
  it.each([
    ['totalFee', '1200'],
    ['mobile', 1],
    ['revenueByMonthDTOS', {}],
    ['revenueSummaryDTOS', [1]],
    ['revenueDetailRefundDTOS', 'x'],
  ])('fails on %s = %j', (key, value) => {
    expect(() => RevenueModel.fromJson({ ...report, [key]: value })).toThrow(DecodeError);
  });
});
