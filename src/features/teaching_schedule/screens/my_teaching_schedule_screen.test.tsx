/*
 * Renders the calendar screen over a fake repository and follows one buyer from the first load to
 * a closed create dialog. The page and the dialog use separate blocs that read from the same
 * repository, so its record of package requests covers both. After closing, the test changes the
 * month to show that the buyer does not open the dialog again.
 */
import { afterEach, expect, it } from 'vitest';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { BlocProvider } from '../../../shared/bloc/react';
import { DialogHost, resetDialogsForTests } from '../../../shared/funcs/dialogs';
import { ExamPackageDetailsModel } from '../../../shared/models/exam_package_detail_models';
import { ItemPurchaseOrder } from '../../../shared/models/purchase_order_models';
import { CalendarModel, FilterScheduleDataModel } from '../../../shared/models/schedule_models';
import { MyTeachingScheduleBloc } from '../blocs/my_teaching_schedule/my_teaching_schedule_bloc';
import { GetTeachingSchedule, NextMonth } from '../blocs/my_teaching_schedule/my_teaching_schedule_event';
import { MyTeachingScheduleApiRepository } from '../services/my_teaching_schedule_api_repository';
import { MyTeachingScheduleScreen } from './my_teaching_schedule_screen';

/**
 * A zero-delay timer lets promise callbacks already queued run first, and act applies the state
 * changes they cause.
 */
const settle = () => act(() => new Promise((r) => setTimeout(r, 0)));
// Dialogs live outside the rendered tree's own state, so one left open would leak into the next
// test.
afterEach(() => act(() => resetDialogsForTests()));

/** Every holder of the page and its dialogs reads from here. */
class Repository extends MyTeachingScheduleApiRepository {
  packagesAskedFor: string[] = [];
  /**
   * Five whole weeks: day numbers past the end of February roll over, so i = 0 is Sunday 24
   * February 2030, i = 5 is 1 March and i = 34 is Saturday 30 March.
   */
  getMySchedule(): Promise<CalendarModel[]> {
    return Promise.resolve(
      Array.from({ length: 35 }, (_, i) => new CalendarModel(new Date(2030, 1, 24 + i), [])),
    );
  }
  /**
   * Status 1 is the value for which the screen offers its create button.
   */
  getInfoDepartment(): Promise<FilterScheduleDataModel> {
    return Promise.resolve(FilterScheduleDataModel.fromJson({ serviceExamPkgStatus: 1 }));
  }
  getStudent(): Promise<ItemPurchaseOrder[]> {
    return Promise.resolve([
      ItemPurchaseOrder.fromJson({ id: 501, createName: '8562055512345', fullname: 'Somchai' }),
    ]);
  }
  getListSolveExam(isdn: string): Promise<ExamPackageDetailsModel[]> {
    this.packagesAskedFor.push(isdn);
    return Promise.resolve([
      ExamPackageDetailsModel.fromJson({ id: 1101, name: 'Maths', code: 'SEP-1101', purchaseDetailsId: 501 }),
    ]);
  }
}

it('opens the create dialog for a buyer handed over by a seller order, once only', async () => {
  const repo = new Repository();
  let pageBloc: MyTeachingScheduleBloc | null = null;
  render(
    <>
      <BlocProvider
        kind={MyTeachingScheduleBloc}
        create={() => {
          // The clock is fixed at 5 March 2030, the tenth of the 35 days above.
          pageBloc = new MyTeachingScheduleBloc(repo, () => new Date('2030-03-05T10:00:00+07:00'));
          pageBloc.add(new GetTeachingSchedule('tok', '8562055512345 - Somchai'));
          return pageBloc;
        }}
      >
        <MyTeachingScheduleScreen newHolder={() => new MyTeachingScheduleBloc(repo)} />
      </BlocProvider>
      <DialogHost />
    </>,
    // Counts the package loads of one mount (development mounts twice).
    { reactStrictMode: false },
  );
  // The dialog opens only after the first load has finished, so its own loads need another turn.
  await settle();
  await settle();
  const dialog = screen.getByTestId('create-schedule');
  expect(within(dialog).getByTestId('choose-student')).toHaveTextContent('8562055512345 - Somchai');
  expect(repo.packagesAskedFor).toEqual(['8562055512345']);
  expect(within(dialog).getAllByTestId('config-item')).toHaveLength(1);
  fireEvent.click(within(dialog).getByTestId('create-close'));
  await settle();
  expect(screen.queryByTestId('create-schedule')).toBeNull();
  // Closing must clear the buyer from the page's state, as the screen opens the dialog whenever it
  // finds one there.
  expect(pageBloc!.state.isdn).toBeUndefined();
  act(() => pageBloc!.add(new NextMonth()));
  await settle();
  expect(screen.queryByTestId('create-schedule')).toBeNull();
});
