/*
 * Read-only snapshot of the policies page; changes go through copyWith, which returns a new
 * object.
 */
import type { PoliciesAndRules } from '../../../../shared/models/notification_models';

export class PoliciesAndRulesState {
  constructor(
    readonly isLoading = false,
    readonly listData: readonly PoliciesAndRules[] = [],
    /** The last load failed; the page offers to try again. */
    readonly isError = false,
  ) {}

  copyWith(change: {
    isLoading?: boolean;
    listData?: readonly PoliciesAndRules[];
    isError?: boolean;
  }): PoliciesAndRulesState {
    // Only null or undefined falls back to the old value, so false and an empty list do replace
    // it.
    return new PoliciesAndRulesState(
      change.isLoading ?? this.isLoading,
      change.listData ?? this.listData,
      change.isError ?? this.isError,
    );
  }
}
