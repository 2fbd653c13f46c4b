/*
 * Draws one search result as a tappable card, for courses, books and other products alike. The
 * item's product type and free trial flag decide the cover's fallback icon and badges, while
 * cardRows supplies the rows that differ between products. The grid and the list share the same
 * cover and info pieces and differ in how they are wrapped, in the name's line limit and in where
 * the hot and best seller marks come from. A tap goes through openResult, which opens the matching
 * detail page and reports the view.
 */
import type { ReactNode } from 'react';
import { useTr } from '../../../../shared/i18n/i18n';
import { fileCdnAddress } from '../../../../shared/constants/link_api';
import { formatAmount, formatPriceAsFixed } from '../../../../shared/funcs/general_format';
import { StringValidator, notAvailable } from '../../../../shared/funcs/string_validator';
import { TheNetworkImage } from '../../../../shared/widgets/the_network_image';
import { SvgIcon } from '../../../../shared/widgets/svg_icon';
import type { ItemFilter } from '../../../../shared/models/data_filter_product';
import { ApiRepositoryLandingPage } from '../../services/landing_page_api_repository';
import { openBook, openCourse, openExamPackage } from '../../catalogue_links';
import { FreeTrialBadge, ProductBadges } from '../../widgets/product_parts';
import { cardRows, resultTarget } from './filter_card_rows';

// Made at each tap rather than when the module loads, which would fix the server address before settings apply.
const views = {
  // The repository is built inside the arrow function, so each call gets a new one.
  countView: (code: string, type: number) => new ApiRepositoryLandingPage().countView(code, type),
};

/**
 * Only 2 and 3 have pictures of their own; every other type, a missing one included, falls back to
 * the package picture.
 */
function errorPicture(type: number | undefined): string {
  if (type === 2) return 'course-image-error';
  if (type === 3) return 'book-image-error';
  return 'package-image-error';
}

/**
 * Opening needs a product id and counting needs a product code, and the two are checked apart: an
 * item without an id opens nothing but is still counted if it has a code.
 */
function openResult(item: ItemFilter): void {
  const target = resultTarget(item);
  const id = item.productId;
  if (id !== undefined) {
    if (target.page === 'course') openCourse(id, item.productName);
    else if (target.page === 'book') openBook(id, item.productName);
    else openExamPackage(id);
  }
  // The result of the call is not used, so the page opens without waiting for the count.
  if (item.productCode) views.countView(item.productCode, target.viewType);
}

/** One search result of any product type, in the grid or the list layout. */
export function ItemProductFilterView(props: { item: ItemFilter; isGrid: boolean }): ReactNode {
  const tr = useTr();
  const { item, isGrid } = props;
  // The grid judges by rank and the list by a ready flag. A rank of 9 earns the badge and 10 does
  // not; a missing rank is read as 10, so it earns none.
  const hot = isGrid ? (item.rankHot ?? 10) < 10 : item.haveHot === true;
  const best = isGrid ? (item.rankBestSeller ?? 10) < 10 : item.haveBestSeller === true;
  const freeTrial = item.freeTrial === 1;
  // The first row is drawn without a check, so cardRows has to return at least one; the second may
  // be absent.
  const [first, second] = cardRows(item, tr);
  const cover = (
    <div className="product-cover" style={{ height: 112, background: '#EAF2FF' }}>
      <TheNetworkImage
        url={fileCdnAddress(item.avatar ?? '')}
        height={112}
        radius={6}
        errorView={
          isGrid ? undefined : <SvgIcon name={errorPicture(item.productType)} size={48} color="#8F95B2" />
        }
      />
      {item.productType === 2 && freeTrial ? <FreeTrialBadge /> : null}
      <ProductBadges hot={hot} bestSeller={best} />
    </div>
  );
  // The rating is left out when it is missing or 0, and otherwise has one decimal, so 4.68 shows
  // as 4.7. A free trial puts a formatted zero before the real price, which is then struck
  // through.
  const info = (
    <div className="product-info">
      <span className="product-name result-name" style={{ WebkitLineClamp: isGrid ? 2 : 4 }}>
        {item.productName ?? notAvailable}
      </span>
      <div className="rating-sold-row">
        {(item.avgRate ?? 0) > 0 ? (
          <span className="rating-star">
            <img src="/assets/icons/star.svg" width={16} height={16} alt="" />
            {(item.avgRate ?? 0).toFixed(1)}
          </span>
        ) : null}
        <span className="grey-line">{tr('sold', { number: formatAmount(item.totalSold) })}</span>
      </div>
      <ResultRow icon="author" text={item.sellerName ?? notAvailable} maxLines={1} />
      <ResultRow icon={first.icon} text={first.text} maxLines={first.maxLines} />
      {second ? <ResultRow icon={second.icon} text={second.text} maxLines={second.maxLines} /> : null}
      <div className="result-price">
        {freeTrial ? <span>{StringValidator.formatPrice('0')}</span> : null}
        <span className={freeTrial ? 'struck' : undefined}>{formatPriceAsFixed(item.productPrice)}</span>
      </div>
    </div>
  );
  return (
    <button
      type="button"
      className={`product-card result-card${isGrid ? '' : ' result-card-list'}`}
      data-testid="result-card"
      data-product-type={item.productType}
      onClick={() => openResult(item)}
    >
      {isGrid ? (
        <>
          {cover}
          {info}
        </>
      ) : (
        <>
          <div className="result-card-half">{cover}</div>
          <div className="result-card-half">{info}</div>
        </>
      )}
    </button>
  );
}

/**
 * Callers replace only a missing text with notAvailable; the check here catches an empty one as
 * well, so a row never shows an icon alone.
 */
function ResultRow(props: { icon: string; text: string; maxLines: number }): ReactNode {
  return (
    <div className="line-info result-row">
      <SvgIcon name={props.icon} size={16} color="#F9A57A" />
      <span className="line-info-text result-row-text" style={{ WebkitLineClamp: props.maxLines }}>
        {props.text === '' ? notAvailable : props.text}
      </span>
    </div>
  );
}
