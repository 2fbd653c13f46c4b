/*
 * Draws one card of the exam library, in one of three forms chosen by category: an exam package
 * with progress, a solution package with a set lesson time, or one whose time is still open.
 * ExamPackageItem draws the shared cover, title and rating, then hands the product to the part for
 * its category. Lesson labels and the learn button follow the clock, so they change without a
 * reload. Package pages opened from here report back on closing through reloadIfStale.
 */
import type { ReactNode } from 'react';
import { useTr } from '../../../../shared/i18n/i18n';
import { appBloc } from '../../../../shared/bloc/registry';
import { Navigation } from '../../../../shared/navigation/navigation';
import { SvgIcon } from '../../../../shared/widgets/svg_icon';
import { RatingBar } from '../../../../shared/widgets/rating_bar';
import { LeadingZeroExtension, notAvailable, pluralEnding } from '../../../../shared/funcs/general_format';
import type { LstExamPackageDTO } from '../../../../shared/models/lst_exam_package_dto';
import { LibraryExamBloc, GetDataLibraryExam } from '../../blocs/library_exam/library_exam_bloc';
import type { ViewKey } from '../../blocs/library_exam/library_exam_state';
import {
  formatDateTime,
  isDone,
  isFinalStatus,
  learnButtonEnd,
  lessonStatus,
  LessonStatus,
  progressOf,
} from '../../library_rules';
import { Cover, LibButton, Line, ProgressBar, useClockValue } from '../library_parts';
import { openMyExamPackage, openPendingOrder } from '../outside';
import { OnlineLearningScreen } from '../online_learning/online_learning_screen';

/**
 * '0' is an exam package, '1' a solution package with a lesson time, '2' a solution package still
 * being scheduled. The card's form, its cover labels and the id it opens all depend on this value.
 */
export type Category = '0' | '1' | '2';

/** After a package page closes: reload when an exam was taken meanwhile. */
function reloadIfStale(): void {
  // Sends the event without the `force` flag that the exam screen sets on its own loads, which
  // leaves the decision to the bloc. The bloc comes from the registry and not from a hook, because
  // this runs as a callback outside of drawing.
  appBloc(LibraryExamBloc).add(new GetDataLibraryExam());
}

/**
 * The card opens the description tab. The two buttons do not: "view details" on a finished package
 * sets `focusFirst`, while "do exam now" leaves both flags false. A missing id opens nothing.
 */
function openPackage(id: number | undefined, focusFirst: boolean, descriptionTab: boolean): void {
  if (id === undefined) return;
  openMyExamPackage(id, { focusFirst, descriptionTab }, reloadIfStale);
}

/**
 * Partial on purpose of lookup: a status without an entry, such as unknown, gives no label and the
 * cover then shows no status pill.
 */
const statusLabels: Partial<Record<LessonStatus, { key: string; bg: string; fg: string; icon?: string }>> = {
  [LessonStatus.notYet]: { key: 'lib.notYetTime', bg: '#F9DADA', fg: '#D14343' },
  [LessonStatus.attended]: { key: 'lib.learned', bg: '#F5FBF8', fg: '#52BD94', icon: 'success.svg' },
  [LessonStatus.missed]: { key: 'lib.overTime', bg: '#FDF4F4', fg: '#D14343', icon: 'error.svg' },
};

/** The cover with the solution label and, for a lesson, its status following the clock. */
function ImageViewLibrary(props: { product: LstExamPackageDTO; category: Category }): ReactNode {
  const tr = useTr();
  const p = props.product;
  const lesson = props.category === '1';
  // Hooks must run on each draw in the same order, so the clock is used for all categories and the
  // lesson test sits inside the callback. A card that is not a lesson gets the unknown status.
  const status = useClockValue(
    (now) => (lesson ? lessonStatus(p.schedule, p.time, p.statusBuyer, now) : LessonStatus.unknown),
    (s) => !isFinalStatus(s),
  );
  const label = lesson ? statusLabels[status] : undefined;
  // Categories '1' and '2' carry the solution label at the top; the status pill at the bottom is
  // limited to '1', the category with a lesson time.
  return (
    <Cover path={p.avatar} fallback={<SvgIcon name="package-image-error.svg" size={40} color="#F26522" />}>
      {props.category !== '0' ? <span className="lib-pill top">{tr('lib.examSolution')}</span> : null}
      {label ? (
        <span
          className="lib-pill bottom-left"
          data-testid="lesson-status"
          style={{ background: label.bg, color: label.fg }}
        >
          {label.icon ? <SvgIcon name={label.icon} size={12} color={label.fg} /> : null}
          {tr(label.key)}
        </span>
      ) : null}
    </Cover>
  );
}

