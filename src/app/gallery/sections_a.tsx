/*
 * Renders six gallery sections, from titles and buttons to dialogs, frames, lists and the purchase
 * bar, and exports the layout helpers that sections_b reuses. Each section translates its labels
 * through useTr and passes sample props to shared widgets, wrapped in GallerySection for heading
 * and padding. State stays inside the component that needs it, such as the chosen sort entry, the
 * loaded row count or the wishlist flag. Many handlers are empty or just raise a snackbar, while
 * sorting, search toggling, loading more and the wishlist really change state.
 */
import { useRef, useState, type ReactNode } from 'react';
import { useTr } from '../../shared/i18n/i18n';
import { TypePurchase } from '../../shared/constants/enums';
import { showModal } from '../../shared/funcs/dialogs';
import { showSnackBarSuccess } from '../../shared/funcs/snackbar';
import { SmallTitle } from '../../shared/widgets/small_title';
import { NormalTitle } from '../../shared/widgets/normal_title';
import { MediumTitle } from '../../shared/widgets/medium_title';
import { LargeTitle } from '../../shared/widgets/large_title';
import { RequiredTitle } from '../../shared/widgets/required_title';
import { PriceText } from '../../shared/widgets/price_text';
import { EmptyView } from '../../shared/widgets/empty_view';
import { ItemEmpty } from '../../shared/widgets/item_empty';
import { DataEmpty } from '../../shared/widgets/data_empty';
import { DataSearchEmpty } from '../../shared/widgets/data_search_empty';
import { ButtonFill } from '../../shared/widgets/button_fill';
import { TheButton } from '../../shared/widgets/the_button';
import { ButtonOutline } from '../../shared/widgets/button_outline';
import { ButtonOutlineExpanded } from '../../shared/widgets/button_outline_expanded';
import { ButtonIconFill } from '../../shared/widgets/button_icon_fill';
import { ButtonIconOutline } from '../../shared/widgets/button_icon_outline';
import { ButtonUpload } from '../../shared/widgets/button_upload';
import { ButtonDashedBorder } from '../../shared/widgets/button_dashed_border';
import { ButtonBack } from '../../shared/widgets/button_back';
import { ButtonAction, TypeButtonAction } from '../../shared/widgets/button_action';
import { ButtonSeeMore } from '../../shared/widgets/button_see_more';
import { DashedCirclePainter } from '../../shared/widgets/dashed_circle_painter';
import { MyDialog } from '../../shared/widgets/my_dialog';
import { DialogTwoButtonAction } from '../../shared/widgets/dialog_two_button_action';
import { UpdateDialog } from '../../shared/widgets/update_dialog';
import { DialogSchoolNotExist } from '../../features/accounts/screens/link_kestrova/dialog_school_not_exist';
import {
  ChooseImageSourceBottomSheet,
  showChooseImageSource,
} from '../../shared/widgets/choose_image_source_bottom_sheet';
import { MyPopup, PopupController, type PopupEntry } from '../../shared/widgets/my_popup';
import { ItemMenu } from '../../shared/widgets/item_menu';
import { ItemMenuInfo } from '../../shared/widgets/item_menu_info';
import { ItemMenuTitle } from '../../shared/widgets/item_menu_title';
import { LanguageSelect } from '../../shared/widgets/language_select';
import { HeaderAuth } from '../../shared/widgets/header_auth';
import { MyScaffold, useScaffold } from '../../shared/widgets/my_scaffold';
import { MyTabBar } from '../../shared/widgets/my_tab_bar';
import { MyTabBarOrder } from '../../shared/widgets/my_tab_bar_order';
import { useTextController } from '../../shared/widgets/text_controller';
import { StepperOrder } from '../../shared/widgets/stepper_order';
import { StepperVerify } from '../../shared/widgets/stepper_verify';
import { DashedDivider } from '../../shared/widgets/dashed_divider';
import { DashedLineVerticalPainter } from '../../shared/widgets/dashed_line_vertical_painter';
import { DotIndicator } from '../../shared/widgets/dot_indicator';
import { ListViewLoadMore } from '../../shared/widgets/list_view_load_more';
import { MeasureSize } from '../../shared/widgets/measure_size';
import { MyDataColumn } from '../../shared/widgets/my_data_column';
import { MyDataRow } from '../../shared/widgets/my_data_row';
import { handleRequireLogin } from '../../features/accounts';
import { ProductDetailsBottomBar } from '../../shared/widgets/product_details_bottom_bar';
import { SvgIcon } from '../../shared/widgets/svg_icon';
import { WidgetColors } from '../../shared/widgets/widget_colors';

