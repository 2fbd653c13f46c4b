/*
 * Shows the signed-in user's owned books in two rows, e-books as type 1 and audio books as type 2,
 * both fed by one MyBookBloc created with the screen. The text in the search field is the filter
 * for a search, for a retry after a failure and for the reload after the reader closes, so these
 * share one function. Reaching the end of a row asks the same bloc for more of that row's type.
 * Reading runs on a separate bloc made for each opening, while listening is handed to listenToBook
 * with the book's own id.
 */
import { memo, useEffect, useState, type ReactNode } from 'react';
import { useTr } from '../../../../shared/i18n/i18n';
import { BlocProvider, useBloc, useBlocState } from '../../../../shared/bloc/react';
import { appBloc } from '../../../../shared/bloc/registry';
import { Navigation } from '../../../../shared/navigation/navigation';
import { MyScaffold } from '../../../../shared/widgets/my_scaffold';
import { ButtonBack } from '../../../../shared/widgets/button_back';
import { NormalTitle } from '../../../../shared/widgets/normal_title';
import { TextFieldSearch } from '../../../../shared/widgets/text_field_search';
import { TextController } from '../../../../shared/widgets/text_controller';
import { SvgIcon } from '../../../../shared/widgets/svg_icon';
import { ListEnd } from '../../../../shared/widgets/virtual_rows';
import { TypeStatusBook } from '../../../../shared/constants/enums';
import type { BookDTO } from '../../../../shared/models/book_dto';
import {
  AudioPlayerBloc,
  BookViewBloc,
  BookViewScreen,
  GetBookView,
  listenToBook,
  SetIsMyLib,
} from '../../../books/index';
import { GetBook, LoadMore, MyBookBloc } from '../../blocs/my_book/my_book_bloc';
import { isDone, percentOf } from '../../library_rules';
import { Cover, Empty, Failed, LibButton, Line, ProgressBar, Spinner } from '../library_parts';
import { openMyBookDetails } from '../outside';

/**
 * Picks the id of the edition the row is about and falls back to the book's own id. With book id 5
 * and e-book id 12, type 1 gives 12 and type 2, with no audio edition, gives 5. The result is
 * undefined when neither id exists, so callers test for that before opening anything.
 */
function editionId(book: BookDTO, type: 1 | 2): number | undefined {
  return (type === 1 ? book.ebook?.id : book.audioBook?.id) ?? book.id;
}

/** Opens the reader on a bought e-book; `onClosed` when it closes. */
function openReader(book: BookDTO, onClosed: () => void): void {
  const id = editionId(book, 1);
  // Without an id there is nothing to ask for, so no page opens and `onClosed` does not run
  // either.
  if (id === undefined) return;
  // Created here and not inside the provider's `create`, because `load` needs the same instance
  // both for the first request and for the reader's retry.
  const bloc = new BookViewBloc();
  // Carries the e-book's price, or null when there is none, and the book's own id beside the
  // edition id, as the two can differ.
  const load = () =>
    bloc.add(new GetBookView(id, book.ebook?.price ?? null, TypeStatusBook.purchased, book.id));
  // Asked before the page is pushed, so the reader mounts on a bloc that already has its request.
  load();
  Navigation.navigate(
    <BlocProvider kind={BookViewBloc} create={() => bloc}>
      <BookViewScreen title={book.name ?? ''} onRetry={load} />
    </BlocProvider>,
    onClosed,
  );
}

/** One owned book; drawn again only when its book changes. */
const ItemMyBook = memo(function ItemMyBook(props: {
  book: BookDTO;
  type: 1 | 2;
  onReaderClosed: () => void;
}): ReactNode {
  const tr = useTr();
  const b = props.book;
  // One value drives both the bar and its label: the "accomplished" text appears when isDone
  // accepts it, otherwise the bar has no label.
  const value = percentOf(b.process);
  const open = () => {
    const id = editionId(b, props.type);
    // Both ids are checked because an edition can have an id while the book itself has none. The
    // empty callback means that closing the details reloads nothing, unlike closing the reader.
    if (id !== undefined && b.id !== undefined) openMyBookDetails(b.id, id, props.type, () => {});
  };
  return (
    <div className="lib-card" role="button" tabIndex={0} data-testid={`my-book-${props.type}`} onClick={open}>
      <Cover
        path={b.avatar}
        fit="contain"
        fallback={<SvgIcon name="book-image-error.svg" size={40} color="#F26522" />}
      />
      <div className="lib-rating" style={{ height: 18 }}>
        {b.avgRate ? (
          <>
            <SvgIcon name="star.svg" size={16} color="#FFB020" />
            <span>{b.avgRate.toFixed(1)}</span>
          </>
        ) : null}
      </div>
      <div className="lib-title" style={{ marginTop: 4 }}>
        {b.name ?? ''}
      </div>
      <div className="lib-lines">
        <Line icon="user_manager">{b.author ?? ''}</Line>
      </div>
      <div className="lib-spacer" />
      <div style={{ marginTop: 12 }}>
        <ProgressBar value={value} label={isDone(value) ? tr('lib.accomplished') : undefined} />
      </div>
      {props.type === 1 ? (
        <LibButton
          label={tr('readBook')}
          onPress={() => openReader(b, props.onReaderClosed)}
          testId="read-book"
        />
      ) : (
        <LibButton
          label={tr('listenBook')}
          testId="listen-book"
          onPress={() => {
            // The bought playlist is asked by the book's id, not the audio edition's.
            void listenToBook(b.id, true);
          }}
        />
      )}
    </div>
  );
});

