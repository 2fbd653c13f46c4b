/*
 * Shows the homework of one live session as cards and sends the learner's files for it. The list,
 * its load status and the set of homework ids being sent come from the CourseWorkBloc passed in;
 * loading again is left to the parent through onRetry. A card keeps its picked files in its own
 * state until the holder reports them sent, and meanwhile the sending mark comes down from the
 * holder and locks the card's buttons. Assignment files go a separate way, through a download
 * under the loading overlay.
 */
import { useState, type ReactNode } from 'react';
import { withoutBidiControls } from '../../../../shared/funcs/bidi_text';
import { format } from 'date-fns';
import { useBlocState } from '../../../../shared/bloc/react';
import { useTr } from '../../../../shared/i18n/i18n';
import { downloadFile } from '../../../../shared/funcs/downloads';
import { uploadFileFromDevice } from '../../../../shared/funcs/file_picker';
import type { PickedFile } from '../../../../shared/funcs/files_func';
import { showSnackbarErr, showSnackBarSuccess } from '../../../../shared/funcs/snackbar';
import { LoadingOverlay } from '../../../../shared/navigation/loading_overlay';
import type { HomeworkDetail } from '../../../../shared/models/learning_models';
import { SubmitHomework, type CourseWorkBloc } from '../../blocs/course_work/course_work_bloc';
import { LoadFailed, Loading } from '../parts/learning_parts';
import { mediaUrl } from '../parts/media';

/** The homework of a live session: the assignment, the learner's submission and grade, handing in files. */
export function HomeworkTab(props: {
  work: CourseWorkBloc;
  courseContentId: number;
  onRetry: () => void;
}): ReactNode {
  const tr = useTr();
  const state = useBlocState(props.work);
  // The order of these checks matters: failure before the general "not yet loaded" test, and the
  // empty list last, so that "no homework" is said only after a successful load.
  if (state.homeworkStatus === 'failure')
    return <LoadFailed message={state.homeworkMessage} onRetry={props.onRetry} />;
  if (state.homeworkStatus !== 'success') return <Loading testId="homework-loading" />;
  if (state.homework.length === 0) return <p className="learning-empty">{tr('learning.noHomework')}</p>;
  // Keying by homework id keeps a card's picked files with its own homework when the list changes.
  // An entry without an id falls back to its position, "n0" for the first, where the letter keeps
  // it apart from a numeric id. Such an entry also never counts as being sent.
  return (
    <div data-testid="homework-list">
      {state.homework.map((homework, i) => (
        <HomeworkCard
          key={homework.id ?? `n${i}`}
          homework={homework}
          work={props.work}
          courseContentId={props.courseContentId}
          sending={homework.id !== undefined && state.sending.has(homework.id)}
        />
      ))}
    </div>
  );
}

function downloadAssignment(homework: HomeworkDetail, tr: (key: string) => string): void {
  // A relative media address is resolved against the current page, so the download gets a full
  // one.
  const address = new URL(mediaUrl(homework.fileHomeWorkPath), window.location.href).href;
  LoadingOverlay.show();
  // The failure callback comes first and the success callback second; swapped, they would report
  // the wrong outcome. Both take the overlay down before showing their message, as nothing else
  // here removes it.
  void downloadFile(
    () => {
      LoadingOverlay.hide();
      showSnackbarErr(tr('downloadFailed'));
    },
    () => {
      LoadingOverlay.hide();
      showSnackBarSuccess(tr('downloadSuccess'), tr('success'));
    },
    address,
    { fileName: homework.fileHomeWorkName },
  );
}

/**
 * The picked files belong to this card alone, so files chosen for one homework are not sent with
 * another.
 */
