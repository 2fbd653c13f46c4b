/*
 * Renders the exams of a package and decides who may open which of them. `ExamListTab` splits the
 * package into free exams and a paid part; both end in `ExamCard`, which picks the action and
 * hands the layout to `ExamRow`. A seller taps a row to view the exam, anyone else gets a button
 * on free exams only, and paid exams offer them no action here. Each list and group keeps its own
 * open or closed state, so opening one leaves the others alone.
 */
import { useState, type ReactNode, type RefObject } from 'react';
import { tr } from '../../../../shared/i18n/i18n';
import { Navigation } from '../../../../shared/navigation/navigation';
import { marketplaceUser } from '../../../../shared/session/signed_in_user';
import { handleRequireLogin } from '../../../accounts';
import { getLinkWebViewExam, getLinkWebViewExamFree } from '../../../../shared/funcs/language_func';
import type {
  ExamPackageDetailsModel,
  ExamPackagesExamGroupModel,
  ExamPackagesExamModel,
} from '../../../../shared/models/exam_package_detail_models';
import { ButtonIconFill } from '../../../../shared/widgets/button_icon_fill';
import { ButtonSeeMore } from '../../../../shared/widgets/button_see_more';
import { SvgIcon } from '../../../../shared/widgets/svg_icon';
import { WidgetColors } from '../../../../shared/widgets/widget_colors';
import { collapsedRows, orNA, pluralS } from '../../models/exam_rules';
import { FreeExamWebview, WebViewExam } from '../exam_web_view/web_view_exam';
import { clampLines, examColors } from './package_facts';

/**
 * Only a missing count gives "N/A"; a count of 0 is shown as "0".
 */
const na = (value: number | undefined) => (value === undefined ? 'N/A' : String(value));

/** One exam row: picture, name and question counts, with an action area below. */
export function ExamRow(props: {
  exam: ExamPackagesExamModel;
  /**
   * With a handler the whole row becomes a button, so `children` should then hold no button of
   * their own: nested buttons are invalid HTML.
   */
  onTap?: () => void;
  background?: string;
  children?: ReactNode;
  /**
   * Typed as the common base because the row is either a button or a div; each branch below casts
   * it to its own element.
   */
  rowRef?: RefObject<HTMLElement | null>;
}): ReactNode {
  const { exam } = props;
  // A missing or blank name becomes "N/A", which also fills the tooltip that gives the full text
  // when the two-line clamp cuts it.
  const name = orNA(exam.name);
  // Built once and used by both branches below, so a tappable row and a plain one show the same
  // content.
  const body = (
    <>
      <div style={{ display: 'flex', gap: 12 }}>
        <span
          style={{
            width: 58,
            height: 58,
            borderRadius: 8,
            background: WidgetColors.accent10,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            flex: 'none',
          }}
        >
          <SvgIcon name="exam-image" size={32} color={WidgetColors.accent} />
        </span>
        <div style={{ display: 'flex', flexDirection: 'column', gap: 6, minWidth: 0, flex: 1 }}>
          <span title={name} style={{ ...clampLines(2), fontWeight: 500 }}>
            {name}
          </span>
          <span style={{ display: 'flex', gap: 12, fontSize: 12, color: WidgetColors.greyText }}>
            <span style={{ display: 'flex', gap: 4, alignItems: 'center' }}>
              <SvgIcon name="question_1" size={14} color={WidgetColors.accent} />
              <span style={{ color: WidgetColors.accent }}>{na(exam.totalQuestion)}</span>
            </span>
            <span style={{ display: 'flex', gap: 4, alignItems: 'center' }}>
              <SvgIcon name="fi-rr-list" size={14} color={WidgetColors.greyText} />
              {na(exam.totalQuestionTN)}
            </span>
            <span style={{ display: 'flex', gap: 4, alignItems: 'center' }}>
              <SvgIcon name="fi-rr-edit" size={14} color={WidgetColors.greyText} />
              {na(exam.totalQuestionTL)}
            </span>
          </span>
        </div>
      </div>
      {props.children}
    </>
  );
  // Shared by the button and the div. A button doesn't take over the page's font, colour or left
  // alignment by itself, so these are set here, and the full width with `border-box` keeps padding
  // and border inside the column.
  const style = {
    border: `1px solid ${WidgetColors.border}`,
    borderRadius: 4,
    padding: 12,
    background: props.background ?? '#fff',
    display: 'flex',
    flexDirection: 'column' as const,
    gap: 10,
    textAlign: 'left' as const,
    width: '100%',
    boxSizing: 'border-box' as const,
    font: 'inherit',
    color: 'inherit',
  };
  if (props.onTap)
    return (
      <button
        type="button"
        data-testid="exam-row"
        ref={props.rowRef as RefObject<HTMLButtonElement | null>}
        style={{ ...style, cursor: 'pointer' }}
        onClick={props.onTap}
      >
        {body}
      </button>
    );
  return (
    <div data-testid="exam-row" ref={props.rowRef as RefObject<HTMLDivElement | null>} style={style}>
      {body}
    </div>
  );
}

