/*
 * Turns the envelopes from BookApiProvider into models for the book features. Each method awaits
 * one provider call, then either maps the data or reports a status other than OK in its own way:
 * null, an empty list, or an error callback. Calls that reject are not caught here, so callers
 * have to handle those separately.
 */
import { BookDTO } from '../../../shared/models/book_dto';
import { DataAudioBookModel } from '../../../shared/models/data_audio_book_model';
import type { DataFilterExamPackageTopic } from '../../../shared/models/exam_package_topic_model';
import { reader } from '../../../shared/models/json_reader';
import { ParamsFilterTopic } from '../../../shared/models/params_filter_topic';
import type { ResponseModel } from '../../../shared/models/response_model';
import { pageOf, topicsOf, type Page } from '../../courses';
import { BookApiProvider } from './book_api_provider';

export class BookApiRepository {
  constructor(readonly provider: BookApiProvider = new BookApiProvider()) {}

  async getListBook(params: ParamsFilterTopic): Promise<Page<BookDTO>> {
    return pageOf(await this.provider.getListBook(params), 'Book page', BookDTO.fromJson);
  }

  async getListBookLandingPage(): Promise<Page<BookDTO>> {
    return pageOf(await this.provider.getListBookLandingPage(), 'Book shelf', BookDTO.fromJson);
  }

  async getTopicBook(): Promise<DataFilterExamPackageTopic | null> {
    return topicsOf(await this.provider.getTopicBook());
  }

  async getBookDetail(id: number): Promise<BookDTO | null> {
    const envelope = await this.provider.getBookDetail(id);
    // Null stands for any status other than OK, so the reason given in the envelope is lost to the
    // caller.
    return envelope.isOk ? BookDTO.fromJson(envelope.data) : null;
  }

  async getBookDetailLibrary(bookDetailsId: number, typeBookDetails: number): Promise<BookDTO | null> {
    const envelope = await this.provider.getBookDetailLibrary(bookDetailsId, typeBookDetails);
    return envelope.isOk ? BookDTO.fromJson(envelope.data) : null;
  }

  /** The seller's other books: the first 8, ordered by code 1. */
  async getListBookRelated(bookId: number, isdnSeller: string): Promise<BookDTO[]> {
    // Uses the same search call as getListBook, narrowed by seller and given the open book's id as
    // bookCurrentId.
    const params = new ParamsFilterTopic({
      order: 1,
      bookCurrentId: bookId,
      isdnSeller,
      listNumberOfStars: [],
      type: [],
      page: 0,
      pageSize: 8,
    });
    const envelope = await this.provider.getListBook(params);
    // A refused search gives an empty list, which callers cannot tell from a seller without other
    // books.
    return envelope.isOk ? reader(envelope.data, 'Book page').listReq('content', BookDTO.fromJson) : [];
  }

  /**
   * onError hears only of envelopes that are not OK; a rejected request skips it and rejects this
   * promise.
   */
  async getDataAudioBook(
    bookId: number,
    bookType: number,
    onError: (message: string) => void,
  ): Promise<DataAudioBookModel | null> {
    return audioOf(await this.provider.getDataAudioBook(bookId, bookType), onError);
  }

  async getPlaylistBookPurchase(
    bookId: number,
    onError: (message: string) => void,
  ): Promise<DataAudioBookModel | null> {
    return audioOf(await this.provider.getPlaylistBookPurchase(bookId), onError);
  }

  /** The server's message on "OK", otherwise none. */
  async updateProcess(bookContentId: number, value: unknown): Promise<string | null> {
    const envelope = await this.provider.updateProcess(bookContentId, value);
    // An OK without a message gives an empty string, so success must be tested against null, not
    // by truthiness.
    return envelope.isOk ? (envelope.message ?? '') : null;
  }

  async deleteNote(bookContentId: number, notePage: number): Promise<string | null> {
    const envelope = await this.provider.deleteNote(bookContentId, notePage);
    // Same convention as updateProcess: null means refused, an empty string still means deleted.
    return envelope.isOk ? (envelope.message ?? '') : null;
  }

  /** The server's message whatever the status, so the caller can show it. */
  async updateNote(bookContentId: number, note: string, notePage: number): Promise<string | undefined> {
    return (await this.provider.updateNote(bookContentId, note, notePage)).message;
  }
}

/**
 * Shared by previews and bought playlists. The callback runs before null is returned, with an
 * empty string if the envelope has no message.
 */
function audioOf(envelope: ResponseModel, onError: (message: string) => void): DataAudioBookModel | null {
  if (envelope.isOk) return DataAudioBookModel.fromJson(envelope.data);
  onError(envelope.message ?? '');
  return null;
}