/** One titled block of the gallery. */
export function GallerySection(props: { id: string; title: string; children: ReactNode }): ReactNode {
  // The id feeds three attributes, so it must be unique on the page. For "titles", the section
  // gets that id and the test id gallery-titles, and the heading gets titles-title, which
  // aria-labelledby uses to name the section. Some samples cancel the 16px side padding with a
  // -16px margin to reach full width; change both together.
  return (
    <section
      id={props.id}
      data-testid={`gallery-${props.id}`}
      aria-labelledby={`${props.id}-title`}
      style={{ padding: '16px 0', borderBottom: `8px solid ${WidgetColors.disabledFill}` }}
    >
      <h2
        id={`${props.id}-title`}
        style={{ margin: '0 16px 12px', fontSize: 18, color: WidgetColors.darkText }}
      >
        {props.title}
      </h2>
      <div style={{ display: 'flex', flexDirection: 'column', gap: 12, padding: '0 16px' }}>
        {props.children}
      </div>
    </section>
  );
}

/** A row of samples side by side, wrapping unless told not to. */
export function Row(props: { children: ReactNode; wrap?: boolean }): ReactNode {
  // Wrapping is the default because the test is against false itself: an omitted wrap is
  // undefined, which gives 'wrap'. A plain truthiness check would turn wrapping off for callers
  // that leave the prop out.
  return (
    <div
      style={{
        display: 'flex',
        gap: 8,
        alignItems: 'center',
        flexWrap: props.wrap === false ? 'nowrap' : 'wrap',
      }}
    >
      {props.children}
    </div>
  );
}

/** A grey stage that shows a dialog card as it looks over a screen. */
function Stage(props: { children: ReactNode; sheet?: boolean }): ReactNode {
  // In a flex row alignItems works vertically, so a sheet sits at the bottom and a dialog card in
  // the middle. The sheet padding has nothing below, which lets it touch the edge, and overflow
  // hidden clips it to the rounded corners.
  return (
    <div
      style={{
        background: 'rgba(0, 0, 0, 0.54)',
        borderRadius: 8,
        display: 'flex',
        justifyContent: 'center',
        alignItems: props.sheet ? 'flex-end' : 'center',
        padding: props.sheet ? '24px 0 0' : '8px 0',
        overflow: 'hidden',
      }}
    >
      {props.children}
    </div>
  );
}

function TitlesSection(): ReactNode {
  const tr = useTr();
  const sample = tr('gallery.sample');
  // PriceText takes one style for the price and one for the currency, so a change to the
  // struck-through look goes in both. The last Row turns wrapping off so that its two flex: 1
  // children share the width equally.
  return (
    <GallerySection id="titles" title={tr('gallery.titles')}>
      <SmallTitle text={sample} />
      <NormalTitle text={sample} />
      <NormalTitle text={`${sample} — ${sample}`} isEllipsis />
      <MediumTitle text={sample} />
      <LargeTitle text={sample} />
      <RequiredTitle text={tr('gallery.menuPhone')} />
      <Row>
        <PriceText price="1,200,000" />
        <PriceText
          price="1,500,000"
          priceStyle={{ color: WidgetColors.greyText, fontSize: 13, textDecoration: 'line-through' }}
          currencyStyle={{ color: WidgetColors.greyText, fontSize: 13, textDecoration: 'line-through' }}
        />
      </Row>
      <EmptyView message={tr('gallery.emptyMessage')} />
      <div
        style={{
          height: 220,
          display: 'flex',
          flexDirection: 'column',
          background: WidgetColors.disabledFill,
        }}
      >
        <ItemEmpty message={tr('gallery.emptyMessage')} />
      </div>
      <Row wrap={false}>
        <div style={{ flex: 1 }}>
          <DataSearchEmpty />
        </div>
        <div style={{ flex: 1 }}>
          <DataEmpty />
        </div>
      </Row>
    </GallerySection>
  );
}

