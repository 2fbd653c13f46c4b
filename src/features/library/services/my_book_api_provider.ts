import { LinkApi } from '../../../shared/constants/link_api';
import type { ResponseModel } from '../../../shared/models/response_model';
import { ApiService } from '../../../shared/api/api_service';
import { apiUrl, pathSegment } from '../../../shared/api/requests';
import { wrapFailures } from '../../../shared/api/answers';

/** The user's bought books, a bought book's audio playlist and the audio player's saved position. */
export class MyBookProvider {
  constructor(
    readonly apiService: ApiService = new ApiService(),
    readonly root: string = LinkApi.linkApi,
  ) {}

  /** A page of 10 bought books of one format (1 electronic, 2 audio). */
  getMyBook(name: string | null | undefined, page: number, type: number): Promise<ResponseModel> {
    const url = apiUrl(this.root, 'my-books', [
      ['page', page],
      ['page-size', 10],
    ]);
    return wrapFailures(() => this.apiService.postData(url.href, { type, name: name ?? null }));
  }

  getPlaylistAudioMyBook(bookId: number): Promise<ResponseModel> {
    return wrapFailures(() =>
      this.apiService.fetchData(apiUrl(this.root, `my-books/view-book/${pathSegment(bookId)}`).href),
    );
  }

  /** The audio position ("type" 2) in whole seconds. */
  savePositionAudio(bookContentId: number, seconds: number): Promise<ResponseModel> {
    return wrapFailures(() =>
      this.apiService.postData(apiUrl(this.root, 'book-processes/change-process').href, {
        bookContentId,
        type: 2,
        value: seconds,
      }),
    );
  }
}