/**
 * `shown` replaces the printed number while the plural still follows `count`. With 2 of 5 exams
 * done the text gets "2/5" and the ending for 5; a missing count is treated as 0.
 */
function countArgs(count: number | undefined, shown?: string) {
  return { count: shown ?? String(count ?? 0), s: pluralEnding(count ?? 0) };
}

/** An exam package: the paid and free exams and the user's progress through the paid ones. */
function ListExamPackage(props: { product: LstExamPackageDTO }): ReactNode {
  const tr = useTr();
  const p = props.product;
  // Measures the exams done against the paid ones; free exams have their own line and do not enter
  // the progress.
  const value = progressOf(p.numbersOfTestDone, p.quantityExamFee);
  const done = isDone(value);
  // The fallback to 0 is for the texts, so a package without a paid count reads "0/0" and not
  // "undefined".
  const fee = p.quantityExamFee ?? 0;
  return (
    <>
      <div className="lib-lines">
        <Line icon="user_manager">{p.sellersName ?? notAvailable}</Line>
        <Line icon="diploma">{tr('examPackageDetails.paidExamCount', countArgs(fee))}</Line>
        {p.quantityExamFree ? (
          <Line icon="bookmark">{tr('examPackageDetails.freeExamCount', countArgs(p.quantityExamFree))}</Line>
        ) : (
          <div style={{ height: 16 }} />
        )}
      </div>
      <div className="lib-spacer" />
      <div className={`lib-progress-text${done ? ' done' : ''}`} data-testid="exam-progress">
        {tr('lib.accomplished')}{' '}
        {tr('examPackageDetails.paidExamCount', countArgs(fee, `${p.numbersOfTestDone ?? 0}/${fee}`))}
      </div>
      <ProgressBar value={value} label={tr('lib.accomplished')} />
      {done ? (
        <LibButton
          outline
          label={tr('examPackageDetails.viewDetails')}
          onPress={() => openPackage(p.id, true, false)}
        />
      ) : (
        <LibButton
          label={tr('examPackageDetails.doExamNow')}
          onPress={() => openPackage(p.id, false, false)}
        />
      )}
    </>
  );
}

/**
 * The part shared by both kinds of solution package: the number of guided solutions, the seller
 * and the duration.
 */
function SolutionLines(props: { product: LstExamPackageDTO }): ReactNode {
  const tr = useTr();
  const p = props.product;
  const guide = p.onlineSolutionGuide;
  // Compared with undefined further down, so a duration of 0 is printed as a number and just a
  // missing one reads as not available. A value of 60 prints "60" followed by the translated word
  // in lower case.
  const minutes = p.time;
  return (
    <>
      <div className="lib-line" style={{ marginTop: 8 }}>
        {tr('lib.onlineSolution', {
          count: LeadingZeroExtension.withLeadingZero(guide ?? null),
          s: pluralEnding(guide ?? 0),
        })}
      </div>
      <div className="lib-lines">
        <Line icon="user_manager">{p.sellersName ?? notAvailable}</Line>
        <Line icon="clock_simple" keepIconColors>
          {tr('lib.duration')}:{' '}
          <b style={{ color: '#101840', fontWeight: 500 }}>
            {minutes === undefined
              ? notAvailable
              : `${minutes} ${tr('minutes', { s: pluralEnding(minutes) }).toLowerCase()}`}
          </b>
        </Line>
      </div>
    </>
  );
}

/** The library card's lesson button: active until 30 minutes after the lesson's end; never without a time. */
function ButtonLearn(props: { endTime: Date | null; onPressed: () => void }): ReactNode {
  const tr = useTr();
  const end = props.endTime;
  // The end moment itself still counts as active, and there is no lower bound, so the button also
  // works before the lesson starts. Once the value is false the second callback is false too, as
  // time cannot bring the button back. A null end gives an inactive button from the first draw.
  const active = useClockValue(
    (now) => end !== null && now.getTime() <= end.getTime(),
    (a) => a,
  );
  return (
    <LibButton label={tr('lib.learn')} active={active} onPress={props.onPressed} testId="button-learn" />
  );
}

