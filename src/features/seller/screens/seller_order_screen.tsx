/*
 * Shows the orders placed with a seller in four tabs, with a search field and a filter panel above
 * the lists. The screen asks the order bloc for the lists, the tab bar sends searches and resets
 * to the same bloc, and each list draws the part of the bloc's state that belongs to its tab. The
 * chosen tab is kept locally but also follows the app-wide tab bloc, so other code can switch it.
 * Changing tab clears the search text and the filters, so a filter never carries over to another
 * list.
 */
import { memo, useEffect, useId, useRef, useState, type ReactNode } from 'react';
import { IonIcon } from '@ionic/react';
import { funnel, funnelOutline } from 'ionicons/icons';
import { useTr, tr as translate } from '../../../shared/i18n/i18n';
import { useBloc, useBlocState } from '../../../shared/bloc/react';
import { appBloc } from '../../../shared/bloc/registry';
import { Navigation } from '../../../shared/navigation/navigation';
import { showSnackbarErr } from '../../../shared/funcs/snackbar';
import { marketplaceUser } from '../../../shared/session/signed_in_user';
import { MyScaffold } from '../../../shared/widgets/my_scaffold';
import { ButtonBack } from '../../../shared/widgets/button_back';
import { TabStrip } from '../../../shared/widgets/my_tab_bar';
import { ListEnd, VirtualRows } from '../../../shared/widgets/virtual_rows';
import { TextFieldSearch } from '../../../shared/widgets/text_field_search';
import { useTextController } from '../../../shared/widgets/text_controller';
import { DatePicker } from '../../../shared/widgets/date_picker';
import { ButtonFill } from '../../../shared/widgets/button_fill';
import { ButtonOutline } from '../../../shared/widgets/button_outline';
import { WidgetColors } from '../../../shared/widgets/widget_colors';
import type { ItemPurchaseOrder } from '../../../shared/models/purchase_order_models';
import { ItemOrderEmpty, ItemOrderView } from '../../orders';
import { DetailSellerOrderScreen } from './detail_seller_order_screen';
import { openSeeReview, pressSchedule } from './order_actions';
import { SellerOrderBloc } from '../blocs/seller_order/seller_order_bloc';
import {
  GetListSellerOrder,
  LoadMoreSellerPurchase,
  ResetSellerOrderFilter,
  SearchSellerOrder,
} from '../blocs/seller_order/seller_order_event';
import { SellerOrderChange, SellerOrderFailed } from '../blocs/seller_order/seller_order_state';
import { TabIndexChange, TabSellerOrderBloc } from '../blocs/tab_seller_order/tab_seller_order_bloc';
import {
  getNameButtonRight,
  optionFilterPending,
  optionFilterRefund,
  searchCodeOfTab,
  sellerCardStatus,
  ymd,
  type FilterOption,
} from '../seller_order_rules';
import { useFailedText } from '../../../shared/widgets/failed_text';

const tabLabels = ['all', 'complete', 'pending', 'refund'] as const;

/** The order's detail page, with the code and the result row its list gives it. */
function openDetail(tab: 0 | 1 | 2 | 3, order: ItemPurchaseOrder, code: string): void {
  // The result row is asked for on every pending order, but under "all" only for codes '1' and
  // '2'. Otherwise the value is undefined and not false, so the prop counts as not given: tab 2
  // gives true, tab 0 with '3' gives undefined.
  const showStatusResult = tab === 2 || (tab === 0 && (code === '1' || code === '2')) ? true : undefined;
  // Only the "all" list gets a callback. It waits a second and then looks the card up by order id
  // inside that list. Just the cards near the screen exist in the document, so when this one is
  // not drawn at that moment nothing scrolls.
  const onResponded =
    tab === 0
      ? () =>
          window.setTimeout(() => {
            document
              .querySelector(`[data-testid="seller-order-list-0"] [data-order-id="${String(order.id)}"]`)
              ?.scrollIntoView({ block: 'start' });
          }, 1000)
      : undefined;
  Navigation.navigate(
    <DetailSellerOrderScreen order={order} statusOrder={code} showStatusResult={showStatusResult} onResponded={onResponded} />,
  );
}

