/*
 * Builds the HTTP requests for books and returns the server's envelopes unread. Each public method
 * forms an address and hands it to the private post or get, which run the call through
 * wrapFailures. Catalogue calls hang off the books base; topics, previews, bought books, progress
 * and notes hang off the root.
 */
import { LinkApi } from '../../../shared/constants/link_api';
import type { ParamsFilterTopic } from '../../../shared/models/params_filter_topic';
import type { ResponseModel } from '../../../shared/models/response_model';
import { ApiService } from '../../../shared/api/api_service';
import { apiUrl, pathSegment } from '../../../shared/api/requests';
import { wrapFailures } from '../../../shared/api/answers';

/** The book catalogue and the reader's calls: lists, pages, previews, bought content, progress and notes. */
export class BookApiProvider {
  readonly base: string;
  readonly apiService = new ApiService();

  /**
   * The root must end with its slash, since "books" is appended directly.
   */
  constructor(readonly root: string = LinkApi.linkApi) {
    this.base = `${root}books`;
  }

  /**
   * The request is passed as a function, so it starts inside wrapFailures and its failures can be
   * handled there.
   */
  private post(url: URL, body: Record<string, unknown>): Promise<ResponseModel> {
    return wrapFailures(() => this.apiService.postData(url.href, body));
  }

  private get(url: URL): Promise<ResponseModel> {
    return wrapFailures(() => this.apiService.fetchData(url.href));
  }

  getListBook(params: ParamsFilterTopic): Promise<ResponseModel> {
    return this.post(apiUrl(this.base, 'search-buyer'), params.toJsonBook());
  }

  getListBookLandingPage(): Promise<ResponseModel> {
    return this.get(apiUrl(this.base, 'landing-page'));
  }

  getTopicBook(): Promise<ResponseModel> {
    return this.get(apiUrl(this.root, 'topic-books/get-all-and-count'));
  }

  /**
   * The id becomes part of the path, as in details-buyer/3001, whereas the library variant below
   * sends its values as query pairs.
   */
  getBookDetail(id: number): Promise<ResponseModel> {
    return this.get(apiUrl(this.base, `details-buyer/${pathSegment(id)}`));
  }

  getBookDetailLibrary(bookDetailsId: number, typeBookDetails: number): Promise<ResponseModel> {
    return this.get(
      apiUrl(this.base, 'details-buyer-library', [
        ['bookDetailsId', bookDetailsId],
        ['typeBookDetails', typeBookDetails],
      ]),
    );
  }

  getDataAudioBook(bookId: number, bookType: number): Promise<ResponseModel> {
    return this.get(
      apiUrl(this.root, 'book-contents/preview', [
        ['bookId', bookId],
        ['bookType', bookType],
      ]),
    );
  }

  /**
   * Takes no book type, unlike the preview call above.
   */
  getPlaylistBookPurchase(bookId: number): Promise<ResponseModel> {
    return this.get(apiUrl(this.root, `my-books/view-book/${pathSegment(bookId)}`));
  }

  /** The reader's progress ("type" 1). */
  updateProcess(bookContentId: number, value: unknown): Promise<ResponseModel> {
    return this.post(apiUrl(this.root, 'book-processes/change-process'), { bookContentId, type: 1, value });
  }

  /**
   * A note is addressed by content id and page together; no note id is sent.
   */
  deleteNote(bookContentId: number, notePage: number): Promise<ResponseModel> {
    return this.post(apiUrl(this.root, 'book-notes/delete'), { bookContentId, notePage });
  }

  updateNote(bookContentId: number, note: string, notePage: number): Promise<ResponseModel> {
    return this.post(apiUrl(this.root, 'book-notes/save'), { bookContentId, notePage, note });
  }
}
