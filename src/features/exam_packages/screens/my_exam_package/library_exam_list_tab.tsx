/*
 * Draws the exams of a bought package, free ones first, then the paid ones either in groups or as
 * one flat list. A free exam just opens its web page. A paid one goes through `takeExam`, which
 * opens the page and, once it closes, reloads the package and may go on to the history. Focus keys
 * come in from the page in arrays matched by index to the exams, and the rows carry them as refs
 * so that the page can scroll to one. The open package is read from `LibraryExamDetailBloc` at the
 * moment it is needed.
 */
import { useState, type ReactNode } from 'react';
import { tr } from '../../../../shared/i18n/i18n';
import { appBloc } from '../../../../shared/bloc/registry';
import type { FocusKey } from '../../../../shared/blocs/focus/focus_bloc';
import { Navigation } from '../../../../shared/navigation/navigation';
import { getLinkWebViewExam } from '../../../../shared/funcs/language_func';
import type {
  ExamPackageDetailsModel,
  ExamPackagesExamGroupModel,
  ExamPackagesExamModel,
} from '../../../../shared/models/exam_package_detail_models';
import { ButtonIconFill } from '../../../../shared/widgets/button_icon_fill';
import { ButtonSeeMore } from '../../../../shared/widgets/button_see_more';
import { SvgIcon } from '../../../../shared/widgets/svg_icon';
import { WidgetColors } from '../../../../shared/widgets/widget_colors';
import { collapsedRows, startsExpanded } from '../../models/exam_rules';
import { LibraryExamDetailBloc } from '../../blocs/library_exam_detail/library_exam_detail_bloc';
import { FetchDataLibraryExamDetail } from '../../blocs/library_exam_detail/library_exam_detail_event';
import { FreeExamWebview, WebViewExam } from '../exam_web_view/web_view_exam';
import { ExamRow, GroupHeader, SectionTitle } from '../exam_package_details/exam_list_tab';
import { examColors } from '../exam_package_details/package_facts';
import { HistoryExamScreen } from '../history_exam/history_exam_screen';
import { LibraryExamBloc, RefreshDataLibrary } from '../../../library';
import { MyExamPackageApiProvider } from '../../services/my_exam_package_api_provider';
import { marketplaceUser } from '../../../../shared/session/signed_in_user';

/**
 * `firstAttempt` is true from the button of an exam not taken yet and false from the retake
 * button.
 */
type ExamHandler = (exam: ExamPackagesExamModel, key: FocusKey | undefined, firstAttempt: boolean) => void;

/**
 * Takes a paid exam; afterwards the package reloads with this exam in focus, the library's lists are marked
 * stale when `refreshLibrary` (so the library shows the exam as taken), and the history opens when the exam
 * application ended there.
 */
function takeExam(
  exam: ExamPackagesExamModel,
  key: FocusKey | undefined,
  indexGroup: number | null,
  refreshLibrary: boolean,
): void {
  if (exam.id === undefined) return;
  const url = getLinkWebViewExam(String(exam.id), 'exam');
  // Kept apart because the check above does not carry over into the callbacks below: there
  // TypeScript sees `exam.id` as possibly undefined again.
  const examId = exam.id;
  // Read at the tap. With no package loaded there is no history to ask for, and the page gets no
  // `countAttempts`.
  const packageId = appBloc(LibraryExamDetailBloc).state.data?.id;
  // Where the exam opens in a tab of its own, the exam history tells whether it was taken there.
  const countAttempts =
    packageId === undefined
      ? undefined
      : async () => {
          // Asks the server on each call, with the token of that moment, so two calls can give
          // different counts when an attempt was added between them.
          const history = await new MyExamPackageApiProvider().getDataHistoryExamDetail(
            packageId,
            marketplaceUser()?.jwttoken ?? null,
          );
          // An exam that is not in the history counts as 0 attempts, the same as one never taken.
          return history.find((entry) => entry.examId === examId)?.listExamResultDetails.length ?? 0;
        };
  Navigation.navigate<boolean>(<WebViewExam url={url} viewOnly={false} countAttempts={countAttempts} />, (result) => {
    const bloc = appBloc(LibraryExamDetailBloc);
    // Sent however the page closed, even with no result. The key and group index go along so that
    // the reloaded list can open at this exam; `indexGroup` is null for the flat list.
    bloc.add(new FetchDataLibraryExamDetail(key ?? null, indexGroup));
    if (refreshLibrary) appBloc(LibraryExamBloc).add(new RefreshDataLibrary());
    // This is the package the bloc holds right after the reload was asked for; if there is none,
    // the history does not open.
    const pkg = bloc.state.data;
    // Both true and false mean that the exam application ended at its history, so both open it.
    // Testing for truth alone would lose the false case, where no exam was started. A plain close
    // gives undefined and leaves the user on the list.
    if (result !== undefined && result !== null && pkg && exam.id !== undefined) {
      Navigation.navigate(<HistoryExamScreen packageId={pkg.id} model={pkg} examId={exam.id} />);
    }
  });
}

