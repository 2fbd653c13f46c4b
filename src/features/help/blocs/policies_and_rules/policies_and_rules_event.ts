/**
 * Requests for the policies bloc; a load carries an optional token.
 */
export abstract class PoliciesAndRulesEvent {}

export class GetDataPoliciesAndRules extends PoliciesAndRulesEvent {
  constructor(readonly token?: string | null) {
    super();
  }
}