/** One order card; drawn again only when its order changes. */
const OrderCard = memo(function OrderCard(props: { tab: 0 | 1 | 2 | 3; order: ItemPurchaseOrder }): ReactNode {
  const tr = useTr();
  const { order, tab } = props;
  const code = sellerCardStatus(tab, order);
  // One flag decides the right button's label, whether it is enabled and what it opens, so the
  // three cannot disagree. A pending order, or one with code '1' under "all", leads to the
  // schedule; any other leads to the rating. The label 'N/A' is shown as it is, since it is no
  // translation key.
  const schedule = tab === 2 || (tab === 0 && code === '1');
  // A missing or null flag counts as not reviewed, which leaves the rating button disabled.
  const reviewed = order.haveReviewed === true;
  return (
    <ItemOrderView
      order={order}
      typeProduct={order.productType}
      transactionFee={order.transactionFee}
      statusOrder={code}
      isSeller
      isBuyer={false}
      isClickProduct={false}
      textButtonLeft={tr('chatWithBuyer')}
      textButtonRight={schedule ? (getNameButtonRight(order.typeWaitConfirm) === 'N/A' ? 'N/A' : tr(getNameButtonRight(order.typeWaitConfirm))) : tr('viewRating')}
      isDisableRight={schedule ? false : !reviewed}
      isShowStatus={tab === 2 || (tab === 0 && (code === '1' || code === '2'))}
      onTap={() => openDetail(tab, order, code)}
      onPressRight={() => (schedule ? pressSchedule(order) : openSeeReview(order))}
    />
  );
});

function Spinner(): ReactNode {
  return (
    <div style={{ display: 'grid', placeItems: 'center', padding: 40 }} role="progressbar" aria-label={translate('app.loading')}>
      <span className="app-ring" />
    </div>
  );
}

/** A card's expected height with the gap below it; cards are measured once drawn. */
const cardHeight = 236;

/** Why the list is missing; while offline, that there is no connection. */
function FailedMessage(props: { text: string }): ReactNode {
  return <p>{useFailedText(props.text)}</p>;
}

/** One tab's list of the orders placed with the seller; only the cards near the screen are drawn. */
function SellerOrderList(props: { tab: 0 | 1 | 2 | 3; focusId: number | null; onRetry: () => void }): ReactNode {
  const tr = useTr();
  const bloc = useBloc(SellerOrderBloc);
  const state = useBlocState(bloc);
  // A ref and not state: it has to survive redraws without causing one. Without it, each new page
  // of orders would pull the list back to the focused order.
  const focused = useRef(false);
  const [scrollTo, setScrollTo] = useState<number | null>(null);
  // Null means there is no list to show yet and leads to the spinner; an empty array means it was
  // loaded and holds nothing.
  const list = state instanceof SellerOrderChange ? state.list(props.tab) : null;
  // A tab without an entry counts as ended, so more pages are offered only when the state says
  // plainly that there are some.
  const ended = state instanceof SellerOrderChange ? (state.ended[props.tab] ?? true) : true;

  // Stays above the early returns below, because hooks must run in the same order on every render,
  // the spinner and failure ones included.
  useEffect(() => {
    // The focused order is brought to the top once per opening.
    if (!list || focused.current || props.focusId === null || props.tab === 0) return;
    // An order that is not in the list leaves the flag unset, so the search runs again when the
    // list changes, for instance after another page. Found at 0 it is already at the top and only
    // the flag is set; found at 700, row 700 is scrolled to.
    const at = list.findIndex((o) => o.id === props.focusId);
    if (at < 0) return;
    focused.current = true;
    if (at > 0) setScrollTo(at);
  }, [list, props.focusId, props.tab]);

  // Retry is left out when the state says the user is not a seller, as asking again would not
  // change that answer.
  if (state instanceof SellerOrderFailed) {
    return (
      <div role="alert" data-testid="seller-orders-failed" style={{ padding: 24, textAlign: 'center' }}>
        <FailedMessage text={state.message} />
        {state.notSeller ? null : <ButtonOutline textButton={tr("retry")} onPress={props.onRetry} />}
      </div>
    );
  }
  if (!list) return <Spinner />;
  // The cast holds because list is non-null only for a SellerOrderChange. The flag lets the empty
  // view tell a search without hits from a seller without orders.
  if (list.length === 0) return <ItemOrderEmpty isSearch={(state as SellerOrderChange).isSearch} />;
  // The refund tab has no further pages, so it gets neither the end marker nor the button,
  // whatever its ended flag says.
  const loadsMore = props.tab !== 3 && !ended;
  // Shared by the end marker, which fires on scrolling, and the button, which offers the same step
  // by hand.
  const loadMore = () => bloc.add(new LoadMoreSellerPurchase(props.tab));
  // Rows are keyed by order id, so a card stays with its order when the list changes; an order
  // without an id falls back to its position. Height and gap go to VirtualRows as 236 and 8, so an
  // unmeasured row is taken to need 244.
  return (
    <div
      data-testid={`seller-order-list-${props.tab}`}
      style={{ flex: 1, minHeight: 0, overflowY: 'auto', background: '#F6F8F9', padding: '16px 0', display: 'flex', flexDirection: 'column', gap: 8 }}
    >
      <VirtualRows
        count={list.length}
        estimateSize={cardHeight}
        gap={8}
        scrollToIndex={scrollTo}
        renderRow={(index) => <OrderCard key={list[index].id ?? `at-${index}`} tab={props.tab} order={list[index]} />}
      />
      {loadsMore ? (
        <>
          <ListEnd count={list.length} onReach={loadMore} />
          <button
            type="button"
            className="app-tap"
            onClick={loadMore}
            style={{ border: 0, background: 'none', color: WidgetColors.greyText, padding: 8 }}
          >
            {tr('examPackageDetails.viewMore')}
          </button>
        </>
      ) : null}
    </div>
  );
}

