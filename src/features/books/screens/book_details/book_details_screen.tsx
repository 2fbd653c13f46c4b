/*
 * Draws a book's page, public or from the library, and leads from it to the reader, the audio
 * player and the cart. The body asks BookDetailBloc for the book and draws by its status; once the
 * book is there, the chosen format selects an edition, and that edition decides the code, the
 * price state and what the main button does. A library page counts as bought throughout. Wish-list
 * changes are kept locally on the page, and the header hands the last one back when the page
 * closes.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { IonContent, IonFooter } from '@ionic/react';
import { BlocProvider, useBloc, useBlocState } from '../../../../shared/bloc/react';
import { useTr } from '../../../../shared/i18n/i18n';
import { Navigation } from '../../../../shared/navigation/navigation';
import { TypeBook, TypePurchase, TypeStatusBook } from '../../../../shared/constants/enums';
import { ProductDetailsBottomBar } from '../../../../shared/widgets/product_details_bottom_bar';
import {
  addProductToCart,
  CourseApiRepository,
  openCart,
  LoadFailed,
  Loading,
  PageHeader,
  ReviewsBlock,
} from '../../../courses/index';
import { handleRequireLogin } from '../../../accounts/index';
import {
  BookDetailBloc,
  editionOf,
  GetBookDetail,
  GetBookDetailLibrary,
  GetBookReviews,
  MarkEditionInCart,
  SelectTypeBook,
} from '../../blocs/book_detail/book_detail_bloc';
import { BookViewBloc, GetBookView } from '../../blocs/book_view/book_view_bloc';
import { BookViewScreen } from '../book_view/book_view_screen';
import { BookCarousel, BookGeneralInfo, BookTab, ReviewBookCard } from './book_parts';
import { listenToBook } from './book_audio';
import { MyBookDetailsBottomBar } from './my_book_details_bottom_bar';
import '../book_view/book_view.css';

/** Opens the reader on an edition: the bought book, or its sample with the way to buy it. */
function openReader(args: {
  title: string;
  /**
   * Used to load a bought book's chapters; a sample is loaded by `bookId` instead.
   */
  editionId: number;
  bookId: number;
  price: number | null;
  bought: boolean;
  code: string;
}) {
  // Created here and not inside the provider, so that `load` can serve both the first request and
  // the reader's retry button on the same bloc.
  const bloc = new BookViewBloc();
  const load = () =>
    bloc.add(
      new GetBookView(
        args.editionId,
        args.price,
        args.bought ? TypeStatusBook.purchased : TypeStatusBook.demo,
        args.bookId,
      ),
    );
  // Requested before the screen is pushed, so loading does not wait for the reader to be drawn.
  load();
  Navigation.navigate(
    <BlocProvider kind={BookViewBloc} create={() => bloc}>
      <BookViewScreen
        title={args.title}
        onRetry={load}
        onBuy={
          args.bought
            ? undefined
            : () => addProductToCart({ productCode: args.code, productType: 3, buyNow: true })
        }
      />
    </BlocProvider>,
  );
}

/**
 * The public page of a book; with `library` the library's page of a bought edition. It closes with true
 * when the wish-list heart was last switched off on this page, false otherwise. `title` is the public page's
 * bar title until the book has come (the name its card showed).
 */
export function BookDetailsScreen(props: {
  id: number;
  /**
   * When set, the book is loaded by this edition and format, and `id` plays no part in the
   * request.
   */
  library?: { editionId: number; typeBook: TypeBook };
  title?: string;
}): ReactNode {
  return (
    <BlocProvider kind={BookDetailBloc} create={() => new BookDetailBloc()}>
      <BookDetailsBody id={props.id} library={props.library} title={props.title} />
    </BlocProvider>
  );
}

