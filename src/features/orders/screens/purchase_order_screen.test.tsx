/*
 * Tests the buyer's order screen against a fake paged repository, from the first load through
 * pulling, scrolling and opening at a given order. The recorded requests show what was asked for
 * and when, and the drawn rows show that a list of 1,000 orders keeps only a few cards in the
 * document. Each test sets the tab through the shared tab bloc before drawing the screen.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen, within } from '@testing-library/react';
import { BlocProvider } from '../../../shared/bloc/react';
import { appBloc } from '../../../shared/bloc/registry';
import { Navigator } from '../../../shared/navigation/navigation';
import { ItemPurchaseOrder } from '../../../shared/models/purchase_order_models';
import { listSightEachTest, pagedLists } from '../../../test/list_sight';
import { PurchaseOrderBloc } from '../blocs/purchase_order/purchase_order_bloc';
import {
  SetTabIndexPurchase,
  TabOrderPurchaseBloc,
} from '../blocs/tab_order_purchase/tab_order_purchase_bloc';
import type { ApiRepositoryPurchaseOrder } from '../services/purchase_order_api_repository';
import { PurchaseOrderScreen } from './purchase_order_screen';

/**
 * Ids and product ids both grow with the index, so the expected position can be read from either:
 * order 700 has id 50,700 and product id 9,700, the numbers used by the link and notification
 * cases below.
 */
const order = (i: number) =>
  new ItemPurchaseOrder({
    id: 50_000 + i,
    productId: 9_000 + i,
    productName: `ປຶ້ມແບບຮຽນ ${i}`,
    productType: 3,
    quantity: 1,
    productPrice: 45_000,
    status: 1,
    createTime: '2026-12-01T08:00:00Z',
  });

/** A repository whose first page of every tab holds `rows` orders; later pages each hold ten more. */
function fakeRepository(rows: number) {
  // Each repository method is tied to a short list name. The name and the page number appear in
  // asked, in the order the requests were made.
  const { service, asked } = pagedLists(
    {
      getListOrderPurchaseAll: 'all',
      getListOrderPurchaseCompleted: 'completed',
      getListOrderPurchasePending: 'pending',
      getListOrderPurchaseCancel: 'refund',
    },
    rows,
    order,
  );
  return { repository: service as unknown as ApiRepositoryPurchaseOrder, asked };
}

const lists = listSightEachTest();

async function show(repository: ApiRepositoryPurchaseOrder, tab: number, props = {}) {
  // The tab is chosen before the first draw, because the screen's tab bar takes its index from
  // this bloc.
  appBloc(TabOrderPurchaseBloc).add(new SetTabIndexPurchase(tab));
  render(
    <Navigator
      home={
        <BlocProvider kind={PurchaseOrderBloc} create={() => new PurchaseOrderBloc(repository)}>
          <PurchaseOrderScreen {...props} />
        </BlocProvider>
      }
    />,
  );
  return screen.findAllByTestId('order-card', {}, { timeout: 3000 });
}

/**
 * Gives null for a row that isn't drawn, which is how the tests tell a row outside the window from
 * one inside it.
 */
const rowAt = (list: HTMLElement, index: number) =>
  list.querySelector<HTMLElement>(`[data-index="${index}"]`);

describe("the buyer's order list", () => {
  it('a pull from the top asks for the first page of the lists again', async () => {
    const { repository, asked } = fakeRepository(3);
    await show(repository, 0);
    // Remembering the count lets the later checks look only at requests made after the first load.
    const firstLoad = asked.length;
    const frame = document.querySelector('.my-scaffold') as HTMLElement;
    // A drag of 120 px downwards, from 100 to 220. The check accepts other requests beside this
    // one, since the reload covers more than one list.
    fireEvent.touchStart(frame, { touches: [{ clientY: 100 }] });
    fireEvent.touchMove(frame, { touches: [{ clientY: 220 }] });
    fireEvent.touchEnd(frame);
    await vi.waitFor(() => expect(asked.slice(firstLoad)).toContainEqual({ list: 'all', page: 0 }));
  });

  it('of 1,000 orders draws only those near the screen and asks for the next page once at its end', async () => {
    const { repository, asked } = fakeRepository(1000);
    const cards = await show(repository, 0);
    expect(cards.length).toBeGreaterThan(3);
    expect(cards.length).toBeLessThan(20);
    expect(within(cards[0]).getByText('ປຶ້ມແບບຮຽນ 0')).toBeInTheDocument();
    const firstLoad = asked.length;

    // The end comes in sight, and is reported again while it stays: one request for page 1.
    lists.sight(true);
    lists.sight(true);
    await vi.waitFor(() => expect(asked.slice(firstLoad)).toEqual([{ list: 'all', page: 1 }]));
    // The page has come (1,010 rows, still a bounded number drawn); the end is out of sight again.
    const rows = screen.getByTestId('order-list-1').firstElementChild;
    // The 1,000 first rows and ten more make 1,010 × 244 − 8 = 246,432 px; the last row has no gap
    // after it.
    await vi.waitFor(() => expect(rows).toHaveStyle({ height: `${1010 * 244 - 8}px` }));
    // Leaving and coming back into sight counts as a new arrival at the end, so exactly one more
    // request follows, for page 2.
    lists.sight(false);
    expect(screen.getAllByTestId('order-card').length).toBeLessThan(20);
    expect(asked.slice(firstLoad)).toHaveLength(1);
    lists.sight(true);
    await vi.waitFor(() => expect(asked.slice(firstLoad)).toHaveLength(2));
    expect(asked.at(-1)).toEqual({ list: 'all', page: 2 });
  });

  // The tab index counts from 0 and the list code from '1', so tab 1 is found as order-list-2.
  it.each([
    ['a linked completed order', 1, { linkId: 50_700 }, '2'],
    ['a linked refunded order', 3, { linkId: 50_700 }, '4'],
    ['the pending order of a notification', 2, { focusId: 9_700 }, '3'],
  ])('%s at 700 of 1,000 is drawn at the top of the screen', async (_name, tab, props, code) => {
    const { repository } = fakeRepository(1000);
    await show(repository, tab, props);
    const list = screen.getByTestId(`order-list-${code}`);
    await vi.waitFor(() => expect(rowAt(list, 700)).not.toBeNull(), { timeout: 3000 });
    expect(within(rowAt(list, 700) as HTMLElement).getByText('ປຶ້ມແບບຮຽນ 700')).toBeInTheDocument();
    // Cards of 236 px with 8 px between them: card 700 starts at 700 × 244.
    expect(list.scrollTop).toBe(700 * 244);
    // Row 0 being absent shows that the list jumped to its target and didn't draw all the rows
    // before it.
    expect(rowAt(list, 0)).toBeNull();
    expect(within(list).getAllByTestId('order-card').length).toBeLessThan(20);
  });
});