/**
 * Shows the button widgets in live and disabled forms. Most disabled samples pass no flag and
 * simply leave the handler out; ButtonIconOutline keeps its handler and relies on isDisabled
 * instead.
 */
function ButtonsSection(): ReactNode {
  const tr = useTr();
  // One handler serves the live samples, so a tap that gets through shows as a snackbar. It is
  // rebuilt on each render and therefore uses the current tr, which keeps the message in the
  // chosen language.
  const tap = () => showSnackBarSuccess(tr('gallery.sample'));
  return (
    <GallerySection id="buttons" title={tr('gallery.buttons')}>
      <ButtonBack />
      <Row>
        <ButtonFill text={tr('confirm')} onPressed={tap} />
        <ButtonFill text={tr('gallery.disabled')} />
        <ButtonFill
          text={tr('gallery.disabled')}
          disabledBackgroundColor={WidgetColors.accent50}
          disabledTextColor={WidgetColors.white}
        />
      </Row>
      <ButtonFill
        text={`${tr('gallery.sample')} · ${tr('gallery.sample')}`}
        isExpanded
        isFlexibleHeight
        onPressed={tap}
      />
      <Row>
        <TheButton text={tr('gallery.buyNow')} onPressed={tap} padding={{ left: 16, right: 16 }} />
        <TheButton text={tr('gallery.buyNow')} isOutline onPressed={tap} padding={{ left: 16, right: 16 }} />
        <TheButton text={tr('gallery.disabled')} padding={{ left: 16, right: 16 }} />
      </Row>
      <Row>
        <ButtonOutline textButton={tr('gallery.seeAll')} onPress={tap} />
        <ButtonOutline textButton={tr('gallery.disabled')} />
      </Row>
      <ButtonOutlineExpanded text={tr('gallery.menuOrders')} secondText="(3)" onPressed={tap} />
      <Row>
        <ButtonIconFill text={tr('gallery.learnNow')} icon="box" onPressed={tap} />
        <ButtonIconFill text={tr('gallery.disabled')} icon="box" />
        <ButtonIconFill text={tr('pay')} onPressed={tap} />
      </Row>
      <Row>
        <ButtonIconOutline
          text={tr('gallery.menuOrders')}
          icon="receipt-2"
          borderColor={WidgetColors.accent}
          textColor={WidgetColors.accent}
          onPressed={tap}
        />
        <ButtonIconOutline
          text={tr('gallery.disabled')}
          icon="receipt-2"
          borderColor={WidgetColors.accent}
          textColor={WidgetColors.accent}
          isDisabled
          onPressed={tap}
        />
      </Row>
      <Row>
        <ButtonUpload text={tr('gallery.upload')} onPressed={tap} />
        <ButtonUpload text={tr('gallery.disabled')} />
      </Row>
      <ButtonDashedBorder
        text={tr('gallery.upload')}
        icon="document-upload"
        iconColor={WidgetColors.blue}
        color={WidgetColors.blue}
        strokeWidth={1}
        gap={4}
        onTap={tap}
      />
      <ButtonAction
        type={TypeButtonAction.one}
        textConfirm={tr('confirm')}
        widthConfirm={140}
        onConfirm={tap}
      />
      <ButtonAction
        type={TypeButtonAction.two}
        textCancel={tr('cancel')}
        textConfirm={tr('confirm')}
        widthCancel={120}
        widthConfirm={120}
        onCancel={tap}
        onConfirm={tap}
      />
      <Row>
        <ButtonSeeMore onChanged={() => {}} />
        <ButtonSeeMore isExpanded onChanged={() => {}} />
        <DashedCirclePainter color={WidgetColors.blue} dashWidth={2} dashSpace={2} size={20} />
      </Row>
    </GallerySection>
  );
}

