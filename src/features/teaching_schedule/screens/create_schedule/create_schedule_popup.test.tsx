/*
 * Checks that the buyer picker's button is disabled while the list is pending and enabled once the
 * request resolves or rejects. A repository whose promise is settled by hand feeds a real bloc, so
 * each test can look at the button before and after the answer.
 */
import { describe, expect, it } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { BlocProvider } from '../../../../shared/bloc/react';
import { ItemPurchaseOrder } from '../../../../shared/models/purchase_order_models';
import { MyTeachingScheduleBloc } from '../../blocs/my_teaching_schedule/my_teaching_schedule_bloc';
import { GetListStudent } from '../../blocs/my_teaching_schedule/my_teaching_schedule_event';
import { MyTeachingScheduleApiRepository } from '../../services/my_teaching_schedule_api_repository';
import { ChooseStudent } from './create_schedule_popup';

/** The buyer list's answer, held until the test gives it. */
class HeldStudents extends MyTeachingScheduleApiRepository {
  /**
   * Does nothing until `getStudent` runs and swaps in the promise's own resolver, so a test must
   * settle it after the load has started.
   */
  answer: (list: ItemPurchaseOrder[]) => void = () => {};
  fail: (error: Error) => void = () => {};
  getStudent(): Promise<ItemPurchaseOrder[]> {
    return new Promise((resolve, reject) => {
      this.answer = resolve;
      this.fail = reject;
    });
  }
}

function show() {
  const repo = new HeldStudents();
  render(
    <BlocProvider
      kind={MyTeachingScheduleBloc}
      create={() => {
        const bloc = new MyTeachingScheduleBloc(repo);
        // The load is requested as the bloc is created, so the test has no separate step to start
        // it.
        bloc.add(new GetListStudent('tok'));
        return bloc;
      }}
    >
      <ChooseStudent onPicked={() => {}} />
    </BlocProvider>,
  );
  // Looks the button up afresh on each call; `/./` accepts any non-empty name, and `getByRole`
  // throws if several buttons match.
  return { repo, field: () => screen.getByRole('button', { name: /./ }) };
}

describe('the buyer picker of a new lesson', () => {
  it('stays off until the buyers have arrived, so it never opens empty', async () => {
    const { repo, field } = show();
    expect(field()).toBeDisabled();
    await act(async () =>
      repo.answer([
        ItemPurchaseOrder.fromJson({ id: 501, createName: '8562055512345', fullname: 'Somchai' }),
      ]),
    );
    expect(field()).toBeEnabled();
  });

  it('is usable again after a failed load', async () => {
    const { repo, field } = show();
    expect(field()).toBeDisabled();
    await act(async () => repo.fail(new Error('offline')));
    expect(field()).toBeEnabled();
  });
});