/** Opens a free exam for a signed-in user; a guest is asked to sign in; an exam without id does nothing. */
function doFreeExam(exam: ExamPackagesExamModel): void {
  // Tests for undefined rather than falsy, so an id of 0 would still open.
  if (exam.id === undefined) return;
  // The check runs at the moment of the tap, so a sign-in since the last render counts. For a
  // guest this call ends at the sign-in request and opens no exam.
  if (!marketplaceUser()) {
    handleRequireLogin();
    return;
  }
  Navigation.navigate(<FreeExamWebview examId={exam.id} />);
}

/** A seller looks at an exam of their own package. */
function viewExam(exam: ExamPackagesExamModel, isPaid: boolean): void {
  if (exam.id === undefined) return;
  // Paid and free exams have separate link builders, and each is told in its own way that this is
  // a viewing: the mode 'view' for a paid exam, the `isView` flag for a free one.
  const url = isPaid
    ? getLinkWebViewExam(String(exam.id), 'view')
    : getLinkWebViewExamFree(String(exam.id), { isView: true });
  Navigation.navigate(<WebViewExam url={url} viewOnly />);
}

/**
 * The two flags give three outcomes. A seller gets a tappable row without a button, whether paid
 * or free; another user gets a button on a free exam; a paid exam for that user is a plain row. As
 * the tap and the button exclude each other, no button ends up inside another.
 */
function ExamCard(props: { exam: ExamPackagesExamModel; isPaid: boolean; isSellerView: boolean }): ReactNode {
  const { exam, isPaid, isSellerView } = props;
  return (
    <ExamRow exam={exam} onTap={isSellerView ? () => viewExam(exam, isPaid) : undefined}>
      {!isPaid && !isSellerView ? (
        <span>
          <ButtonIconFill
            text={tr('examPackageDetails.doExamNow')}
            fontSize={13}
            fontWeight={500}
            onPressed={() => doFreeExam(exam)}
          />
        </span>
      ) : null}
    </ExamRow>
  );
}

/**
 * The caller passes a list that is all paid or all free, as `isPaid` goes to each card.
 * `sectionRef` lands on the outer element, so it covers the rows and the toggle.
 */
export function ExamList(props: {
  exams: readonly ExamPackagesExamModel[];
  isPaid: boolean;
  isSellerView: boolean;
  sectionRef?: RefObject<HTMLDivElement | null>;
}): ReactNode {
  // Starts collapsed, and the choice lasts only while the list stays mounted.
  const [isShowAll, setShowAll] = useState(false);
  // With 5 exams the collapsed list shows the first 3 and the toggle appears; with exactly 3
  // nothing is hidden and the toggle is left out. `slice` copes with shorter lists, so an empty
  // one simply gives no rows.
  const shown = isShowAll ? props.exams : props.exams.slice(0, collapsedRows);
  return (
    <div ref={props.sectionRef} style={{ display: 'flex', flexDirection: 'column', gap: 16 }}>
      {shown.map((exam, i) => (
        <ExamCard
          key={exam.id ?? `i${i}`}
          exam={exam}
          isPaid={props.isPaid}
          isSellerView={props.isSellerView}
        />
      ))}
      {props.exams.length > collapsedRows ? (
        <div style={{ marginTop: 8 }}>
          <ButtonSeeMore isExpanded={isShowAll} onChanged={setShowAll} />
        </div>
      ) : null}
    </div>
  );
}

/**
 * Holds no state: the parent owns `expanded` and changes it in `onToggle`. Only the icon button
 * toggles, not the whole bar, and since it has no text it takes the group name as its label.
 */