/**
 * Rebuilds the entries from the current choice, so the mark follows the sort state. Names are
 * translation keys that also serve as values: popupItems('gallery.oldest') gives selected false
 * for the first entry and true for the second. The third has no selected field, so picking it
 * leaves neither sort entry marked.
 */
const popupItems = (selected: string): PopupEntry[] => [
  { name: 'gallery.newest', image: 'assets/icons/arrow-up.svg', selected: selected === 'gallery.newest' },
  { name: 'gallery.oldest', image: 'assets/icons/arrow-down.svg', selected: selected === 'gallery.oldest' },
  { name: 'gallery.menuOrders', image: 'assets/icons/receipt-2.svg', color: WidgetColors.blue },
];

/**
 * Shows dialogs in two ways: as plain elements on a Stage, with handlers that do nothing so the
 * card stays in place, and as overlays opened by the two buttons.
 */
function DialogsSection(): ReactNode {
  const tr = useTr();
  // The ref keeps one PopupController for the life of the section. The constructor runs on each
  // render, but useRef keeps just the first object, so MyPopup receives the same controller after
  // a sort change as before it.
  const controller = useRef(new PopupController()).current;
  // Holds a translation key, not display text. A pick stores entry.name; the next render marks the
  // matching entry and tr(sort) writes the label, so each entry name must be a valid key.
  const [sort, setSort] = useState('gallery.newest');
  const body = <p style={{ margin: 0, textAlign: 'center', fontSize: 14 }}>{tr('gallery.dialogBody')}</p>;
  // The disabled, loading and cancel-only variants are fixed props, hence one Stage for each. In
  // the opened modal onConfirm receives the dialog and closes it, while the staged copies have
  // nothing to close. The menu samples cover a small badge, a large one and an empty info value.
  return (
    <GallerySection id="dialogs" title={tr('gallery.dialogs')}>
      <Stage>
        <MyDialog
          ariaLabel={tr('gallery.sample')}
          title={<MediumTitle text={tr('gallery.sample')} textAlign="center" />}
          content={body}
          actions={<ButtonFill text={tr('close')} width={140} onPressed={() => {}} />}
        />
      </Stage>
      <Stage>
        <DialogTwoButtonAction title={tr('confirm')} content={body} onConfirm={() => {}} onClose={() => {}} />
      </Stage>
      <Stage>
        <DialogTwoButtonAction
          title={tr('confirm')}
          content={body}
          onConfirm={() => {}}
          isDisabledConfirm
          onClose={() => {}}
        />
      </Stage>
      <Stage>
        <DialogTwoButtonAction
          title={tr('confirm')}
          content={body}
          onConfirm={() => {}}
          isLoading
          onClose={() => {}}
        />
      </Stage>
      <Stage>
        <DialogTwoButtonAction title={tr('confirm')} content={body} isOnlyCancel onClose={() => {}} />
      </Stage>
      <Stage>
        <UpdateDialog newVersion="2.4.0" onUpdate={() => {}} />
      </Stage>
      <Stage>
        <DialogSchoolNotExist onClose={() => {}} />
      </Stage>
      <Stage sheet>
        <ChooseImageSourceBottomSheet onClose={() => {}} />
      </Stage>
      <Row>
        <ButtonFill
          text={tr('gallery.openDialog')}
          onPressed={() =>
            showModal(
              <DialogTwoButtonAction
                title={tr('confirm')}
                content={body}
                onConfirm={(dialog) => dialog.close()}
              />,
              true,
            )
          }
        />
        <ButtonFill text={tr('takePhoto')} onPressed={() => void showChooseImageSource()} />
      </Row>
      <Row>
        <MyPopup
          controller={controller}
          radius={8}
          label={tr('gallery.sort')}
          items={popupItems(sort)}
          onMenuChange={() => {}}
          onSelected={(entry) => setSort(entry.name)}
          child={
            <span
              style={{
                display: 'inline-flex',
                alignItems: 'center',
                gap: 6,
                padding: 8,
                color: WidgetColors.darkText,
              }}
            >
              <SvgIcon name="setting" size={20} color={WidgetColors.greyText} />
              {tr(sort)}
            </span>
          }
        />
        <LanguageSelect />
      </Row>
      <div style={{ margin: '0 -16px' }}>
        <ItemMenuTitle
          title={tr('gallery.menuSection')}
          icon="user"
          actionText={tr('gallery.seeAll')}
          actionColor={WidgetColors.blue}
          onTap={() => {}}
        />
        <ItemMenu title={tr('gallery.menuOrders')} onTap={() => {}} />
        <ItemMenu title={tr('gallery.menuOrders')} badge={5} value="5" onTap={() => {}} />
        <ItemMenu title={tr('gallery.menuOrders')} badge={120} onTap={() => {}} isLast />
        <ItemMenuInfo label={tr('gallery.menuPhone')} value="020 5555 1234" />
        <ItemMenuInfo label={tr('gallery.menuPhone')} value="" />
      </div>
      <div style={{ margin: '0 -16px' }}>
        <HeaderAuth />
      </div>
    </GallerySection>
  );
}

