/*
 * Supplies the pieces of the book page: the picture strip, the information block, the tabs and the
 * review card. They take the book and callbacks as props and leave loading, buying and opening to
 * the page. The chosen format also lives with the page: the information block shows it and reports
 * a tap, and the page passes the new value back down. The exception is the seller tab, which
 * fetches its related books by itself.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { useTr } from '../../../../shared/i18n/i18n';
import { TypeBook } from '../../../../shared/constants/enums';
import { formatPriceAsFixed, getFormatDate } from '../../../../shared/funcs/general_format';
import type { BookDTO } from '../../../../shared/models/book_dto';
import type { ListReview } from '../../../../shared/models/course_review_models';
import { StarView } from '../../../../shared/widgets/rating_bar';
import { TheNetworkImage } from '../../../../shared/widgets/the_network_image';
import { Console } from '../../../../shared/funcs/console';
import { Fact, mediaUrl, ReviewCard, SafeHtml, SellerPageLink, Tabs } from '../../../courses/index';
import { editionOf, formatsOf } from '../../blocs/book_detail/book_detail_bloc';
import { BookApiRepository } from '../../services/book_api_repository';
import { HorizontalBooksList } from '../../../catalogue';

const bookError = <img src="assets/icons/book-image-error.svg" alt="" width={64} height={64} />;

/** The book's pictures, the cover first, swiped sideways. */
export function BookCarousel(props: { book: BookDTO }): ReactNode {
  // Drops missing and empty paths as well as the literal text "null", which would otherwise be
  // treated as a real path.
  const pictures = (props.book.listAvatar ?? []).filter((p) => p && p !== 'null');
  // With no usable picture one blank entry is put in, so the carousel still has a slide.
  const list = pictures.length > 0 ? pictures : [''];
  return (
    <div className="book-carousel" data-testid="book-carousel">
      {list.map((path, i) => (
        <div key={`${path}-${i}`}>
          <TheNetworkImage
            url={mediaUrl(path)}
            width={180}
            height={250}
            radius={8}
            fit="contain"
            errorView={bookError}
            errorBackground="#EBF0FF"
            alt={props.book.name ?? ''}
          />
        </div>
      ))}
    </div>
  );
}

/**
 * Names a format for its button; whatever is neither e-book nor audio is labelled as the print
 * book.
 */
function formatLabel(type: TypeBook, tr: (k: string) => string): string {
  if (type === TypeBook.ebook) return tr('books.ebook');
  if (type === TypeBook.audio) return tr('books.audioBook');
  return tr('books.printBook');
}

/**
 * The book's information block. In the library it shows the name, rating, sold count, author and publisher
 * only; on the catalogue page also the price, the format chooser and the read and listen buttons.
 */
export function BookGeneralInfo(props: {
  book: BookDTO;
  onListen: () => void;
  isLibrary: boolean;
  /**
   * Treated as the e-book when left out.
   */
  typeBook?: TypeBook;
  onTypeBook?: (type: TypeBook) => void;
  onRead?: () => void;
}): ReactNode {
  const tr = useTr();
  const b = props.book;
  const type = props.typeBook ?? TypeBook.ebook;
  // Can be absent for a format the book lacks. The price then falls back to the book's lowest
  // price, and neither the read nor the listen button is drawn.
  const edition = editionOf(b, type);
  const bought = edition?.inPurchase === 1;
  // The stars are rounded to whole ones while the number keeps one decimal: 3.6 draws four stars
  // beside "3.6". A book without a rating shows 0 and "0.0".
  return (
    <section className="learning-card" data-testid="book-general-info">
      <h2>{b.name}</h2>
      <div className="learning-meta">
        <StarView count={Math.round(b.avgRate ?? 0)} />
        <span>{(b.avgRate ?? 0).toFixed(1)}</span>
        <span>{tr('learning.sold', { count: String(b.totalSold ?? 0) })}</span>
      </div>
      <Fact label={tr('books.author')} value={b.author} />
      <Fact label={tr('books.publisher')} value={b.publisher} />
      {props.isLibrary ? null : (
        <>
          <div className="book-formats" role="group" aria-label={tr('books.format')}>
            {formatsOf(b).map((f) => (
              <button
                key={f}
                type="button"
                className="book-format"
                aria-pressed={f === type}
                onClick={() => props.onTypeBook?.(f)}
              >
                {formatLabel(f, tr)}
              </button>
            ))}
          </div>
          {bought ? (
            <p className="learning-badge done" style={{ display: 'inline-block' }}>
              {tr('learning.bought')}
            </p>
          ) : (
            <p className="learning-price" data-testid="book-price">
              {formatPriceAsFixed(edition?.price ?? b.minPrice)}
            </p>
          )}
          <div className="learning-actions">
            {type === TypeBook.ebook && edition ? (
              <button
                type="button"
                className="learning-button outline"
                onClick={props.onRead}
                data-testid="read-book"
              >
                {bought ? tr('books.read') : tr('books.readSample')}
              </button>
            ) : null}
            {type === TypeBook.audio && edition ? (
              <button
                type="button"
                className="learning-button outline"
                onClick={props.onListen}
                data-testid="listen-book"
              >
                {bought ? tr('books.listen') : tr('books.listenSample')}
              </button>
            ) : null}
          </div>
        </>
      )}
    </section>
  );
}

