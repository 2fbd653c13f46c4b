export abstract class LibraryExamEvent {}

/**
 * Loads the three lists. Without `force` it runs only while the lists are stale. A token of `undefined`
 * means "the one used last"; `null` means nobody is signed in.
 */
export class GetDataLibraryExam extends LibraryExamEvent {
  constructor(
    readonly args: {
      token?: string | null;
      name?: string | null;
      force?: boolean;
      focusId?: number | null;
    } = {},
  ) {
    super();
  }
}

/** Marks the lists stale (an exam was taken): the next load without `force` is carried out. */
export class RefreshDataLibrary extends LibraryExamEvent {}

/** Forgets the lists and the token of the user who signed out. */
export class ResetLibraryExam extends LibraryExamEvent {}
