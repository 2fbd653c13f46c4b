import { BookDTO } from '../../../shared/models/book_dto';
import { DataAudioBookModel } from '../../../shared/models/data_audio_book_model';
import { reader } from '../../../shared/models/json_reader';
import { MyBookProvider } from './my_book_api_provider';

export class MyBookRepository {
  constructor(readonly provider: MyBookProvider = new MyBookProvider()) {}

  /** The page (books, total) whatever the envelope's status. */
  async getMyBook(name: string | null | undefined, page: number, type: number): Promise<[BookDTO[], number]> {
    const envelope = await this.provider.getMyBook(name, page, type);
    const r = reader(envelope.data, 'My books page');
    return [r.listReq('content', BookDTO.fromJson), r.intReq('totalElements')];
  }

  /**
   * A bought book's playlist. `onDone` runs once on every outcome, a failed call included (the callers hide
   * their loading overlay there); the failure is then raised as before.
   */
  async getPlaylistAudioMyBook(bookId: number, onDone: () => void): Promise<DataAudioBookModel | null> {
    let done = false;
    const finish = () => {
      if (!done) {
        done = true;
        onDone();
      }
    };
    try {
      const envelope = await this.provider.getPlaylistAudioMyBook(bookId);
      finish();
      return envelope.isOk ? DataAudioBookModel.fromJson(envelope.data) : null;
    } finally {
      finish();
    }
  }

  /** Saves the playing position truncated to whole seconds; `onSaved` runs on "OK" only. */
  async savePositionAudio(
    bookContentId: number,
    onSaved: () => void,
    positionSeconds: number,
  ): Promise<void> {
    const envelope = await this.provider.savePositionAudio(bookContentId, Math.trunc(positionSeconds));
    if (envelope.isOk) onSaved();
  }
}