/**
 * Has to be a component of its own: useScaffold then runs inside the MyScaffold that receives this
 * element as its body. Called from FrameSection, the hook would run above that scaffold.
 */
function DrawerOpener(): ReactNode {
  const tr = useTr();
  // The optional call below makes a press do nothing when this is null or undefined.
  const scaffold = useScaffold();
  return (
    <div style={{ padding: 16 }}>
      <ButtonOutline textButton={tr('gallery.openDrawer')} onPress={() => scaffold?.openDrawer()} />
    </div>
  );
}

/**
 * Boxes layout parts at fixed heights inside the page. The scaffold's box is position: relative,
 * so absolutely positioned descendants are placed against it and not against the page.
 */
function FrameSection(): ReactNode {
  const tr = useTr();
  // The button flips this to show or hide the search in MyTabBarOrder. The updater form works from
  // the latest value, so two quick presses return to the starting state.
  const [showSearch, setShowSearch] = useState(true);
  const search = useTextController();
  // A plain function called for its element, not a component, so hooks must stay out of it. It
  // takes a translation key, the same kind of string that the tabs arrays hold.
  const page = (key: string) => (
    <div style={{ padding: 16 }}>
      <SmallTitle text={tr(key)} />
    </div>
  );
  // Tabs and pages pair up by position, so both arrays need the same length and order: four each
  // for MyTabBar, three each for MyTabBarOrder. Tapping outside drops the focus; activeElement can
  // be null, hence the optional call, and the cast is there because the Element type has no blur
  // method.
  return (
    <GallerySection id="frame" title={tr('gallery.frame')}>
      <div style={{ height: 220, border: `1px solid ${WidgetColors.border}`, position: 'relative' }}>
        <MyScaffold
          body={<DrawerOpener />}
          drawer={
            <div style={{ padding: 16 }}>
              <NormalTitle text={tr('gallery.drawer')} />
            </div>
          }
        />
      </div>
      <div
        style={{
          height: 120,
          display: 'flex',
          flexDirection: 'column',
          border: `1px solid ${WidgetColors.border}`,
        }}
      >
        <MyTabBar
          tabs={['chooseProduct', 'pay', 'tamblor.complete', 'gallery.menuOrders']}
          pages={[page('chooseProduct'), page('pay'), page('tamblor.complete'), page('gallery.menuOrders')]}
          initialIndex={0}
          onTabChange={() => {}}
        />
      </div>
      <ButtonOutline textButton={tr('gallery.toggleSearch')} onPress={() => setShowSearch((v) => !v)} />
      <div
        style={{
          height: 200,
          display: 'flex',
          flexDirection: 'column',
          border: `1px solid ${WidgetColors.border}`,
        }}
      >
        <MyTabBarOrder
          tabs={['chooseProduct', 'pay', 'tamblor.complete']}
          pages={[page('chooseProduct'), page('pay'), page('tamblor.complete')]}
          showSearch={showSearch}
          searchController={search}
          onSearch={() => {}}
          onTabChange={() => {}}
          onTapOutside={() => (document.activeElement as HTMLElement | null)?.blur()}
        />
      </div>
      <StepperOrder currentStep={1} isInactive />
      <StepperOrder currentStep={2} />
      <StepperOrder currentStep={3} />
      <StepperVerify activeStep={0} />
      <StepperVerify activeStep={1} />
      <StepperVerify activeStep={3} />
      <DashedDivider height={1} color={WidgetColors.border} />
      <div style={{ display: 'flex', height: 60, gap: 12, alignItems: 'stretch' }}>
        <DashedLineVerticalPainter />
        <SmallTitle text={tr('gallery.sample')} />
      </div>
      <DotIndicator dotsCount={5} position={0} />
      <DotIndicator dotsCount={5} position={4} />
    </GallerySection>
  );
}