/**
 * Draws one row, treating a null list like an empty one. The index is part of each key, so books
 * that share an id or lack one still get distinct keys. The end marker sends LoadMore with this
 * row's type, which keeps the paging of the two rows apart.
 */
function BookList(props: { books: BookDTO[] | null; type: 1 | 2; onReaderClosed: () => void }): ReactNode {
  const tr = useTr();
  const bloc = useBloc(MyBookBloc);
  const books = props.books ?? [];
  if (books.length === 0) return <Empty text={tr('noInformation')} />;
  return (
    <div className="lib-row" style={{ minHeight: 320 }} data-testid={`book-row-${props.type}`}>
      {books.map((b, i) => (
        <ItemMyBook
          key={`${b.id ?? 'x'}-${i}`}
          book={b}
          type={props.type}
          onReaderClosed={props.onReaderClosed}
        />
      ))}
      <ListEnd horizontal count={books.length} onReach={() => bloc.add(new LoadMore(props.type))} />
    </div>
  );
}

function MyBookBody(): ReactNode {
  const tr = useTr();
  const bloc = useBloc(MyBookBloc);
  const state = useBlocState(bloc);
  // The initializer form builds one controller for the life of the screen; a plain call would make
  // a new one on each draw and lose the typed text.
  const [search] = useState(() => new TextController());
  // Runs on mount and speaks to the app-wide audio player, not to a bloc owned by this screen.
  useEffect(() => {
    appBloc(AudioPlayerBloc).add(new SetIsMyLib(true));
  }, []);
  // Reads the field at the moment of the call. A retry or a closed reader therefore uses whatever
  // text stands there now, even if it was typed after the last search.
  const searchNow = () => bloc.add(new GetBook(search.text.trim()));
  const handleSearch = () => {
    // Takes the focus off the field before the load; the optional calls cover a page with no
    // focused element or one without `blur`.
    (document.activeElement as HTMLElement | null)?.blur?.();
    searchNow();
  };
  let content: ReactNode;
  // The initial state counts as loading, so no empty row flashes up before the first load has
  // begun. Statuses other than these two and failure show both rows.
  if (state.status === 'inProgress' || state.status === 'initial') content = <Spinner />;
  else if (state.status === 'failure') content = <Failed onRetry={searchNow} />;
  else
    content = (
      <div className="lib-scroll">
        <div className="lib-section-head orange" data-testid="ebook-title">
          <SvgIcon name="note_3.svg" size={24} color="#F26522" />
          <span>
            {tr('listEBook')} ({state.totalEBooks})
          </span>
        </div>
        <BookList books={state.eBooks} type={1} onReaderClosed={searchNow} />
        <div className="lib-section-head orange" data-testid="audio-title">
          <SvgIcon name="fi-br-play.svg" size={24} color="#F26522" />
          <span>
            {tr('listAudioBook')} ({state.totalAudioBooks})
          </span>
        </div>
        <BookList books={state.audioBooks} type={2} onReaderClosed={searchNow} />
      </div>
    );
  return (
    <MyScaffold
      body={
        <div className="lib-page" data-testid="my-book-screen">
          <ButtonBack title={<NormalTitle text={tr('seller.books').toUpperCase()} />} />
          <div style={{ borderTop: '1px solid #E6E8F0', marginBottom: 12 }} />
          <div className="lib-search">
            <TextFieldSearch
              controller={search}
              hint={tr('inputBookName')}
              iconName="search_2.svg"
              onSearch={handleSearch}
            />
          </div>
          {content}
        </div>
      }
    />
  );
}

/** The user's bought e-books and audio books. */
export function MyBookScreen(): ReactNode {
  return (
    <BlocProvider
      kind={MyBookBloc}
      create={() => {
        // The unfiltered first load is queued while the bloc is being created, so the body needs
        // no loading effect of its own.
        const bloc = new MyBookBloc();
        bloc.add(new GetBook());
        return bloc;
      }}
    >
      <MyBookBody />
    </BlocProvider>
  );
}