function LibraryExamCard(props: {
  exam: ExamPackagesExamModel;
  isPaid: boolean;
  cardKey?: FocusKey;
  onPressed: (first: boolean) => void;
}): ReactNode {
  const { exam, isPaid } = props;
  // Only a `checkDoingExam` of exactly 1 on a paid exam counts as taken: green background, history
  // and retake buttons. A paid exam with 0 or no value is red with the button to start. A free
  // exam is white and has only that button, whatever its value.
  const taken = isPaid && exam.checkDoingExam === 1;
  const background = !isPaid ? '#fff' : taken ? examColors.lightGreen : examColors.lightRed;
  const openHistory = () => {
    const pkg = appBloc(LibraryExamDetailBloc).state.data;
    if (pkg && exam.id !== undefined)
      Navigation.navigate(<HistoryExamScreen packageId={pkg.id} model={pkg} examId={exam.id} />);
  };
  return (
    <ExamRow exam={exam} background={background} rowRef={props.cardKey}>
      {isPaid ? (
        <span style={{ display: 'flex', gap: 6, alignItems: 'center', fontSize: 12 }}>
          <SvgIcon
            name={taken ? 'success' : 'error'}
            size={16}
            color={taken ? examColors.green : examColors.red}
          />
          <span style={{ color: taken ? examColors.darkGreen : examColors.darkRed }}>
            {tr(taken ? 'lib.tookExam' : 'lib.examYet')}
          </span>
          {taken ? (
            <span>
              • {tr('lib.numberOfTimes')}: {exam.countDoingExam ?? 0}
            </span>
          ) : null}
        </span>
      ) : null}
      <span style={{ display: 'flex', gap: 8 }}>
        {taken ? (
          <>
            <ButtonIconFill
              text={tr('lib.viewHistory')}
              fontSize={13}
              backgroundColor={WidgetColors.white}
              textColor={WidgetColors.accent}
              onPressed={openHistory}
            />
            <ButtonIconFill text={tr('lib.reTake')} fontSize={13} onPressed={() => props.onPressed(false)} />
          </>
        ) : (
          <ButtonIconFill
            text={tr('examPackageDetails.doExamNow')}
            fontSize={13}
            onPressed={() => props.onPressed(true)}
          />
        )}
      </span>
    </ExamRow>
  );
}

function LibraryExamList(props: {
  exams: readonly ExamPackagesExamModel[];
  isPaid: boolean;
  keys?: readonly FocusKey[];
  keyFocus: FocusKey | null;
  onExam?: ExamHandler;
}): ReactNode {
  // -1 stands for no focus here: no keys, no focused key, or a key that belongs to another list.
  // It is turned into null below, since 0 is a real position.
  const focusIndex = props.keys && props.keyFocus ? props.keys.indexOf(props.keyFocus) : -1;
  // The focus is read only at mount. The page gives the whole tab a new React key when the focus
  // appears or the group changes, which is how a later focus takes effect.
  const [isShowAll, setShowAll] = useState(startsExpanded(focusIndex >= 0 ? focusIndex : null));
  // The cut is made from the start, so index `i` still fits both `exams` and `keys`. Filtering or
  // sorting here would hand rows the wrong keys.
  const shown = isShowAll ? props.exams : props.exams.slice(0, collapsedRows);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 16 }}>
      {shown.map((exam, i) => (
        <LibraryExamCard
          key={exam.id ?? `i${i}`}
          exam={exam}
          isPaid={props.isPaid}
          cardKey={props.keys?.[i]}
          onPressed={(first) => {
            // A free exam opens without a close callback, so nothing reloads after it. An exam
            // without an id does nothing on this path.
            if (props.isPaid && props.onExam) props.onExam(exam, props.keys?.[i], first);
            else if (exam.id !== undefined) Navigation.navigate(<FreeExamWebview examId={exam.id} />);
          }}
        />
      ))}
      {props.exams.length > collapsedRows ? (
        <ButtonSeeMore isExpanded={isShowAll} onChanged={setShowAll} />
      ) : null}
    </div>
  );
}