function StatusSelect(props: { options: readonly FilterOption[]; value: FilterOption; onChange: (o: FilterOption) => void }): ReactNode {
  // A select reports only the chosen string, so the handler looks the option up again and falls
  // back to the first one. The parent therefore always holds an entry of the given options.
  const tr = useTr();
  const id = useId();
  return (
    <div style={{ marginBottom: 12 }}>
      <label htmlFor={id} style={{ display: 'block', fontSize: 13, color: WidgetColors.greyText, marginBottom: 4 }}>
        {tr('status')}
      </label>
      <select
        id={id}
        value={props.value.value}
        onChange={(e) => props.onChange(props.options.find((o) => o.value === e.target.value) ?? props.options[0])}
        style={{ width: '100%', height: 40, borderRadius: 8, border: `1px solid ${WidgetColors.border}`, padding: '0 8px', background: WidgetColors.white }}
      >
        {props.options.map((o) => (
          <option key={o.value} value={o.value}>
            {tr(o.name)}
          </option>
        ))}
      </select>
    </div>
  );
}

/** The tab strip, the search field with its filter panel, and the tab shown. */
function MyTabBarSellerOrder(props: { pages: readonly ReactNode[] }): ReactNode {
  const tr = useTr();
  const bloc = useBloc(SellerOrderBloc);
  const idBase = useId();
  // Read once, so a tab set in the bloc before the screen opens is the first one shown; later
  // changes arrive through the subscription below.
  const [index, setIndex] = useState(() => appBloc(TabSellerOrderBloc).tabIndex);
  const [open, setOpen] = useState(false);
  // The two dates are kept in order by the pickers: a value past the other end is refused with a
  // banner and the old one stays. With "to" on 5 March, 6 March is refused as "from", while an
  // equal value passes.
  const [from, setFrom] = useState<Date | null>(null);
  const [to, setTo] = useState<Date | null>(null);
  // Pending and refund have separate choices because their options differ; only the one for the
  // shown tab has a select in the panel.
  const [pending, setPending] = useState(optionFilterPending[0]);
  const [refund, setRefund] = useState(optionFilterRefund[0]);
  const search = useTextController('');
  const [token] = useState(() => marketplaceUser()?.jwttoken);

  // Puts back the dates and both status choices and tells the bloc to drop its filter too. The
  // search text is not touched here, so callers clear it themselves.
  const reset = () => {
    setFrom(null);
    setTo(null);
    setPending(optionFilterPending[0]);
    setRefund(optionFilterRefund[0]);
    bloc.add(new ResetSellerOrderFilter());
  };
  const select = (next: number) => {
    // Picking the tab already shown must not wipe its search and filters, so it ends here.
    if (next === index) return;
    setIndex(next);
    setOpen(false);
    search.clear();
    reset();
  };
  // The subscription is made once, so it would otherwise keep the select of the first render, with
  // its old index. Opened on tab 0 and moved to 2 by hand, a later switch to 0 would then compare
  // 0 with 0 and do nothing. The ref gives it the latest function.
  const selectRef = useRef(select);
  selectRef.current = select;
  // The arrow returns what subscribe returns, which React runs as the cleanup when the tab bar
  // goes away.
  useEffect(
    () =>
      appBloc(TabSellerOrderBloc).subscribe((state) => {
        if (state instanceof TabIndexChange) selectRef.current(state.index);
      }),
    [],
  );

  const runSearch = () => {
    // Both status choices are passed along with the tab index, and the rule picks the code and
    // status that apply to that tab.
    const { code, status } = searchCodeOfTab(index, pending.value, refund.value);
    const text = search.text.trim();
    // The trimmed text is written back, so the field shows exactly what was searched for.
    search.text = text;
    bloc.add(new SearchSellerOrder(code, text, ymd(from), ymd(to), token, status));
    setOpen(false);
    // Takes the focus from the field, which lets an on-screen keyboard close over the results.
    // There may be no focused element, hence the optional calls.
    (document.activeElement as HTMLElement | null)?.blur?.();
  };
  // Follows the fields as they stand, before any search is sent, and fills the funnel icon. A
  // status counts only on its own tab: on tab 2 with 'all' and no dates this is false, and one
  // date makes it true.
  const filtered = from !== null || to !== null || (index === 2 && pending.value !== 'all') || (index === 3 && refund.value !== 'all');

  // Only the page at the current index is mounted. The pages have different keys, so a tab switch
  // starts a fresh list with its own scroll position and its own focus flag.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0 }}>
      <TabStrip tabs={tabLabels} index={index} onSelect={select} idBase={idBase} />
      <div style={{ display: 'flex', gap: 8, padding: '8px 16px', alignItems: 'center' }}>
        <div style={{ flex: 1 }}>
          <TextFieldSearch controller={search} hint={tr('searchByOrder')} onSearch={runSearch} />
        </div>
        <button
          type="button"
          className="app-tap"
          aria-label={tr('filter')}
          aria-expanded={open}
          data-filtered={filtered}
          onClick={() => setOpen(!open)}
          style={{
            width: 40,
            height: 40,
            borderRadius: 8,
            display: 'grid',
            placeItems: 'center',
            fontSize: 20,
            color: WidgetColors.accent,
            background: open ? WidgetColors.accent10 : WidgetColors.white,
            border: `1px solid ${open ? WidgetColors.accent : WidgetColors.accent50}`,
          }}
        >
          <IonIcon icon={filtered ? funnel : funnelOutline} />
        </button>
      </div>
      {open ? (
        <div data-testid="seller-filter-panel" style={{ padding: '0 16px 12px' }}>
          {index === 2 ? <StatusSelect options={optionFilterPending} value={pending} onChange={setPending} /> : null}
          {index === 3 ? <StatusSelect options={optionFilterRefund} value={refund} onChange={setRefund} /> : null}
          <div style={{ display: 'flex', gap: 12 }}>
            <div style={{ flex: 1, display: 'flex', flexDirection: 'column', gap: 8 }}>
              <DatePicker
                title={tr('purchase_date_from')}
                value={from}
                onChanged={(date) => (to && date > to ? showSnackbarErr(tr('dateOrderCheck')) : setFrom(date))}
              />
              <ButtonOutline
                textButton={tr('reset')}
                onPress={() => {
                  // The panel stays open after a reset, unlike after a search, so new values can
                  // be entered straight away.
                  search.clear();
                  reset();
                }}
              />
            </div>
            <div style={{ flex: 1, display: 'flex', flexDirection: 'column', gap: 8 }}>
              <DatePicker
                title={tr('purchase_date_to')}
                value={to}
                onChanged={(date) => (from && date < from ? showSnackbarErr(tr('dateOrderCheck')) : setTo(date))}
              />
              <ButtonFill text={tr('search')} onPressed={runSearch} />
            </div>
          </div>
        </div>
      ) : null}
      <div role="tabpanel" id={`${idBase}-panel-${index}`} style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        {props.pages[index]}
      </div>
    </div>
  );
}

