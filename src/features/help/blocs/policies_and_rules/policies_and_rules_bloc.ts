/*
 * Turns a request for the policy documents into page states: a loading state first, then either
 * the fetched list or an error flag. Each outcome is built from the current state with copyWith,
 * so what a step does not name carries over.
 */
import { Bloc } from '../../../../shared/bloc/bloc';
import { Console } from '../../../../shared/funcs/console';
import { PoliciesAndRulesApiRepository } from '../../services/policies_and_rules_api_repository';
import { GetDataPoliciesAndRules, PoliciesAndRulesEvent } from './policies_and_rules_event';
import { PoliciesAndRulesState } from './policies_and_rules_state';

/** The marketplace's policy documents. A failed load is reported so the page can offer a retry. */
export class PoliciesAndRulesBloc extends Bloc<PoliciesAndRulesEvent, PoliciesAndRulesState> {
  constructor(
    private readonly repo: Pick<
      PoliciesAndRulesApiRepository,
      'getDataPoliciesAndRules'
    > = new PoliciesAndRulesApiRepository(),
  ) {
    super(new PoliciesAndRulesState());
    this.on(GetDataPoliciesAndRules, async (event, emit) => {
      // Clearing isError along with raising isLoading makes a retry replace the error message at
      // once.
      emit(this.state.copyWith({ isLoading: true, isError: false }));
      try {
        const list = await this.repo.getDataPoliciesAndRules(event.token ?? null);
        emit(this.state.copyWith({ isLoading: false, listData: list }));
      } catch (error) {
        Console.log('policies failed', error);
        // listData is not passed here, so documents from an earlier successful load stay in the
        // state.
        emit(this.state.copyWith({ isLoading: false, isError: true }));
      }
    });
  }
}
