/*
 * Drives the seller products holder against the mock server: a test adds events, polls the state
 * until a condition holds, and then checks lists, counts, focus and failure marks. The expected
 * codes and totals are the mock server's data for one seller token. Faults are armed before the
 * event whose request they should hit, and the pure focus calculation is checked first without a
 * server.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { useMockServer } from '../../../../test/mock_server';
import { LstExamPackageDTO } from '../../../../shared/models/lst_exam_package_dto';
import { focusPosition, MyProductSellerBloc } from './my_product_seller_bloc';
import {
  ChangeGridView,
  GetDataMyProductSeller,
  GetDataMyProductSellerByStatus,
  GetViolationDetail,
  ResetMyProductSeller,
} from './my_product_seller_event';
import type { MyProductSellerState } from './my_product_seller_state';

const mock = useMockServer();
const seller = 'tok-seller-khamla';
const blocs: MyProductSellerBloc[] = [];
// splice(0) empties the shared array while handing over its holders, so each is closed once and
// none carries over into the next test.
afterEach(() => blocs.splice(0).forEach((b) => b.close()));

/**
 * Builds a holder that the clean-up above will close, and records the states its subscription
 * delivers, so a passing state can be checked after it has been replaced.
 */
function make(): { bloc: MyProductSellerBloc; seen: MyProductSellerState[] } {
  const bloc = new MyProductSellerBloc();
  blocs.push(bloc);
  const seen: MyProductSellerState[] = [];
  bloc.subscribe((s) => seen.push(s));
  return { bloc, seen };
}

/**
 * Polls for up to three seconds and returns the state as it stands then. The condition has to
 * describe the finished load, because a loading state that matches it would end the wait early.
 */
async function settled(bloc: MyProductSellerBloc, done: (s: MyProductSellerState) => boolean) {
  await expect.poll(() => done(bloc.state), { timeout: 3000 }).toBe(true);
  return bloc.state;
}

/**
 * True when none of the four loading flags is raised. It also holds before any event, so callers
 * pair it with a condition that the initial state does not meet.
 */
const idle = (s: MyProductSellerState) =>
  !s.isLoading && !s.isSellingLoading && !s.isSellPendingLoading && !s.isViolationLoading;
const codes = (list: LstExamPackageDTO[]) => list.map((p) => p.code);

describe('where a package asked for stands', () => {
  const list = [1, 2, 3, 4, 5, 6, 7].map((id) => new LstExamPackageDTO({ id }));
  it.each([
    ['grid row of index 5', 6, true, 2],
    ['grid row of index 4', 5, true, 2],
    ['grid row of index 1', 2, true, 0],
    ['list index itself', 6, false, 5],
    ['no match', 99, true, null],
    ['no focus', undefined, true, null],
  ])('%s', (_name, id, grid, position) => {
    // Ids run from 1, so id 6 stands at index 5: grid row floor(5 / 2) = 2, or position 5 in a
    // plain list. Id 5 at index 4 shares that row.
    expect(focusPosition(list, id, grid)).toBe(position);
  });

  it('takes the last of two equal packages', () => {
    const twice = [1, 2, 1].map((id) => new LstExamPackageDTO({ id }));
    // Id 1 stands at indexes 0 and 2, and the later one wins.
    expect(focusPosition(twice, 1, false)).toBe(2);
  });
});