export function GroupHeader(props: {
  group: ExamPackagesExamGroupModel;
  expanded: boolean;
  onToggle: () => void;
}): ReactNode {
  const name = orNA(props.group.name);
  // The count comes from the exams actually in the group and also picks the plural ending: 1 gives
  // an empty ending, 2 gives "s", and 0 is treated like 1.
  const count = props.group.lstExamDTO.length;
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 8,
        padding: 12,
        background: WidgetColors.accent10,
      }}
    >
      <span title={name} style={{ ...clampLines(2), flex: 1, fontWeight: 600 }}>
        {name}
        <span style={{ color: examColors.red }}>
          {' ('}
          {tr('examPackageDetails.examCount', { count, s: pluralS(count) })}
          {')'}
        </span>
      </span>
      <button
        type="button"
        aria-expanded={props.expanded}
        aria-label={name}
        onClick={props.onToggle}
        style={{ background: 'none', border: 0, padding: 4, cursor: 'pointer' }}
      >
        <SvgIcon name={props.expanded ? 'minus' : 'add'} size={20} color={WidgetColors.accent} />
      </button>
    </div>
  );
}

/**
 * Groups exist only in the paid part, so the cards are always marked as paid. Unlike `ExamList`,
 * an open group shows all its exams, without a limit of three rows.
 */
function ExamGroupPart(props: {
  group: ExamPackagesExamGroupModel;
  isSellerView: boolean;
  sectionRef?: RefObject<HTMLDivElement | null>;
}): ReactNode {
  // Each group starts closed. Its cards are not rendered until it opens and are removed again when
  // it closes.
  const [isExpanded, setExpanded] = useState(false);
  return (
    <div
      ref={props.sectionRef}
      data-testid="exam-group"
      style={{ border: `1px solid ${WidgetColors.border}`, borderRadius: 4, overflow: 'hidden' }}
    >
      <GroupHeader group={props.group} expanded={isExpanded} onToggle={() => setExpanded(!isExpanded)} />
      {isExpanded ? (
        <div style={{ display: 'flex', flexDirection: 'column', gap: 8, padding: 8 }}>
          {props.group.lstExamDTO.map((exam, i) => (
            <ExamCard key={exam.id ?? `i${i}`} exam={exam} isPaid isSellerView={props.isSellerView} />
          ))}
        </div>
      ) : null}
    </div>
  );
}

/**
 * `extra` is joined to the text without a gap, so callers supply the leading space and the
 * brackets themselves.
 */
export function SectionTitle(props: { text: string; extra: string }): ReactNode {
  return (
    <h3 style={{ margin: '16px 0 12px', fontSize: 15, fontWeight: 600 }}>
      {props.text}
      <span style={{ color: examColors.red }}>{props.extra}</span>
    </h3>
  );
}

/** The exams of a package: free mock exams, then the paid part as groups or as one list. */
export function ExamListTab(props: {
  examPackage: ExamPackageDetailsModel;
  isSellerView: boolean;
  /**
   * Marks the start of the paid part: it goes to the first group, or to the plain paid list when
   * there are no groups. It stays unset when the package has neither, so a reader must allow for
   * null.
   */
  sectionRef: RefObject<HTMLDivElement | null>;
}): ReactNode {
  // Groups win over the plain paid list, as in `examFocus`, so the two are never shown together.
  // The paid heading goes by `quantityExamFee`, not by the length of either list, so the number in
  // it is that field and not a count of the rows below.
  const pkg = props.examPackage;
  return (
    <div data-testid="exam-list-tab">
      {pkg.lstExamFree.length > 0 ? (
        <>
          <SectionTitle
            text={tr('examPackageDetails.mockExam')}
            extra={` (${tr('examPackageDetails.free')})`}
          />
          <ExamList exams={pkg.lstExamFree} isPaid={false} isSellerView={props.isSellerView} />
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
            <ExamGroupPart
              key={`${group.name ?? ''}-${i}`}
              group={group}
              isSellerView={props.isSellerView}
              sectionRef={i === 0 ? props.sectionRef : undefined}
            />
          ))}
        </div>
      ) : pkg.lstExamFee.length > 0 ? (
        <ExamList
          exams={pkg.lstExamFee}
          isPaid
          isSellerView={props.isSellerView}
          sectionRef={props.sectionRef}
        />
      ) : null}
    </div>
  );
}