/** The orders placed with the signed-in seller, in four tabs. */
export function SellerOrderScreen(props: { focusId?: number | null }): ReactNode {
  const tr = useTr();
  const bloc = useBloc(SellerOrderBloc);
  // Read once per opening, so the first load and each retry ask with the same token.
  const [token] = useState(() => marketplaceUser()?.jwttoken);
  useEffect(() => {
    bloc.add(new GetListSellerOrder(token));
  }, [bloc, token]);
  const retry = () => bloc.add(new GetListSellerOrder(token));
  // Turns a focus id that was not given into null, the one value the lists test for.
  const focusId = props.focusId ?? null;
  // Built once and kept, so React can skip the lists when the screen or the tab bar draws again.
  // The elements hold the retry and the focus id of the first render; a focus id changed later
  // does not reach them. The "all" list gets null, so it never jumps to an order.
  const [pages] = useState(() => [
    <SellerOrderList key="0" tab={0} focusId={null} onRetry={retry} />,
    <SellerOrderList key="1" tab={1} focusId={focusId} onRetry={retry} />,
    <SellerOrderList key="2" tab={2} focusId={focusId} onRetry={retry} />,
    <SellerOrderList key="3" tab={3} focusId={focusId} onRetry={retry} />,
  ]);
  // The title is centred over the whole bar and lies across the back button's row, so it lets taps
  // through to what is beneath it.
  const body = (
    <div data-testid="seller-order-screen" style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <div style={{ position: 'relative', display: 'flex', alignItems: 'center', minHeight: 48, paddingTop: 8 }}>
        <ButtonBack title={<span />} padding={{ left: 8, top: 4, right: 8, bottom: 4 }} />
        <h1
          style={{
            position: 'absolute',
            left: 56,
            right: 56,
            textAlign: 'center',
            fontSize: 17,
            margin: 0,
            pointerEvents: 'none',
          }}
        >
          {tr('listOrderSell')}
        </h1>
      </div>
      <MyTabBarSellerOrder pages={pages} />
    </div>
  );
  return <MyScaffold body={body} />;
}