describe('the seller products holder', () => {
  it('loads the overview with the server total', async () => {
    const { bloc } = make();
    bloc.add(new GetDataMyProductSeller(seller));
    const s = await settled(bloc, (st) => st.listData.length > 0 && !st.isLoading);
    expect(codes(s.listData)).toEqual(['EP-1001', 'EP-1002', 'SEP-351', 'EP-1007', 'EP-1008']);
    // The total comes from the counts request, not from the length of the list: five packages are
    // listed while the total is nine.
    expect(s.totalProduct?.totalExamPackage).toBe(9);
  });

  it('opens on the selling tab in grid mode when nothing is asked for', async () => {
    const { bloc } = make();
    // Grid mode is switched off first, because it is on by default and the check below would
    // otherwise pass without the load doing anything.
    bloc.add(new ChangeGridView(false));
    bloc.add(new GetDataMyProductSellerByStatus(seller, null, null, ''));
    // The load starts with status null, so status 0 appears with its finished answer and not
    // earlier.
    const s = await settled(bloc, (st) => st.status === 0 && idle(st));
    expect(s.isGridView).toBe(true);
    expect(s.listDataSelling).toHaveLength(5);
    expect([
      s.totalProduct?.totalExamOnsale,
      s.totalProduct?.totalExamSoldNotYet,
      s.totalProduct?.totalExamBlock,
    ]).toEqual([5, 2, 2]);
  });

  it.each([
    ['a blocked package on the violation tab', 1006, 2, 'listDataViolation', 0],
    ['a replaced package by its newer version, waiting for sale', 1004, 1, 'listDataSellPending', 0],
    ['a package on sale in its grid row', 1008, 0, 'listDataSelling', 2],
  ] as const)('brings %s into view', async (_name, id, tab, list, row) => {
    const { bloc } = make();
    bloc.add(new GetDataMyProductSellerByStatus(seller, null, id, ''));
    const s = await settled(bloc, (st) => st.status === tab && st[list].length > 0);
    // The third package is the last of five on sale: index 4 gives grid row 2. The first two stand
    // in row 0 of their own tabs.
    expect(s.indexFocus).toBe(row);
  });

  it('keeps the tapped tab while its list loads, and drops the focus on the next state', async () => {
    const { bloc, seen } = make();
    bloc.add(new GetDataMyProductSellerByStatus(seller, null, 1006, ''));
    await settled(bloc, (st) => st.status === 2 && st.indexFocus === 0);
    bloc.add(new GetDataMyProductSellerByStatus(seller, 1, null, ''));
    const s = await settled(bloc, (st) => st.listDataSellPending.length > 0 && !st.isSellPendingLoading);
    // The first load asked for no tab and raised the selling flag, so the first state with the
    // pending flag raised belongs to the tap. Cutting there leaves out the earlier states on the
    // violation tab.
    const afterTap = seen.slice(seen.findIndex((st) => st.isSellPendingLoading));
    expect(afterTap.map((st) => st.status)).toEqual(afterTap.map(() => 1));
    // The second event names no package, so the row 0 found by the first load must not survive.
    expect(s.indexFocus).toBeNull();
    expect(codes(s.listDataSellPending)).toEqual(['EP-1005', 'EP-1009']);
  });

  it('lists the packages of a tab that match the typed words', async () => {
    const { bloc } = make();
    bloc.add(new GetDataMyProductSellerByStatus(seller, 0, null, 'ຄະນິດ'));
    const s = await settled(bloc, (st) => st.status === 0 && idle(st) && st.listDataSelling.length > 0);
    expect(codes(s.listDataSelling)).toEqual(['EP-1001', 'SEP-351']);
  });

  it('ends a failed tab load with a retry that works', async () => {
    const { bloc } = make();
    // The fault answers one request and is then used up, which lets the same event succeed the
    // second time.
    await mock.control('fault', {
      path: '/api/exam-packages/search-by-seller',
      status: 500,
      body: 'boom',
      times: 1,
    });
    bloc.add(new GetDataMyProductSellerByStatus(seller, 2, null, ''));
    let s = await settled(bloc, (st) => st.failed.includes(2));
    expect(s.isViolationLoading).toBe(false);
    bloc.add(new GetDataMyProductSellerByStatus(seller, 2, null, ''));
    s = await settled(bloc, (st) => st.listDataViolation.length === 2);
    // The retry takes its own tab off the failed list when it starts, so nothing is left once it
    // succeeds.
    expect(s.failed).toEqual([]);
  });

  it('ends a failed overview load with a retry flag', async () => {
    const { bloc } = make();
    // The counts are requested after the list, so this covers a load that breaks halfway, with the
    // list already fetched.
    await mock.control('fault', {
      path: '/api/exam-packages/total-exam-packages-by-seller',
      status: 503,
      body: '',
      times: 1,
    });
    bloc.add(new GetDataMyProductSeller(seller));
    const s = await settled(bloc, (st) => st.failed.includes('overview'));
    expect(s.isLoading).toBe(false);
  });

  it('loads block reasons, each a new one even with equal texts, and N/A when there is none', async () => {
    const { bloc } = make();
    bloc.add(new GetViolationDetail(0, 'EP-1006', seller));
    // Waiting on the serial rather than on the text tells the second answer from the first, as
    // both carry the same reason.
    let s = await settled(bloc, (st) => st.violationSerial === 1);
    expect([s.violation?.blockTypeName, s.violation?.blockContent]).toEqual([
      'ລະເມີດລິຂະສິດ',
      'ເນື້ອໃນຄັດລອກມາຈາກປຶ້ມແບບຮຽນໂດຍບໍ່ໄດ້ຮັບອະນຸຍາດ',
    ]);
    bloc.add(new GetViolationDetail(0, 'EP-1006', seller));
    s = await settled(bloc, (st) => st.violationSerial === 2);
    expect(s.violation?.blockTypeName).toBe('ລະເມີດລິຂະສິດ');
    // A solution package is asked for with its own product type.
    bloc.add(new GetViolationDetail(1, 'SP-1010', seller));
    s = await settled(bloc, (st) => st.violationSerial === 3);
    expect(s.violation?.blockTypeName).toBe('ເນື້ອໃນບໍ່ຖືກຕ້ອງ');
    // The same code asked for with product type 0 finds no reason, and the serial still moves on
    // to 4.
    bloc.add(new GetViolationDetail(0, 'SP-1010', seller));
    s = await settled(bloc, (st) => st.violationSerial === 4);
    expect([s.violation?.blockTypeName, s.violation?.blockContent]).toEqual(['N/A', 'N/A']);
  });

  it('forgets the seller at sign-out and drops answers that arrive afterwards', async () => {
    const { bloc } = make();
    // The delay keeps the list request open while the reset on the following lines is handled.
    await mock.control('fault', { path: '/api/exam-packages/search-by-seller', delayMs: 200, times: 1 });
    bloc.add(new GetDataMyProductSellerByStatus(seller, 0, null, ''));
    bloc.add(new ResetMyProductSeller());
    // 400 ms outlasts the 200 ms delay. Checking sooner would find empty lists whether or not the
    // late answer is dropped.
    await new Promise((r) => setTimeout(r, 400));
    expect(bloc.state.listDataSelling).toEqual([]);
    expect(bloc.state.isSellingLoading).toBe(false);
  });
});
