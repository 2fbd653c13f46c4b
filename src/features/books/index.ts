export { BookDetailsScreen } from './screens/book_details/book_details_screen';
export { BookCarousel, BookGeneralInfo, BookTab, ReviewBookCard } from './screens/book_details/book_parts';
export { listenToBook } from './screens/book_details/book_audio';
export { BookViewScreen } from './screens/book_view/book_view_screen';
export { AudioPlayerScreen } from './screens/book_view/audio_player_screen';
export { BookDetailBloc, GetBookDetailLibrary, BookDetailState } from './blocs/book_detail/book_detail_bloc';
export { BookViewBloc, GetBookView } from './blocs/book_view/book_view_bloc';
export {
  AudioPlayerBloc,
  AudioPlayerStateChange,
  SetAudioPlaylist,
  SetIsMyLib,
  ToggleAudioMinimize,
  StopAudio,
  PlayAudio,
  PauseAudio,
  SeekToPreviousAudio,
  SeekToNextAudio,
  SeekToPositionAudio,
} from './blocs/audio_player/audio_player_bloc';
export { MyBookRepository } from './services/my_book_api_repository';
export { BookApiRepository } from './services/book_api_repository';
