/*
 * Turns a load event into a request for one solution package and keeps the outcome in the state,
 * next to a view-all flag that is set separately.
 */
import { Bloc } from '../../../../../shared/bloc/bloc';
import { Console } from '../../../../../shared/funcs/console';
import { SolveExamPackageApiProvider } from '../../services/solve_exam_package_api_provider';
import {
  ChangeViewAll,
  GetDataSolveExamPackage,
  type SolveExamPackageEvent,
} from './solve_exam_package_event';
import { SolveExamPackageState } from './solve_exam_package_state';
import { isNotSellerRefusal } from '../../../seller_refusal';

/** One solution package's page: its detail and whether every exam shows. */
export class SolveExamPackageBloc extends Bloc<SolveExamPackageEvent, SolveExamPackageState> {
  constructor(readonly provider: SolveExamPackageApiProvider = new SolveExamPackageApiProvider()) {
    super(new SolveExamPackageState());
    this.on(GetDataSolveExamPackage, async (event, emit) => {
      // Emitted before the request starts; data already loaded stays in the state meanwhile.
      emit(this.state.copyWith({ isLoading: true, failed: false }));
      try {
        const data = await this.provider.getDataSolveExamDetail(event.examPackageId, event.token);
        // this.state is read again after the await, so a view-all change made during the request
        // survives.
        emit(this.state.copyWith({ isLoading: false, data }));
      } catch (error) {
        Console.log(error);
        // Each failed load rewrites notSeller, so read it together with failed.
        emit(this.state.copyWith({ isLoading: false, failed: true, notSeller: isNotSellerRefusal(error) }));
      }
    });
    this.on(ChangeViewAll, (event, emit) => emit(this.state.copyWith({ isViewAll: event.isViewAll })));
  }
}
