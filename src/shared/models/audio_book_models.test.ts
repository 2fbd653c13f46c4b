/*
 * Checks how the audio book records decode server JSON, copy themselves and encode back. The cases
 * fix what happens to absent members, which wrong types raise a DecodeError, and which keys are
 * written and in what order. One sample part serves several tests, which change single members
 * through a spread.
 */
import { BookContentDto, BooksDetailsDto, DataAudioBookModel } from './data_audio_book_model';
import { DecodeError, stringifyJson } from './json_reader';

/**
 * It has no bookContentId, order, fileId or fileName. The encoding test relies on that: the first
 * is then taken from id and the other three are written as null.
 */
const part = {
  id: 40,
  process: 125.5,
  lastContent: true,
  bookContentName: 'Chapter 1',
  bookContentOrder: 1,
  filePath: 'U2FsdGVkX1+abc==',
  fileSize: '1.2 MB',
  type: 1,
  value: 300,
  notes: [{ id: 1, bookContentId: 40, notePage: 3, note: 'remember', bookContentName: 'Chapter 1' }],
};

describe('DataAudioBookModel', () => {
  it('keeps a missing list absent and an empty one empty; encodes only what is present', () => {
    expect(DataAudioBookModel.fromJson({}).bookContentDTO).toBeUndefined();
    expect(DataAudioBookModel.fromJson({}).toJson()).toEqual({});
    const empty = DataAudioBookModel.fromJson({ bookContentDTO: [] });
    expect(empty.bookContentDTO).toEqual([]);
    // The exact text is compared because toEqual ignores members that are undefined.
    expect(stringifyJson(empty.toJson())).toBe('{"bookContentDTO":[]}');
  });

  it('copies with new parts and the same summary', () => {
    const model = DataAudioBookModel.fromJson({
      bookContentDTO: [part],
      booksDetailsDTO: { id: 3, name: 'B' },
    });
    const moved = model.bookContentDTO![0].copyWith({ process: 200 });
    const copy = model.copyWith([moved]);
    // toBe checks identity: the copy shares the summary, and below the notes, with its source, so
    // changing either in place would show in both.
    expect(copy.booksDetailsDTO).toBe(model.booksDetailsDTO);
    expect(copy.bookContentDTO![0].process).toBe(200);
    expect(copy.bookContentDTO![0].notes).toBe(model.bookContentDTO![0].notes);
  });

  // One bad value deep inside fails the whole decode; it is neither skipped nor converted, so a
  // lastContent of 1 does not pass for true.
  it('fails on a bad note or a notes member that is not a list', () => {
    expect(() => DataAudioBookModel.fromJson({ bookContentDTO: [{ ...part, notes: {} }] })).toThrow(
      DecodeError,
    );
    expect(() => DataAudioBookModel.fromJson({ bookContentDTO: [{ ...part, notes: [5] }] })).toThrow(
      DecodeError,
    );
    expect(() => DataAudioBookModel.fromJson({ bookContentDTO: [{ ...part, lastContent: 1 }] })).toThrow(
      DecodeError,
    );
  });
});

describe('BookContentDto', () => {
  it('falls back to "id" for the part id, keeps a real progress and empty notes when missing', () => {
    const p = BookContentDto.fromJson({ id: 40, process: 12.5 });
    expect(p.bookContentId).toBe(40);
    expect(p.process).toBe(12.5);
    // Unlike the list of parts, which stays undefined when missing, missing notes become an empty
    // list.
    expect(p.notes).toEqual([]);
    // A bookContentId of its own wins over id, here 41 over 40.
    expect(BookContentDto.fromJson({ id: 40, bookContentId: 41 }).bookContentId).toBe(41);
  });

  // The sample carries a note, so its absence from the text shows that notes are decoded but not
  // sent back.
  it('writes thirteen keys in order without the notes', () => {
    expect(stringifyJson(BookContentDto.fromJson(part).toJson())).toBe(
      '{"id":40,"process":125.5,"lastContent":true,"bookContentId":40,"bookContentName":"Chapter 1",' +
        '"bookContentOrder":1,"order":null,"filePath":"U2FsdGVkX1+abc==","fileId":null,"fileName":null,' +
        '"fileSize":"1.2 MB","type":1,"value":300}',
    );
  });
});

describe('BooksDetailsDto', () => {
  it('keeps raw editions and writes all 38 keys back unchanged', () => {
    // The edition stays raw JSON, so a member the record does not know, such as extra, survives
    // the round trip. BookDTO instead decodes its hardBook into a BookSubDTO.
    const hardBook = { id: 70, price: 45000.0, extra: [1, 2] };
    const d = BooksDetailsDto.fromJson({ id: 3, inPurchase: '1', hardBook, bookPrices: '30000' });
    expect(d.hardBook).toEqual(hardBook);
    const json = d.toJson();
    // Only four members were given, so keys without a value are written too.
    expect(Object.keys(json)).toHaveLength(38);
    expect(json.hardBook).toEqual(hardBook);
    expect(json.inPurchase).toBe('1');
    // Numbers and flags are not converted: the text "4" is no rating and 1 is no boolean.
    expect(() => BooksDetailsDto.fromJson({ avgRate: '4' })).toThrow(DecodeError);
    expect(() => BooksDetailsDto.fromJson({ haveHot: 1 })).toThrow(DecodeError);
  });
});