/**
 * Imitates a paged list without a server. Rows come from the index alone, so raising count is all
 * that loading means here.
 */
function LoadMoreDemo(): ReactNode {
  const tr = useTr();
  // Runs 3, 8, 13, 18, 23, 28, 30: each load adds five and the last is cut to the total, so six
  // loads fill the list.
  const [count, setCount] = useState(3);
  const total = 30;
  return (
    <div
      style={{
        height: 240,
        display: 'flex',
        flexDirection: 'column',
        border: `1px solid ${WidgetColors.border}`,
      }}
    >
      <ListViewLoadMore
        label={tr('gallery.lists')}
        itemCount={count}
        itemBuilder={(i) => (
          <div style={{ padding: '0 16px' }}>
            <NormalTitle text={tr('gallery.row', { n: i + 1 })} />
          </div>
        )}
        separatorBuilder={() => <div style={{ height: 24 }} />}
        onLoadMore={() => {
          // Reads count from the render that made this handler. It stops calls once the list is
          // full, but cannot see loads still waiting on their timers.
          if (count >= total) return;
          // The updater reads the latest count when the timer fires, so overlapping loads add up.
          // Math.min holds the limit: with two calls made at 28, the first gives min(30, 33) = 30
          // and the second min(30, 35) = 30.
          window.setTimeout(() => setCount((c) => Math.min(total, c + 5)), 300);
        }}
      />
      {count >= total ? <SmallTitle text={tr('gallery.loadedAll')} textAlign="center" /> : null}
    </div>
  );
}

