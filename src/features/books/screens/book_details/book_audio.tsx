/*
 * Starts an audio book in the app-wide player and offers the purchase when a part is locked.
 * Importing the module registers the lock handler with the player, so the offer works wherever the
 * player is running. `listenToBook` fetches the playlist, then queues events on the shared
 * AudioPlayerBloc, and the full player screen opens from the playlist event's callback.
 */
import type { ReactNode } from 'react';
import { appBloc } from '../../../../shared/bloc/registry';
import { tr, useTr } from '../../../../shared/i18n/i18n';
import { LoadingOverlay } from '../../../../shared/navigation/loading_overlay';
import { Navigation } from '../../../../shared/navigation/navigation';
import { showModal, useDialog } from '../../../../shared/funcs/dialogs';
import { showSnackbarErr } from '../../../../shared/funcs/snackbar';
import { Console } from '../../../../shared/funcs/console';
import type { DataAudioBookModel } from '../../../../shared/models/data_audio_book_model';
import { addProductToCart } from '../../../courses/index';
import {
  AudioPlayerBloc,
  PlayAudio,
  SetAudioPlaylist,
  SetIsMyLib,
  setAudioLockHandler,
} from '../../blocs/audio_player/audio_player_bloc';
import { BookApiRepository } from '../../services/book_api_repository';
import { MyBookRepository } from '../../services/my_book_api_repository';
import { AudioPlayerScreen } from '../book_view/audio_player_screen';

/** The offer shown when a part of an audio book is for buyers only. */
function LockedPartOffer(props: { code: string | null }): ReactNode {
  const t = useTr();
  const dialog = useDialog();
  return (
    <div
      role="dialog"
      aria-modal="true"
      className="my-dialog"
      style={{ padding: 16 }}
      data-testid="audio-locked"
    >
      <p style={{ marginTop: 0 }}>{t('books.partLocked')}</p>
      <div className="learning-actions" style={{ justifyContent: 'flex-end' }}>
        <button type="button" className="learning-button outline" onClick={() => dialog?.close()}>
          {t('learning.close')}
        </button>
        {props.code ? (
          <button
            type="button"
            className="learning-button"
            onClick={() => {
              dialog?.close();
              // The fallback only satisfies the type: this button is drawn only when there is a
              // code.
              addProductToCart({ productCode: props.code ?? '', productType: 3, buyNow: true });
            }}
          >
            {t('books.buyBook')}
          </button>
        ) : null}
      </div>
    </div>
  );
}

setAudioLockHandler((book: DataAudioBookModel | null) => {
  const details = book?.booksDetailsDTO;
  // A book without details or code still gets the offer, but with the close button alone.
  showModal(<LockedPartOffer code={details?.bookDetailsCode ?? null} />, true);
});

/**
 * Plays an audio book in the app-wide player and opens the full player: a bought book from the user's
 * books (its listening positions are kept), otherwise the sample.
 */
export async function listenToBook(bookId: number, bought: boolean): Promise<void> {
  LoadingOverlay.show();
  let data: DataAudioBookModel | null = null;
  let message = '';
  try {
    // Only the sample's callback keeps the reported reason; for a bought book a reported error
    // ends in the general "not available" text, while a thrown one shows its own message.
    data = bought
      ? await new MyBookRepository().getPlaylistAudioMyBook(bookId, () => {})
      : await new BookApiRepository().getDataAudioBook(bookId, 2, (m) => {
          message = m;
        });
  } catch (error) {
    Console.log('audio book not opened', error);
    message = error instanceof Error ? error.message : '';
  } finally {
    // Runs on success and on failure alike, so the overlay is gone before the message or the
    // player appears.
    LoadingOverlay.hide();
  }
  // Covers a failed load, a missing chapter list and an empty one, so the player's current
  // playlist is left alone in these cases.
  if (!data?.bookContentDTO?.length) {
    showSnackbarErr(message || tr('books.audioNotAvailable'));
    return;
  }
  const player = appBloc(AudioPlayerBloc);
  player.add(new SetIsMyLib(bought));
  // PlayAudio is added inside the callback, not straight after this event, so playing is not
  // requested until the player has reported back on the new playlist.
  player.add(
    new SetAudioPlaylist(data, () => {
      Navigation.navigate(<AudioPlayerScreen />);
      player.add(new PlayAudio());
    }),
  );
}