/** A solution package with its lesson time and the way into the live lesson. */
function ListExamAnswerPackage(props: { product: LstExamPackageDTO }): ReactNode {
  const tr = useTr();
  const p = props.product;
  // Turns undefined into null, so the start text and the button's end time work from the same "no
  // schedule" value.
  const schedule = p.schedule ?? null;
  // The button opens the lesson as a buyer, with `isSeller` false. No close callback is given, so
  // returning from the lesson does not go through reloadIfStale.
  return (
    <>
      <SolutionLines product={p} />
      <div className="lib-lines">
        <Line icon="calendar" keepIconColors maxLines={3}>
          {tr('lib.startTime')}: <br />
          <b style={{ color: '#9D380C', fontWeight: 500 }} data-testid="lesson-start">
            {schedule ? formatDateTime(schedule) : notAvailable}
          </b>
        </Line>
      </div>
      <div className="lib-spacer" />
      <ButtonLearn
        endTime={learnButtonEnd(schedule, p.time)}
        onPressed={() =>
          Navigation.navigate(
            <OnlineLearningScreen
              id={p.id ?? 0}
              purchaseDetailsId={p.purchaseDetailsId ?? 0}
              isdn={null}
              isSeller={false}
            />,
          )
        }
      />
    </>
  );
}

/** A solution package whose lesson time is still being arranged with the seller. */
function ListExamPackageSchedule(props: { product: LstExamPackageDTO }): ReactNode {
  const tr = useTr();
  const p = props.product;
  // With no agreed time there is no learn button; a red notice takes the place of the start time,
  // and the button leads to the pending order.
  return (
    <>
      <SolutionLines product={p} />
      <div className="lib-lines">
        <Line icon="error" iconColor="#D14343" color="#D14343" maxLines={2}>
          {tr('lib.progressScheduling')}
        </Line>
      </div>
      <div className="lib-spacer" />
      <LibButton
        outline
        label={tr('examPackageDetails.viewDetails')}
        onPress={() => {
          if (p.id !== undefined) openPendingOrder(p.id);
        }}
      />
    </>
  );
}

/** One card of the library's exam rows. */
export function ExamPackageItem(props: {
  product: LstExamPackageDTO;
  category: Category;
  viewKey?: ViewKey;
}): ReactNode {
  const p = props.product;
  // In category '0' the product is the package itself, so its own id is used. In the other two the
  // product is a solution, and the package behind it is found through `examPackageId`.
  const open = () => openPackage(props.category === '0' ? p.id : p.examPackageId, false, true);
  // The stars may arrive as a number or as text: "4.5" becomes 4.5 and a missing value 0. Text
  // that is not a number gives NaN, which is falsy like 0, so the card shows the empty block
  // instead of a rating.
  const stars = typeof p.numberOfStars === 'number' ? p.numberOfStars : Number(p.numberOfStars ?? 0);
  return (
    <div
      className="lib-card"
      role="button"
      tabIndex={0}
      data-testid={`exam-card-${props.category}`}
      data-id={p.id}
      ref={(el) => {
        // Hands the card's element to the key supplied by the exam screen, which scrolls to it
        // later. React calls this with null on removal, so the key does not hold on to an element
        // that is gone.
        if (props.viewKey) props.viewKey.current = el;
      }}
      onClick={open}
      onKeyDown={(e) => {
        if (e.key === 'Enter') open();
      }}
    >
      <ImageViewLibrary product={p} category={props.category} />
      <div className="lib-title">{p.name ?? ''}</div>
      {stars ? (
        <div className="lib-rating">
          <RatingBar rating={stars} size={16} />
          <span>{stars.toFixed(1)}</span>
        </div>
      ) : (
        <div style={{ height: 16, marginTop: 8 }} />
      )}
      {props.category === '1' ? (
        <ListExamAnswerPackage product={p} />
      ) : props.category === '2' ? (
        <ListExamPackageSchedule product={p} />
      ) : (
        <ListExamPackage product={p} />
      )}
    </div>
  );
}
