import type { HomeworkDetail, TestModel, TestOnlineDetail } from '../../../../shared/models/learning_models';
import type { LoadStatus } from '../course_detail/course_detail_state';

export class CourseWorkState {
  constructor(
    readonly homeworkStatus: LoadStatus = 'initial',
    readonly homework: readonly HomeworkDetail[] = [],
    readonly testsStatus: LoadStatus = 'initial',
    /** The tests of a live course. */
    readonly testsOnline: readonly TestOnlineDetail[] = [],
    /** The tests of a self-paced course. */
    readonly testsSelf: readonly TestModel[] = [],
    /** Homework ids whose files are on their way. */
    readonly sending: ReadonlySet<number> = new Set(),
    /** What the user sees when a load failed. */
    readonly homeworkMessage: string | null = null,
    readonly testsMessage: string | null = null,
  ) {}

  copyWith(c: Partial<Omit<CourseWorkState, 'copyWith'>>): CourseWorkState {
    type Fields = Omit<CourseWorkState, 'copyWith'>;
    const pick = <K extends keyof Fields>(k: K): Fields[K] => (k in c ? (c[k] as Fields[K]) : this[k]);
    return new CourseWorkState(
      pick('homeworkStatus'),
      pick('homework'),
      pick('testsStatus'),
      pick('testsOnline'),
      pick('testsSelf'),
      pick('sending'),
      pick('homeworkMessage'),
      pick('testsMessage'),
    );
  }
}