/** The book page's tabs: introduction, details, seller and reviews. */
export function BookTab(props: {
  book: BookDTO;
  /**
   * Passed in ready-made, because the reviews and their rating filter belong to the page's bloc.
   */
  reviews: ReactNode;
}): ReactNode {
  const tr = useTr();
  const [tab, setTab] = useState(0);
  // The order is tied to the `tab === 0` to `tab === 3` checks below; moving a label means
  // renumbering its panel.
  const labels = [
    tr('learning.tabIntro'),
    tr('books.tabDetails'),
    tr('books.tabSeller'),
    tr('learning.tabReviews'),
  ];
  const b = props.book;
  // Only the selected panel is mounted. Leaving the seller tab therefore discards its related
  // books, and coming back fetches them again. A page count of 0 or none is passed on as an empty
  // value.
  return (
    <>
      <Tabs labels={labels} index={tab} onChange={setTab} />
      <section className="learning-card" role="tabpanel" aria-label={labels[tab]}>
        {tab === 0 ? <SafeHtml html={b.description} testId="book-description" /> : null}
        {tab === 1 ? (
          <div>
            <Fact label={tr('books.author')} value={b.author} />
            <Fact label={tr('books.translator')} value={b.translator} />
            <Fact label={tr('books.publisher')} value={b.publisher} />
            <Fact label={tr('books.issuer')} value={b.issuer} />
            <Fact label={tr('books.pages')} value={b.pageNumber ? String(b.pageNumber) : ''} />
            <Fact
              label={tr('books.published')}
              value={b.publicationTime ? getFormatDate(b.publicationTime) : ''}
            />
            <Fact label={tr('books.size')} value={b.dimension} />
            <Fact label={tr('books.topic')} value={b.topicBookName} />
          </div>
        ) : null}
        {tab === 2 ? <SellerTab book={b} /> : null}
        {tab === 3 ? props.reviews : null}
      </section>
    </>
  );
}

/**
 * Shows the seller with a link to their page and more of their books. The list is requested when
 * the tab is mounted, and again if the book or the seller changes.
 */
function SellerTab(props: { book: BookDTO }): ReactNode {
  const tr = useTr();
  const b = props.book;
  // Null means no answer yet and draws nothing; an empty array means there are none or the request
  // failed.
  const [related, setRelated] = useState<BookDTO[] | null>(null);
  useEffect(() => {
    // Belongs to this run of the effect. The cleanup sets it to false, so an answer for an earlier
    // book, or one arriving after the tab is closed, does not reach the state.
    let live = true;
    new BookApiRepository().getListBookRelated(b.id, b.sellerIsdn ?? '').then(
      (books) => live && setRelated(books),
      (error: unknown) => {
        Console.log('related books not loaded', error);
        // A failure is only logged and becomes an empty list, so the rest of the tab stays usable.
        if (live) setRelated([]);
      },
    );
    return () => {
      live = false;
    };
  }, [b.id, b.sellerIsdn]);
  return (
    <div>
      <div className="learning-meta">
        <TheNetworkImage url={mediaUrl(b.sellerAvatar)} size={48} radius={24} alt="" />
        <strong style={{ color: '#101840' }}>{b.sellerFullname ?? b.sellersName}</strong>
        <SellerPageLink isdn={b.sellerIsdn} />
      </div>
      {b.sellerIntro ? <p className="learning-html">{b.sellerIntro}</p> : null}
      <h3 style={{ marginTop: 12 }}>{tr('books.moreFromSeller')}</h3>
      {/* Two cards a page; a card opens its book above this one and counts a view. */}
      {related === null ? null : <HorizontalBooksList books={related} />}
    </div>
  );
}

/** One review of a book. */
export function ReviewBookCard(props: { review: ListReview }): ReactNode {
  return <ReviewCard review={props.review} />;
}