function ExamGroup(props: {
  group: ExamPackagesExamGroupModel;
  keys: readonly FocusKey[];
  expanded: boolean;
  index: number;
}): ReactNode {
  // Read at mount only. A folded group does not draw its cards, so their keys have no element; the
  // group with the focused exam has to start unfolded for the scroll to find its target.
  const [isExpanded, setExpanded] = useState(props.expanded);
  return (
    <div
      data-testid="exam-group"
      style={{ border: `1px solid ${WidgetColors.border}`, borderRadius: 4, overflow: 'hidden' }}
    >
      <GroupHeader group={props.group} expanded={isExpanded} onToggle={() => setExpanded(!isExpanded)} />
      {isExpanded ? (
        <div style={{ display: 'flex', flexDirection: 'column', gap: 8, padding: 8 }}>
          {props.group.lstExamDTO.map((exam, i) => (
            <LibraryExamCard
              key={exam.id ?? `i${i}`}
              exam={exam}
              isPaid
              cardKey={props.keys[i]}
              // In a group every attempt, a retake too, marks the library stale.
              onPressed={() => takeExam(exam, props.keys[i], props.index, true)}
            />
          ))}
        </div>
      ) : null}
    </div>
  );
}

/** The exams of a bought package with their state and the buttons to take, retake or see their history. */
export function LibraryExamListTab(props: {
  pkg: ExamPackageDetailsModel;
  listKey: readonly FocusKey[];
  groupListKey: readonly (readonly FocusKey[])[];
  indexGroup: number | null;
  keyFocus: FocusKey | null;
}): ReactNode {
  const { pkg } = props;
  // The paid heading follows `quantityExamFee`, while the list below it is chosen by the arrays:
  // groups win, and the flat `lstExamFee` shows only when there are none. In the flat list
  // `firstAttempt` is passed on as `refreshLibrary`, so a retake there does not refresh the
  // library, unlike in a group. The free list gets no keys and a null focus, so it can never be
  // the target of the scroll.
  return (
    <div data-testid="library-exam-list-tab">
      {pkg.lstExamFree.length > 0 ? (
        <>
          <SectionTitle
            text={tr('examPackageDetails.mockExam')}
            extra={` (${tr('examPackageDetails.free')})`}
          />
          <LibraryExamList exams={pkg.lstExamFree} isPaid={false} keyFocus={null} />
        </>
      ) : null}
      {pkg.quantityExamFee > 0 ? (
        <SectionTitle
          text={tr('examPackageDetails.examInPaidPackages')}
          extra={` (${pkg.quantityExamFee})`}
        />
      ) : null}
      {pkg.lstExamInExamPackage.length > 0 ? (
        <div style={{ display: 'flex', flexDirection: 'column', gap: 16 }}>
          {pkg.lstExamInExamPackage.map((group, i) => (
            <ExamGroup
              key={`${group.name ?? ''}-${i}`}
              group={group}
              keys={props.groupListKey[i] ?? []}
              expanded={i === props.indexGroup}
              index={i}
            />
          ))}
        </div>
      ) : pkg.lstExamFee.length > 0 ? (
        <LibraryExamList
          exams={pkg.lstExamFee}
          isPaid
          keys={props.listKey}
          keyFocus={props.keyFocus}
          onExam={(exam, key, firstAttempt) => takeExam(exam, key, null, firstAttempt)}
        />
      ) : null}
    </div>
  );
}
