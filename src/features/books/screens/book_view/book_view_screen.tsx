/*
 * Frames the PDF reader with a header, a chapter picker, the page area and a footer bar.
 * BookViewBloc supplies the chapters, file address and start page, and receives OpenChapter and
 * PageReached in return. The page count and a file-opening error come from PdfPages instead and
 * are kept as local state. One body is chosen in the order failure, loading, locked, pages.
 */
import { useState, type ReactNode } from 'react';
import { IonContent, IonFooter } from '@ionic/react';
import { useBloc, useBlocState } from '../../../../shared/bloc/react';
import { useTr } from '../../../../shared/i18n/i18n';
import { TypeStatusBook } from '../../../../shared/constants/enums';
import { formatPriceAsFixed } from '../../../../shared/funcs/general_format';
import { Console } from '../../../../shared/funcs/console';
import { LoadFailed, Loading, PageHeader } from '../../../courses/index';
import { BookViewBloc, OpenChapter, PageReached } from '../../blocs/book_view/book_view_bloc';
import { PdfPages } from './pdf_pages';
import './book_view.css';

/** The PDF reader. `onBuy` offers the book for sale from a sample (none for a bought book). */
export function BookViewScreen(props: { title: string; onBuy?: () => void; onRetry: () => void }): ReactNode {
  const tr = useTr();
  const bloc = useBloc(BookViewBloc);
  const state = useBlocState(bloc);
  const [count, setCount] = useState(0);
  const [failed, setFailed] = useState<string | null>(null);
  // Undefined when there are no chapters, which is why the footer reads its name with a fallback
  // to empty text.
  const chapter = state.chapters[state.index];
  const demo = state.typeStatusBook === TypeStatusBook.demo;

  let body: ReactNode;
  // Tested first because a file that cannot be opened sets only the local error, while the bloc's
  // status may still be 'ready'.
  if (state.status === 'failure' || failed !== null) {
    body = (
      <LoadFailed
        message={state.message ?? failed}
        onRetry={() => {
          // Cleared before the retry, otherwise this branch would keep hiding the reloaded book.
          setFailed(null);
          props.onRetry();
        }}
      />
    );
  } else if (state.status !== 'ready') {
    body = <Loading testId="reader-loading" />;
  } else if (!state.fileUrl) {
    // Ready but without a file address means the chapter is locked; the buy button appears only if
    // the caller passed onBuy.
    body = (
      <div className="learning-card" data-testid="reader-locked">
        <p>{tr('books.chapterLocked')}</p>
        {props.onBuy ? (
          <button type="button" className="learning-button" onClick={props.onBuy}>
            {tr('books.buyToRead')}
          </button>
        ) : null}
      </div>
    );
  } else {
    // The key remounts PdfPages for another file, so its current page, document and drawing queue
    // start afresh from startPage.
    body = (
      <PdfPages
        key={state.fileUrl}
        url={state.fileUrl}
        startPage={state.page}
        onCount={setCount}
        onPage={(page) => bloc.add(new PageReached(page))}
        onError={(error) => {
          Console.log('book file not shown', error);
          setFailed(tr('books.fileNotShown'));
        }}
      />
    );
  }

  return (
    <>
      <PageHeader title={props.title} />
      {state.chapters.length > 1 ? (
        <div className="reader-chapters">
          <select
            aria-label={tr('books.chapter')}
            value={state.index}
            onChange={(e) => bloc.add(new OpenChapter(Number(e.target.value)))}
          >
            {state.chapters.map((c, i) => (
              <option key={c.bookContentId ?? i} value={i}>
                {c.bookContentName ?? `${tr('books.chapter')} ${i + 1}`}
              </option>
            ))}
          </select>
        </div>
      ) : null}
      <IonContent>
        <div className="reader-page" data-testid="book-view">
          {body}
        </div>
      </IonContent>
      <IonFooter>
        <div className="reader-bar">
          <span data-testid="reader-page">
            {count > 0
              ? tr('books.pageOf', { page: String(state.page), count: String(count) })
              : (chapter?.bookContentName ?? '')}
          </span>
          {demo && props.onBuy ? (
            <button type="button" className="learning-button" onClick={props.onBuy}>
              {state.price
                ? `${tr('books.buyBook')} ${formatPriceAsFixed(state.price)}`
                : tr('books.buyBook')}
            </button>
          ) : null}
        </div>
      </IonFooter>
    </>
  );
}
