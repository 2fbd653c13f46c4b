/*
 * Shows a buyer's orders in four tabs that all read from one PurchaseOrderBloc. The screen
 * requests the lists when it mounts, and each OrderList then picks its own list out of the shared
 * state, asks for further pages at its end and may scroll once to a requested order. Cards open
 * the detail screen or the rating dialog. Search goes through the same bloc and replaces what is
 * shown until it is closed. The selected tab lives in TabOrderPurchaseBloc, outside the screen.
 */
import { memo, useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { ListEnd, VirtualRows } from '../../../shared/widgets/virtual_rows';
import { IonIcon } from '@ionic/react';
import { searchOutline } from 'ionicons/icons';
import { useTr } from '../../../shared/i18n/i18n';
import { useBloc, useBlocState } from '../../../shared/bloc/react';
import { Navigation } from '../../../shared/navigation/navigation';
import { showModal } from '../../../shared/funcs/dialogs';
import { MyScaffold } from '../../../shared/widgets/my_scaffold';
import { MyTabBarOrder, type TabOrderIndexSource } from '../../../shared/widgets/my_tab_bar_order';
import { appBloc } from '../../../shared/bloc/registry';
import { TabIndexChange, TabOrderPurchaseBloc } from '../blocs/tab_order_purchase/tab_order_purchase_bloc';
import { useTextController } from '../../../shared/widgets/text_controller';
import { defaultBackAction } from '../../../shared/widgets/button_back';
import { marketplaceUser } from '../../../shared/session/signed_in_user';
import type { ItemPurchaseOrder } from '../../../shared/models/purchase_order_models';
import { PurchaseOrderBloc } from '../blocs/purchase_order/purchase_order_bloc';
import {
  CloseSearchOrderPurchase,
  GetListPurchaseOrder,
  LoadMoreOrderPurchase,
  SearchOrderPurchase,
} from '../blocs/purchase_order/purchase_order_event';
import { PurchaseOrderChange, PurchaseOrderFailed } from '../blocs/purchase_order/purchase_order_state';
import { isDisableRightInList, statusCodeOf, tabCodeOfIndex, type TabCode } from '../order_rules';
import { DetailOrderScreen } from './detail_order_screen';
import { DialogRateProduct } from './dialog_rate_product';
import { ItemOrderEmpty, ItemOrderView } from './item_order_view';
import { LoadFailed, PageHeader, Spinner } from './order_parts';

/**
 * The order must match the pages built in PurchaseOrderScreen, whose codes run from '1' to '4';
 * 'pending', for example, is third and belongs to code '3'.
 */
const tabLabels = ['all', 'complete', 'pending', 'refund'] as const;

function listOf(state: PurchaseOrderChange, code: TabCode): readonly ItemPurchaseOrder[] {
  switch (code) {
    case '1':
      return state.listAll;
    case '2':
      return state.listCompleted;
    case '3':
      return state.listPending;
    // The remaining code is '4', the refund tab.
    default:
      return state.listRefund;
  }
}

/** A card's expected height with the gap below it; cards are measured once drawn. */
const cardHeight = 236;

interface RowProps {
  code: TabCode;
  order: ItemPurchaseOrder;
  index: number;
  /**
   * Must stay the same function between draws, or memo would see changed props and draw every
   * visible card again.
   */
  onRate: (order: ItemPurchaseOrder, index: number) => void;
}

/** One order card; drawn again only when its order changes. */
const OrderRow = memo(function OrderRow(props: RowProps): ReactNode {
  const tr = useTr();
  const { order, index } = props;
  // The status is worked out from the tab and the order together, and the same value goes to the
  // card and to the detail screen, so the two agree.
  const code = statusCodeOf(props.code, order);
  return (
    <ItemOrderView
      order={order}
      textButtonLeft={tr('chatWithSeller')}
      textButtonRight={tr('rate')}
      typeProduct={order.productType}
      statusOrder={code}
      isDisableRight={isDisableRightInList(props.code, order)}
      isBuyer
      onTap={() => Navigation.navigate(<DetailOrderScreen order={order} statusOrder={code} />)}
      onPressRight={() => props.onRate(order, index)}
    />
  );
});

interface ListProps {
  code: TabCode;
  token: string | null | undefined;
  /** The pending tab: the line to bring into view comes with the first load. */
  useIndexFocus?: boolean;
  /** The complete and refund tabs: the id of a line to bring into view. */
  linkId?: number | null;
  onRetry: () => void;
}

/** One tab's list of order cards, paged as it scrolls; only the cards near the screen are drawn. */
function OrderList(props: ListProps): ReactNode {
  const tr = useTr();
  const bloc = useBloc(PurchaseOrderBloc);
  const state = useBlocState(bloc);
  // Set once the requested line has been dealt with. Later states, such as a further page or a
  // reload, then don't pull the user back to it.
  const focused = useRef(false);
  const [scrollTo, setScrollTo] = useState<number | null>(null);
  // Null means there is no list to show yet, which is different from an empty list.
  const list = state instanceof PurchaseOrderChange ? listOf(state, props.code) : null;

  useEffect(() => {
    if (!(state instanceof PurchaseOrderChange) || focused.current) return;
    // An index of 0 is a valid target, so the test is against null. The focus also waits until the
    // pending list has rows to scroll to.
    if (props.useIndexFocus && state.indexFocus !== null && state.listPending.length > 0) {
      focused.current = true;
      setScrollTo(state.indexFocus);
      return;
    }
    if (props.linkId !== undefined && props.linkId !== null && list) {
      const index = list.findIndex((o) => o.id === props.linkId);
      // When the order isn't among the loaded rows, focused stays false and the search runs again
      // with the next state, so an order on a later page is found once that page arrives. At index
      // 0 the line is already at the top and only the flag is set.
      if (index >= 0) {
        focused.current = true;
        if (index > 0) setScrollTo(index);
      }
    }
  }, [state, list, props.useIndexFocus, props.linkId]);

  // After a rating the list is loaded again; the rated card is brought back to the top.
  const rated = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Stops a waiting scroll when the list is removed, so that no state is set afterwards.
  useEffect(() => () => clearTimeout(rated.current), []);
  const rate = useCallback((order: ItemPurchaseOrder, index: number) => {
    showModal(
      <DialogRateProduct
        order={order}
        onRated={() => {
          // The index passes through null so that rating the same row again still counts as a
          // change: going from 5 to 5 would not. Clearing the old timer leaves only the latest
          // rating to scroll, and the second's delay gives the list time to load again.
          setScrollTo(null);
          clearTimeout(rated.current);
          rated.current = setTimeout(() => setScrollTo(index), 1000);
        }}
      />,
      false,
    );
  }, []);

  // These returns must stay below all the hooks above, because React needs the same hooks to run
  // on every draw.
  if (state instanceof PurchaseOrderFailed)
    return <LoadFailed message={state.message} onRetry={props.onRetry} />;
  if (!(state instanceof PurchaseOrderChange) || !list) return <Spinner />;
  if (list.length === 0) return <ItemOrderEmpty isSearch={state.isSearch} />;

  // A failed further page replaces the end marker with a retry. Without that, the marker would
  // stay in sight and could keep asking by itself. Once the tab has ended, neither is shown.
  const failedMore = state.failedMore.includes(props.code);
  const ended = bloc.isEnded(props.code);
  const loadMore = () => bloc.add(new LoadMoreOrderPurchase(props.code));

  // This box is the one that scrolls; minHeight 0 lets it become smaller than its content inside
  // the flex column. Rows are keyed by order id, so a card stays with its order when positions
  // shift, and by position only when the id is missing.
  return (
    <div
      data-testid={`order-list-${props.code}`}
      style={{
        flex: 1,
        minHeight: 0,
        overflowY: 'auto',
        background: '#F6F8F9',
        padding: '16px 0',
        display: 'flex',
        flexDirection: 'column',
        gap: 8,
      }}
    >
      <VirtualRows
        count={list.length}
        estimateSize={cardHeight}
        gap={8}
        scrollToIndex={scrollTo}
        renderRow={(index) => (
          <OrderRow
            key={list[index].id ?? `at-${index}`}
            code={props.code}
            order={list[index]}
            index={index}
            onRate={rate}
          />
        )}
      />
      {failedMore ? (
        <LoadFailed message={tr('errProcess')} onRetry={loadMore} />
      ) : !ended ? (
        <>
          <ListEnd count={list.length} onReach={loadMore} />
          <button
            type="button"
            className="app-tap"
            onClick={loadMore}
            style={{ border: 0, background: 'none', color: '#696F8C', padding: 8 }}
          >
            {tr('examPackageDetails.viewMore')}
          </button>
        </>
      ) : null}
    </div>
  );
}

/** The tab holder as the tab bar reads it: the index set last, and each later change. */
const tabIndexSource: TabOrderIndexSource = {
  index: () => appBloc(TabOrderPurchaseBloc).selectedIndex,
  subscribe: (listener) =>
    appBloc(TabOrderPurchaseBloc).subscribe((state) => {
      // Other states of the tab bloc carry no index for the tab bar and are not passed on.
      if (state instanceof TabIndexChange) listener(state.index);
    }),
};

/** The buyer's order history in four tabs, searchable within the tab shown. */
export function PurchaseOrderScreen(props: { focusId?: number | null; linkId?: number | null }): ReactNode {
  const tr = useTr();
  const bloc = useBloc(PurchaseOrderBloc);
  // Read once when the screen mounts, so the effect below isn't run again by a new token value.
  const [token] = useState(() => marketplaceUser()?.jwttoken);
  const [isSearch, setIsSearch] = useState(false);
  const search = useTextController('');
  const field = useRef<HTMLInputElement | null>(null);
  // The tab of the last search, not of every tab change. It is kept so that a failed search can be
  // repeated for the same tab.
  const shownTab = useRef<TabCode>('1');

  useEffect(() => {
    bloc.add(new GetListPurchaseOrder(token, props.focusId ?? null));
  }, [bloc, token, props.focusId]);

  // Repeats whatever failed: the search with its tab and current text, or the normal load. The
  // state is read from the bloc at the time of the call, because the pages hold the retry of the
  // first draw and a drawn value would be out of date.
  const retry = () => {
    const state = bloc.state;
    if (state instanceof PurchaseOrderFailed && state.isSearch) {
      bloc.add(new SearchOrderPurchase(shownTab.current, search.text.trim(), token));
    } else {
      bloc.add(new GetListPurchaseOrder(token, props.focusId ?? null));
    }
  };

  // Leaves search and tells the bloc to drop the search results. The magnifier and a tab change
  // also clear the text, while a tap outside keeps it.
  const closeSearch = (clear: boolean) => {
    field.current?.blur();
    if (clear) search.clear();
    bloc.add(new CloseSearchOrderPurchase());
    setIsSearch(false);
  };

  // Built once, so drawing the screen again, for example when search opens, hands the tab bar the
  // same elements. They also keep the linkId and retry of the first draw; new values for these
  // have to be read inside, as retry does.
  const [pages] = useState(() => [
    <OrderList key="1" code="1" token={token} onRetry={retry} />,
    <OrderList key="2" code="2" token={token} linkId={props.linkId} onRetry={retry} />,
    <OrderList key="3" code="3" token={token} useIndexFocus onRetry={retry} />,
    <OrderList key="4" code="4" token={token} linkId={props.linkId} onRetry={retry} />,
  ]);

  const magnifier = (
    <button
      type="button"
      className="app-tap"
      aria-label={tr('search')}
      data-testid="orders-search-toggle"
      onClick={() => {
        if (isSearch) closeSearch(true);
        else {
          setIsSearch(true);
          // The field appears only after the new isSearch value has been drawn, so focusing waits
          // for the next frame. If it still isn't there, nothing happens.
          requestAnimationFrame(() => field.current?.focus());
        }
      }}
      style={{
        border: 0,
        background: 'none',
        fontSize: 22,
        color: isSearch ? '#F26522' : '#474D66',
        display: 'flex',
      }}
    >
      <IonIcon icon={searchOutline} />
    </button>
  );

  const body = (
    <div
      data-testid="purchase-order-screen"
      style={{ display: 'flex', flexDirection: 'column', height: '100%' }}
    >
      <PageHeader title={tr('order')} onBack={defaultBackAction} action={magnifier} />
      <MyTabBarOrder
        indexSource={tabIndexSource}
        tabs={tabLabels}
        pages={pages}
        showSearch={isSearch}
        searchController={search}
        searchFocusNode={field}
        onSearch={(index) => {
          // Noted before the event is sent, so that a failure finds the right tab to search again.
          shownTab.current = tabCodeOfIndex(index);
          bloc.add(new SearchOrderPurchase(tabCodeOfIndex(index), search.text.trim(), token));
          field.current?.blur();
        }}
        onTabChange={() => {
          // Search results belong to the tab they were asked for, so moving to another tab ends
          // the search.
          if (isSearch) closeSearch(true);
        }}
        onTapOutside={() => closeSearch(false)}
      />
    </div>
  );
  // A pull reloads the lists from their first page; while a search is shown its results stay.
  const reload = () => bloc.add(new GetListPurchaseOrder(token, props.focusId ?? null));
  return <MyScaffold body={body} onRefresh={isSearch ? undefined : reload} />;
}
