import { useRef, useState, type ReactNode } from 'react';
import { useTr } from '../../../shared/i18n/i18n';
import type { BookDTO } from '../../../shared/models/book_dto';
import { DataEmpty } from '../../../shared/widgets/data_empty';
import { DotIndicator } from '../../../shared/widgets/dot_indicator';
import { useShownPage } from '../../../shared/widgets/virtual_rows';
import { ItemBook } from './catalogue_cards';
import './horizontal_strips.css';

/**
 * Items two to a page, pages swiped sideways, one dot per page under them; a lone last item keeps an empty
 * slot of the same width beside it.
 */
export function PagedStrip<T>(props: {
  items: readonly T[];
  card: (item: T) => ReactNode;
  testId: string;
  pageTestId?: string;
}): ReactNode {
  const [currentPage, setCurrentPage] = useState(0);
  const strip = useRef<HTMLDivElement>(null);
  const pages: T[][] = [];
  for (let i = 0; i < props.items.length; i += 2) pages.push(props.items.slice(i, i + 2));
  useShownPage(strip, pages.length, setCurrentPage);
  return (
    <div className="paged-strip" data-testid={props.testId}>
      <div ref={strip} className="paged-strip-pages">
        {pages.map((page, i) => (
          <div key={i} className="paged-strip-page" data-testid={props.pageTestId ?? 'strip-page'}>
            {page.map((item, j) => (
              <div key={j} className="paged-strip-cell">
                {props.card(item)}
              </div>
            ))}
            {page.length === 1 ? <div className="paged-strip-cell" /> : null}
          </div>
        ))}
      </div>
      <div className="paged-strip-dots">
        <DotIndicator dotsCount={pages.length} position={currentPage} />
      </div>
    </div>
  );
}

/** Books two to a page with page dots, or the empty view when there are none (redrawn in a new language). */
export function HorizontalBooksList(props: { books: readonly BookDTO[] }): ReactNode {
  const tr = useTr();
  if (props.books.length === 0) return <DataEmpty text={tr('notInfo')} />;
  return (
    <PagedStrip
      items={props.books}
      testId="book-strip"
      pageTestId="book-strip-page"
      card={(book) => <ItemBook book={book} isGrid />}
    />
  );
}
