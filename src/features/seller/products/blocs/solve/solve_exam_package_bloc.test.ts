/*
 * Checks the solution package bloc against the mock server: first a good load, then a failed one
 * followed by a retry. Each test adds events to a bloc built by make and reads the resulting
 * state. Polling is used wherever a check must wait for a server reply.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { useMockServer } from '../../../../../test/mock_server';
import { SolveExamPackageBloc } from './solve_exam_package_bloc';
import { ChangeViewAll, GetDataSolveExamPackage } from './solve_exam_package_event';

useMockServer();
const seller = 'tok-seller-khamla';
const blocs: SolveExamPackageBloc[] = [];
// splice(0) empties the array while returning its blocs, so each is closed once.
afterEach(() => blocs.splice(0).forEach((b) => b.close()));

function make(): SolveExamPackageBloc {
  const bloc = new SolveExamPackageBloc();
  blocs.push(bloc);
  return bloc;
}

describe('the solution package holder', () => {
  it('loads the package with its seller and keeps the view-all choice', async () => {
    const bloc = make();
    // Sent before the load, so the last check shows that loading leaves this choice in place.
    bloc.add(new ChangeViewAll(true));
    bloc.add(new GetDataSolveExamPackage(seller, 351));
    await expect
      .poll(() => bloc.state.data?.name, { timeout: 3000 })
      .toBe('ແກ້ໂຈດສົດ ຄະນິດສາດ 2025 ກັບອາຈານຄຳຫຼ້າ');
    expect(bloc.state.data?.seller?.fullname).toBe('ຄຳຫຼ້າ ສີສຸວັນ');
    expect([bloc.state.isLoading, bloc.state.isViewAll, bloc.state.failed]).toEqual([false, true, false]);
  });

  it('ends a failed load with a retry flag and clears it on the next try', async () => {
    const bloc = make();
    bloc.add(new GetDataSolveExamPackage(seller, 999));
    await expect.poll(() => bloc.state.failed, { timeout: 3000 }).toBe(true);
    expect(bloc.state.isLoading).toBe(false);
    bloc.add(new GetDataSolveExamPackage(seller, 351));
    // Read without polling: the handler must clear the flag before its first await.
    expect(bloc.state.failed).toBe(false);
    await expect.poll(() => bloc.state.data?.id, { timeout: 3000 }).toBe(351);
  });
});