function ListsSection(): ReactNode {
  const tr = useTr();
  // Starts at zero, so the text shows 0 for both sides until MeasureSize reports through setSize.
  // Rounding is for display alone: a width of 343.6 is shown as 344.
  const [size, setSize] = useState({ width: 0, height: 0 });
  // The first cell doubles as the React key, so it must stay unique. The second row's long text
  // exercises the two-line limit of the name column.
  const rows = [
    ['1', tr('gallery.sample'), tr('gallery.paid')],
    ['2', tr('gallery.longText'), tr('gallery.paid')],
  ];
  // Header and body are separate flex rows, so the columns line up only while both use the same
  // widths: 48, 236 and 120. The max-content width lets rows exceed the container, which then
  // scrolls sideways, and tabIndex 0 lets the keyboard focus that region.
  return (
    <GallerySection id="lists" title={tr('gallery.lists')}>
      <LoadMoreDemo />
      <MeasureSize onChange={setSize}>
        <div style={{ padding: 12, background: WidgetColors.disabledFill }}>
          <SmallTitle
            text={tr('gallery.measured', { width: Math.round(size.width), height: Math.round(size.height) })}
          />
        </div>
      </MeasureSize>
      <div
        style={{ overflowX: 'auto', border: `1px solid ${WidgetColors.border}` }}
        tabIndex={0}
        aria-label={tr('gallery.table')}
        role="region"
      >
        <div style={{ display: 'flex', width: 'max-content' }}>
          <MyDataColumn title={tr('gallery.colNo')} width={48} isCenter />
          <MyDataColumn title={tr('gallery.colName')} width={236} />
          <MyDataColumn title={tr('gallery.colStatus')} width={120} isCenter />
        </div>
        {rows.map(([no, name, status]) => (
          <div
            key={no}
            style={{ display: 'flex', width: 'max-content', borderTop: `1px solid ${WidgetColors.border}` }}
          >
            <MyDataRow text={no} width={48} isCenter />
            <MyDataRow text={name} width={236} maxLines={2} />
            <MyDataRow
              text={status}
              width={120}
              isCenter
              color={WidgetColors.accent}
              decoration="underline"
              onTap={() => {}}
            />
          </div>
        ))}
      </div>
    </GallerySection>
  );
}

function ActionBarSection(): ReactNode {
  const tr = useTr();
  // Shared by the first and third bars, so a change made on either shows on both. The second bar
  // sets isWishlist after the spread, and the later prop wins, so it stays marked whatever this
  // holds.
  const [wish, setWish] = useState(false);
  // Props common to the three bars. Each bar spreads them first, because attributes written before
  // a spread would be overridden by it. Login goes through the real accounts handler, unlike the
  // empty main and cart handlers.
  const common = {
    onPressMainButton: () => {},
    onAddToCart: () => {},
    onGoToCart: () => {},
    productCode: 'GALLERY-1',
    productType: 2,
    isWishlist: wish,
    // The argument is the value before the change, so it is negated: was = false stores true. The
    // stub below ignores its error callback, so the failure path is not exercised here.
    onUpdateWishlist: (was: boolean) => setWish(!was),
    // The gallery's heart switches at once, without a server.
    wishList: { updateWhistList: (_onError: unknown, onSuccess: () => void) => onSuccess() },
    requireLogin: handleRequireLogin,
  };
  return (
    <GallerySection id="action-bar" title={tr('gallery.actionBar')}>
      <div style={{ margin: '0 -16px', display: 'flex', flexDirection: 'column', gap: 8 }}>
        <ProductDetailsBottomBar
          {...common}
          textMainButton={tr('gallery.buyNow')}
          colorMainButton={WidgetColors.accent}
          typePurchase={TypePurchase.unknown}
          isShowCart
        />
        <ProductDetailsBottomBar
          {...common}
          textMainButton={tr('gallery.buyNow')}
          colorMainButton={WidgetColors.accent}
          typePurchase={TypePurchase.inCart}
          isShowCart
          isWishlist
        />
        <ProductDetailsBottomBar
          {...common}
          textMainButton={tr('gallery.learnNow')}
          colorMainButton={WidgetColors.greyText}
          typePurchase={TypePurchase.purchased}
          isShowCart
        />
      </div>
    </GallerySection>
  );
}

/** The first half of the shared screen parts, each in its states. */
export function GallerySectionsA(): ReactNode {
  return (
    <>
      <TitlesSection />
      <ButtonsSection />
      <DialogsSection />
      <FrameSection />
      <ListsSection />
      <ActionBarSection />
    </>
  );
}
