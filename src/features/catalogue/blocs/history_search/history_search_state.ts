/**
 * Gives every history state a listHistory, empty at the start and after sign-out, so a reader need
 * not check which state is current.
 */
export abstract class HistorySearchState {
  abstract readonly listHistory: readonly string[];
}
export class AppBarInitial extends HistorySearchState {
  readonly listHistory: readonly string[] = [];
}
export class HistorySearchLoaded extends HistorySearchState {
  constructor(readonly listHistory: readonly string[]) {
    super();
  }
}
export class HistorySearchChange extends HistorySearchState {
  constructor(readonly listHistory: readonly string[]) {
    super();
  }
}
