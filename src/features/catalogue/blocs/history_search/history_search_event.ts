export abstract class HistorySearchEvent {}

/** Loads the stored keywords of the user who signed in (none for a guest gives an empty list). */
export class GetHistorySearch extends HistorySearchEvent {
  constructor(readonly userId: number | null) {
    super();
  }
}

/** Puts a searched keyword at the front. */
export class AddHistory extends HistorySearchEvent {
  constructor(
    readonly key: string,
    readonly userId: number | null,
  ) {
    super();
  }
}

/** Removes the entry at a position of the shown list. */
export class RemoveHistory extends HistorySearchEvent {
  constructor(
    readonly index: number,
    readonly userId: number | null,
  ) {
    super();
  }
}

export class RemoveAllHistory extends HistorySearchEvent {
  constructor(readonly userId: number | null) {
    super();
  }
}

/** Forgets the held list (sign-out), so a guest never sees the last user's keywords. */
export class ClearHistorySearch extends HistorySearchEvent {}
