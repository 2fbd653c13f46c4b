export abstract class SolveExamPackageEvent {}

export class GetDataSolveExamPackage extends SolveExamPackageEvent {
  constructor(
    readonly token: string | null | undefined,
    readonly examPackageId: number,
  ) {
    super();
  }
}

/** Shows every exam of the package (true) or only those of the solution lessons (false). */
export class ChangeViewAll extends SolveExamPackageEvent {
  constructor(readonly isViewAll: boolean) {
    super();
  }
}
