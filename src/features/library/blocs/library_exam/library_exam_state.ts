/*
 * Holds what the library page shows of the exam packages, together with the flags of the last
 * load. States are replaced and not changed: copyWith builds the next one, and equals decides
 * whether two of them count as the same.
 */
import type { Equatable } from '../../../../shared/bloc/bloc';
import type { LstExamPackageDTO } from '../../../../shared/models/lst_exam_package_dto';

/** A handle to a card that the screen can scroll into view. */
export interface ViewKey {
  current: HTMLElement | null;
}

/**
 * A new object on each call, since keys are told apart by identity.
 */
export function newViewKey(): ViewKey {
  return { current: null };
}

export interface LibraryExamFields {
  isLoading: boolean;
  lstExamPackage: LstExamPackageDTO[];
  lstAnswerExamPackage: LstExamPackageDTO[];
  lstAnswerExamPackageSchedule: LstExamPackageDTO[];
  isRefresh: boolean;
  keyFocus: ViewKey | null;
  listKey: ViewKey[] | null;
  /** The last load failed; the page offers a retry. */
  failed: boolean;
}

/** The library's exam lists; `keyFocus` alone never makes a new state. */
export class LibraryExamState implements Equatable {
  readonly isLoading: boolean;
  readonly lstExamPackage: LstExamPackageDTO[];
  readonly lstAnswerExamPackage: LstExamPackageDTO[];
  readonly lstAnswerExamPackageSchedule: LstExamPackageDTO[];
  readonly isRefresh: boolean;
  readonly keyFocus: ViewKey | null;
  readonly listKey: ViewKey[] | null;
  readonly failed: boolean;

  constructor(fields: Partial<LibraryExamFields> = {}) {
    this.isLoading = fields.isLoading ?? false;
    this.lstExamPackage = fields.lstExamPackage ?? [];
    this.lstAnswerExamPackage = fields.lstAnswerExamPackage ?? [];
    this.lstAnswerExamPackageSchedule = fields.lstAnswerExamPackageSchedule ?? [];
    // A new state starts out stale, so the first load runs even without force.
    this.isRefresh = fields.isRefresh ?? true;
    this.keyFocus = fields.keyFocus ?? null;
    this.listKey = fields.listKey ?? null;
    this.failed = fields.failed ?? false;
  }

  /**
   * A change given as undefined overrides the old value and then falls to the constructor's
   * default, so leave a field out to keep it. Null clears keyFocus or listKey.
   */
  copyWith(changes: Partial<LibraryExamFields>): LibraryExamState {
    return new LibraryExamState({ ...this, ...changes });
  }

  equals(other: unknown): boolean {
    if (!(other instanceof LibraryExamState)) return false;
    // Items are compared by identity and in order. Reloaded packages built as new objects
    // therefore count as a change, while two empty lists are equal.
    const sameList = <T>(a: readonly T[] | null, b: readonly T[] | null) =>
      a === b || (a !== null && b !== null && a.length === b.length && a.every((v, i) => v === b[i]));
    return (
      this.isLoading === other.isLoading &&
      sameList(this.lstExamPackage, other.lstExamPackage) &&
      sameList(this.lstAnswerExamPackage, other.lstAnswerExamPackage) &&
      sameList(this.lstAnswerExamPackageSchedule, other.lstAnswerExamPackageSchedule) &&
      this.isRefresh === other.isRefresh &&
      sameList(this.listKey, other.listKey) &&
      this.failed === other.failed
    );
  }
}
