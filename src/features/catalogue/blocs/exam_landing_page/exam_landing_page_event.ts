export abstract class ExamLandingPageEvent {}

/** Loads both home exam shelves (basic and advanced) with the signed-in user's token, or none. */
export class GetDataExamLandingPage extends ExamLandingPageEvent {
  constructor(readonly token: string | null | undefined) {
    super();
  }
}

/** Chooses the shown shelf tab: 0 basic, 1 advanced. */
export class SetIndexFilterExamLandingPage extends ExamLandingPageEvent {
  constructor(readonly index: number) {
    super();
  }
}
