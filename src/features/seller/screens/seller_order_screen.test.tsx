/*
 * Renders the seller's order screen over a repository of 1,000 made-up orders per list and checks
 * that only the rows near the screen are drawn. The tab is chosen through the app-wide tab bloc
 * before rendering, the end of the list is reported as seen by hand, and the recorded requests
 * show which page was asked for.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, render, screen, within } from '@testing-library/react';
import { BlocProvider } from '../../../shared/bloc/react';
import { appBloc } from '../../../shared/bloc/registry';
import { Navigator } from '../../../shared/navigation/navigation';
import { ItemPurchaseOrder } from '../../../shared/models/purchase_order_models';
import { listSightEachTest, pagedLists } from '../../../test/list_sight';
import { SellerOrderBloc } from '../blocs/seller_order/seller_order_bloc';
import { SetTabIndex, TabSellerOrderBloc } from '../blocs/tab_seller_order/tab_seller_order_bloc';
import type { ApiRepositorySellerOrder } from '../services/seller_order_api_repository';
import { SellerOrderScreen } from './seller_order_screen';

/**
 * Ids follow the index, so order 700 has id 70_700 and can be found both by focus id and by row
 * number.
 */
const order = (i: number) =>
  new ItemPurchaseOrder({
    id: 70_000 + i,
    productId: 8_000 + i,
    productName: `ຊຸດເສັງຄະນິດ ${i}`,
    productType: 0,
    quantity: 1,
    productPrice: 30_000,
    status: 1,
    fullname: 'ສົມພອນ ແກ້ວມະນີ',
    createTime: '2026-12-01T08:00:00Z',
  });

/** A repository whose first page of every list holds `rows` orders; later pages each hold ten more. */
function fakeRepository(rows: number) {
  const { service, asked } = pagedLists(
    {
      getListSellerOrderAll: 'all',
      getListSellerOrderCompleted: 'completed',
      getListSellerOrderPending: 'pending',
      getListSellerOrderRefund: 'refund',
    },
    rows,
    order,
  );
  return { repository: service as unknown as ApiRepositorySellerOrder, asked };
}

const lists = listSightEachTest();

async function show(repository: ApiRepositorySellerOrder, tab: number, focusId: number | null = null) {
  // Must come before the render: the tab bar reads the bloc's tab index once, as its initial
  // state.
  appBloc(TabSellerOrderBloc).add(new SetTabIndex(tab));
  render(
    <Navigator
      home={
        <BlocProvider kind={SellerOrderBloc} create={() => new SellerOrderBloc(repository)}>
          <SellerOrderScreen focusId={focusId} />
        </BlocProvider>
      }
    />,
  );
  return screen.findAllByTestId('order-card', {}, { timeout: 3000 });
}

const rowAt = (list: HTMLElement, index: number) =>
  list.querySelector<HTMLElement>(`[data-index="${index}"]`);

describe("the seller's order list", () => {
  it.each([
    [0, 'all'],
    [2, 'pending'],
  ])(
    'tab %i of 1,000 orders draws only those near the screen and asks for the next page once at its end',
    async (tab, name) => {
      const { repository, asked } = fakeRepository(1000);
      const cards = await show(repository, tab);
      expect(cards.length).toBeGreaterThan(3);
      expect(cards.length).toBeLessThan(20);
      // The opening requests are counted and cut off, so the checks look only at what scrolling
      // asked for.
      const firstLoad = asked.length;

      // The end is reported twice in a row on purpose: both reports must lead to a single request
      // for page 1.
      lists.sight(true);
      lists.sight(true);
      await vi.waitFor(() => expect(asked.slice(firstLoad)).toEqual([{ list: name, page: 1 }]));
      const rows = screen.getByTestId(`seller-order-list-${tab}`).firstElementChild;
      // After the next page there are 1000 + 10 rows of 236 plus a gap of 8, less the gap after
      // the last one: 1010 * 244 - 8 = 246,432.
      await vi.waitFor(() => expect(rows).toHaveStyle({ height: `${1010 * 244 - 8}px` }));
      expect(screen.getAllByTestId('order-card').length).toBeLessThan(20);
      expect(asked.slice(firstLoad)).toHaveLength(1);
    },
  );

  it('the refund list, which has no more pages, never asks', async () => {
    const { repository, asked } = fakeRepository(1000);
    await show(repository, 3);
    const firstLoad = asked.length;
    lists.sight(true);
    // Lets pending promises run first, so a request started by the sighting would be recorded
    // before the empty check.
    await act(async () => {
      await Promise.resolve();
    });
    expect(asked.slice(firstLoad)).toEqual([]);
  });

  // Tab 0 is absent because the screen never passes it a focus id.
  it.each([1, 2, 3])(
    'on tab %i a focused order at 700 of 1,000 is drawn at the top of the screen',
    async (tab) => {
      const { repository } = fakeRepository(1000);
      await show(repository, tab, 70_700);
      const list = screen.getByTestId(`seller-order-list-${tab}`);
      await vi.waitFor(() => expect(rowAt(list, 700)).not.toBeNull(), { timeout: 3000 });
      expect(within(rowAt(list, 700) as HTMLElement).getByText('ຊຸດເສັງຄະນິດ 700')).toBeInTheDocument();
      // Row 700 starts below 700 rows of 244 each, at 170,800; row 0 is then too far away to be
      // drawn.
      expect(list.scrollTop).toBe(700 * 244);
      expect(rowAt(list, 0)).toBeNull();
    },
  );
});