function BookDetailsBody(props: {
  id: number;
  library?: { editionId: number; typeBook: TypeBook };
  title?: string;
}): ReactNode {
  const tr = useTr();
  const bloc = useBloc(BookDetailBloc);
  const state = useBlocState(bloc);
  // A ref, because nothing drawn depends on it: the header's `result` callback reads it when
  // called, and changing it causes no redraw.
  const switchedOff = useRef(false);
  // Null until the heart is used on the public page; from then on it overrides the flag that came
  // with the book.
  const [wish, setWish] = useState<boolean | null>(null);
  // The initializer function runs once, so the same repository serves every redraw of the page.
  const [wishList] = useState(() => new CourseApiRepository());
  const library = props.library;
  const load = () =>
    bloc.add(
      library ? new GetBookDetailLibrary(library.editionId, library.typeBook) : new GetBookDetail(props.id),
    );
  // Depends on the edition's id and not on the `library` object, since a parent that passes a new
  // object on each draw would otherwise trigger a reload every time.
  useEffect(load, [bloc, props.id, library?.editionId]); // eslint-disable-line react-hooks/exhaustive-deps

  const book = state.book;
  // Built ahead of the status branches, so the page can be closed with its result while loading
  // and after a failure too.
  const header = (
    <PageHeader
      title={
        library
          ? tr('bookDetails.bookDetails').toUpperCase()
          : state.status === 'success'
            ? (book.name ?? '')
            : (props.title ?? tr('books.book'))
      }
      result={() => switchedOff.current}
    />
  );
  if (state.status === 'failure') {
    return (
      <>
        {header}
        <IonContent>
          <div data-testid="book-details-failed" data-status="failure">
            <LoadFailed message={state.message} onRetry={load} />
          </div>
        </IonContent>
      </>
    );
  }
  // Takes in the initial status as well as loading, so the code below can count on a loaded book.
  if (state.status !== 'success') {
    return (
      <>
        {header}
        <IonContent>
          <Loading testId="book-details-loading" />
        </IonContent>
      </>
    );
  }

  const edition = editionOf(book, state.typeBook);
  // The library page is for a bought edition, so it counts as bought even if the edition's own
  // flag is not 1.
  const bought = edition?.inPurchase === 1 || Boolean(library);
  // The edition's code goes first, so the cart gets the chosen format; the book's own code is used
  // only when the edition is absent or has none.
  const code = edition?.code ?? book.code ?? '';
  const typeBook = state.typeBook;
  // Uses the format captured when this was drawn, so switching format while the cart call is under
  // way does not mark the wrong edition.
  const onAdded = () => bloc.add(new MarkEditionInCart(typeBook));
  // Works from the e-book edition itself, whatever format is selected, and does nothing if the
  // book has none.
  const read = () => {
    const ebook = book.ebook;
    if (!ebook) return;
    openReader({
      title: book.name ?? '',
      editionId: ebook.id,
      bookId: book.id,
      price: ebook.price,
      bought: ebook.inPurchase === 1 || Boolean(library),
      code: ebook.code,
    });
  };
  // Whether to play the full book or the sample depends on the audio edition's own flag, not on
  // `bought`, which follows the selected format.
  const listen = () => void listenToBook(book.id, book.audioBook?.inPurchase === 1 || Boolean(library));
  return (
    <>
      {header}
      <IonContent>
        <div className="learning-page" data-testid="book-details">
          <BookCarousel book={book} />
          <BookGeneralInfo
            book={book}
            isLibrary={Boolean(library)}
            typeBook={state.typeBook}
            onTypeBook={(t) => bloc.add(new SelectTypeBook(t))}
            onRead={read}
            onListen={listen}
          />
          <BookTab
            book={book}
            reviews={
              <ReviewsBlock
                avgRate={book.avgRate}
                data={state.reviews}
                rate={state.rate}
                onRate={(rate) => bloc.add(new GetBookReviews(rate))}
                card={(review) => <ReviewBookCard review={review} />}
                product={{ productCode: book.code ?? '', productType: 3 }}
              />
            }
          />
        </div>
      </IonContent>
      {library ? (
        <IonFooter>
          <MyBookDetailsBottomBar
            label={state.typeBook === TypeBook.ebook ? tr('readBook') : tr('listenBook')}
            onPress={() => {
              if (state.typeBook === TypeBook.ebook) read();
              else if (state.typeBook === TypeBook.audio) listen();
            }}
            isWishlist={book.inWishlist === 1}
            editionCode={edition?.code ?? ''}
            bookCode={book.code}
            productType={3}
            typeBook={state.typeBook}
            wishList={wishList}
            onWishlistChanged={(wasOnList) => {
              // The value is the heart's state before the change: true means the book was just
              // taken off. Putting it back reports false, so the last change decides the page's
              // result.
              switchedOff.current = wasOnList;
            }}
          />
        </IonFooter>
      ) : (
        <IonFooter>
          <ProductDetailsBottomBar
            textMainButton={
              bought
                ? state.typeBook === TypeBook.audio
                  ? tr('books.listen')
                  : tr('books.read')
                : tr('learning.buyNow')
            }
            colorMainButton={bought ? '#1F9D55' : '#2F6FED'}
            onPressMainButton={() => {
              // An unbought edition goes to the cart whatever its format; only a bought one is
              // opened here.
              if (!bought) addProductToCart({ productCode: code, productType: 3, buyNow: true, onAdded });
              else if (state.typeBook === TypeBook.audio) listen();
              else if (state.typeBook === TypeBook.ebook) read();
            }}
            typePurchase={
              bought
                ? TypePurchase.purchased
                : edition?.inCart === 1
                  ? TypePurchase.inCart
                  : TypePurchase.unknown
            }
            isShowCart
            onAddToCart={() =>
              addProductToCart({ productCode: code, productType: 3, buyNow: false, onAdded })
            }
            onGoToCart={openCart}
            productCode={code}
            wishlistCode={book.code}
            productType={3}
            isWishlist={wish ?? book.inWishlist === 1}
            onUpdateWishlist={(wasOnList) => {
              // Taking a listed book off passes true: the page will close with true and `wish`
              // becomes false, which turns the heart off at once.
              switchedOff.current = wasOnList;
              setWish(!wasOnList);
            }}
            wishList={wishList}
            requireLogin={() => handleRequireLogin()}
          />
        </IonFooter>
      )}
    </>
  );
}