function HomeworkCard(props: {
  homework: HomeworkDetail;
  work: CourseWorkBloc;
  courseContentId: number;
  sending: boolean;
}): ReactNode {
  const tr = useTr();
  const [picked, setPicked] = useState<PickedFile[]>([]);
  const h = props.homework;
  // Only 0 and 1 are grades: 1 is qualified, 0 unsatisfactory. Any other value, a missing one
  // included, reads as waiting for a grade and leaves the hand-in area open, so submitted work can
  // be handed in again until it is graded. A plain truth test would lose the grade 0.
  const graded = h.pass === 0 || h.pass === 1;
  // The strict comparison makes a missing state count as not submitted.
  const submitted = h.statusSubmit === true;
  const send = () => {
    // The buttons below already prevent both cases; the check also narrows the id from possibly
    // undefined to a value the event can take.
    if (h.id === undefined || picked.length === 0) return;
    props.work.add(
      new SubmitHomework(props.courseContentId, h.id, picked, (outcome) => {
        // The picked files are cleared only after a successful send, so after a failure the
        // learner can press send again without choosing them anew. An outcome that is neither sent
        // nor carries a failure text changes nothing and shows no message.
        if (outcome.sent) {
          setPicked([]);
          showSnackBarSuccess(tr('learning.homeworkSent'), tr('success'));
        } else if ('failure' in outcome) {
          showSnackbarErr(outcome.failure);
        }
      }),
    );
  };
  // The hand-in area is left out once the work is graded or when the homework has no id to send
  // to. While sending, the pick, remove and send buttons are all disabled. A new pick adds to the
  // earlier ones through the updater form, because the picker answers later, when the rendered
  // list may be out of date: two files and then one more make three.
  return (
    <article className="learning-work" data-testid="homework" aria-label={h.name}>
      <div className="learning-work-head">
        <h3>{h.name}</h3>
        <span
          className={submitted ? 'learning-badge done' : 'learning-badge locked'}
          data-testid="homework-state"
        >
          {submitted ? tr('learning.homeworkSubmitted') : tr('learning.homeworkNotSubmitted')}
        </span>
      </div>
      {h.fileHomeWorkPath ? (
        <div className="learning-file">
          <span className="grow">
            <small>{tr('learning.homeworkAssignment')}</small>
            {withoutBidiControls(h.fileHomeWorkName ?? h.fileHomeWorkPath ?? '')}
          </span>
          <button
            type="button"
            className="learning-button outline small"
            onClick={() => downloadAssignment(h, tr)}
          >
            {tr('learning.download')}
          </button>
        </div>
      ) : null}
      {submitted ? (
        <dl className="learning-work-facts" data-testid="homework-submission">
          <dt>{tr('learning.homeworkYourFile')}</dt>
          <dd>{h.submitFileName ?? '-'}</dd>
          {h.createTime ? (
            <>
              <dt>{tr('learning.homeworkSubmittedAt')}</dt>
              <dd>{format(h.createTime, 'dd/MM/yyyy HH:mm')}</dd>
            </>
          ) : null}
          <dt>{tr('learning.homeworkGrade')}</dt>
          <dd data-testid="homework-grade">
            {h.pass === 1 ? (
              <span className="learning-badge done">{tr('learning.homeworkQualified')}</span>
            ) : h.pass === 0 ? (
              <span className="learning-badge failed">{tr('learning.homeworkUnsatisfactory')}</span>
            ) : (
              <span className="learning-badge locked">{tr('learning.homeworkWaitingGrade')}</span>
            )}
          </dd>
        </dl>
      ) : null}
      {h.comment ? (
        <p className="learning-work-note" data-testid="homework-comment">
          <b>{tr('learning.homeworkComment')}</b> {h.comment}
        </p>
      ) : null}
      {graded || h.id === undefined ? null : (
        <div className="learning-handin" data-testid="homework-handin">
          <div className="learning-handin-title">
            {submitted ? tr('learning.homeworkHandInAgain') : tr('learning.homeworkHandIn')}
          </div>
          {picked.length > 0 ? (
            <ul className="learning-list" aria-label={tr('learning.homeworkPicked')}>
              {picked.map((file, i) => (
                <li key={`${file.name}-${i}`} className="learning-row">
                  <span className="grow">{file.name}</span>
                  <button
                    type="button"
                    className="learning-link"
                    disabled={props.sending}
                    aria-label={tr('learning.homeworkRemoveFile', { name: file.name })}
                    onClick={() => setPicked(picked.filter((_, j) => j !== i))}
                  >
                    {tr('learning.remove')}
                  </button>
                </li>
              ))}
            </ul>
          ) : (
            <p className="learning-work-note">{tr('learning.homeworkPickHint')}</p>
          )}
          <div className="learning-actions">
            <button
              type="button"
              className="learning-button outline"
              disabled={props.sending}
              onClick={() =>
                void uploadFileFromDevice((result) => setPicked((now) => [...now, ...result.files]))
              }
            >
              {tr('learning.homeworkPickFile')}
            </button>
            <button
              type="button"
              className="learning-button"
              disabled={props.sending || picked.length === 0}
              aria-busy={props.sending}
              onClick={send}
            >
              {props.sending ? tr('learning.homeworkSending') : tr('learning.homeworkSend')}
            </button>
          </div>
          {props.sending ? (
            <div className="learning-loading inline" role="status" data-testid="homework-sending">
              <span className="learning-spinner" aria-hidden="true" />
              <span>{tr('learning.homeworkSendingFiles', { n: String(picked.length) })}</span>
            </div>
          ) : null}
        </div>
      )}
    </article>
  );
}
