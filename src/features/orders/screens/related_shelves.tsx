/*
 * Shows other products of the seller whose order is open. The product type and id of the order
 * choose a course call or a book call, and its answer is stored as a list tagged with its kind,
 * which later picks the landing list to draw. Until an answer arrives a spinner stands in the
 * block's place; an empty answer or a failure removes the block altogether.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { useTr } from '../../../shared/i18n/i18n';
import { Console } from '../../../shared/funcs/console';
import { SvgIcon } from '../../../shared/widgets/svg_icon';
import type { ItemPurchaseOrder } from '../../../shared/models/purchase_order_models';
import type { CourseDTO } from '../../../shared/models/course_dto';
import type { BookDTO } from '../../../shared/models/book_dto';
import { CourseApiRepository } from '../../courses/index';
import { BookApiRepository } from '../../books/index';
import { BookLandingList, CourseLandingList, openSellerPage } from '../../catalogue/index';
import { Spinner } from './order_parts';

/** The title row of a related-products block, with the arrow to see more when there is more. */
export function RelatedHeader(props: { more?: () => void }): ReactNode {
  const tr = useTr();
  return (
    <div
      style={{
        display: 'flex',
        justifyContent: 'space-between',
        alignItems: 'center',
        padding: 16,
        color: '#101840',
        fontWeight: 600,
      }}
    >
      {tr('relatedProducts')}
      {props.more ? (
        <button
          type="button"
          className="app-tap"
          aria-label={tr('relatedProducts')}
          data-testid="related-products-more"
          onClick={props.more}
          style={{
            width: 28,
            height: 28,
            borderRadius: 14,
            border: 0,
            background: '#E6E8F0',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <SvgIcon name="arrow-right" size={14} color="#101840" />
        </button>
      ) : null}
    </div>
  );
}

/**
 * The tag repeats the order's product type (2 for courses, 3 for books), so checking `kind` also
 * narrows the type of `list`.
 */
type Related = { kind: 2; list: CourseDTO[] } | { kind: 3; list: BookDTO[] };

/**
 * The seller's other courses (a course order) or books (a book order), asked at each opening of the
 * detail; nothing shows when there are none or the call failed. The arrow beside a long list opens the
 * seller's page, where all of them are.
 */
export function RelatedSellerShelf(props: { order: ItemPurchaseOrder }): ReactNode {
  const { productId, productType, isdnSeller } = props.order;
  const [related, setRelated] = useState<Related | null>(null);
  // Runs again when the product, its type or the seller changes, since each of them decides what
  // is asked.
  useEffect(() => {
    if (productId === undefined || (productType !== 2 && productType !== 3)) return;
    let live = true;
    const seller = isdnSeller ?? '';
    const load: Promise<Related> =
      productType === 2
        ? new CourseApiRepository()
            .getListProductSellerByCourseDetail(productId, seller)
            .then((data) => ({ kind: 2, list: data?.content ?? [] }))
        : new BookApiRepository().getListBookRelated(productId, seller).then((list) => ({ kind: 3, list }));
    // A failure is stored as an empty list, which ends the spinner and hides the block. Its kind 2
    // has no effect even for a book order, because an empty list returns before the kind is read.
    load.then(
      (found) => live && setRelated(found),
      (error: unknown) => {
        Console.log(error);
        if (live) setRelated({ kind: 2, list: [] });
      },
    );
    // An answer landing after unmount, or after the order has changed, is dropped instead of
    // replacing newer state.
    return () => {
      live = false;
    };
  }, [productId, productType, isdnSeller]);
  if (productType !== 2 && productType !== 3) return null;
  if (related === null) return <Spinner />;
  if (related.list.length === 0) return null;
  // Nine products with a known seller give the arrow; eight, or a missing seller number, leave it
  // out.
  const more = related.list.length > 8 && isdnSeller ? () => openSellerPage(isdnSeller) : undefined;
  return (
    <div data-testid="related-products" style={{ background: '#fff', paddingBottom: 16 }}>
      <RelatedHeader more={more} />
      {related.kind === 2 ? (
        <CourseLandingList courses={related.list} testId="related-courses" />
      ) : (
        <BookLandingList books={related.list} showFormats testId="related-books" />
      )}
    </div>
  );
}
