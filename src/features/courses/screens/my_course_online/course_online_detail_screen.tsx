import { useEffect, useState, type ReactNode } from 'react';
import { IonContent } from '@ionic/react';
import { useBloc, useBlocState } from '../../../../shared/bloc/react';
import { useTr } from '../../../../shared/i18n/i18n';
import { getFormatDate } from '../../../../shared/funcs/general_format';
import { launchUrl } from '../../../../shared/funcs/launch_url';
import { showSnackbarErr } from '../../../../shared/funcs/snackbar';
import { LoadingOverlay } from '../../../../shared/navigation/loading_overlay';
import type { CourseLectureDetailResponse } from '../../../../shared/models/learning_models';
import { NotBuiltNote } from '../../../../shared/widgets/not_built/not_built_note';
import {
  CourseOnlineDetailBloc,
  GetDataLectureOnline,
  JoinLecture,
} from '../../blocs/course_online_detail/course_online_detail_bloc';
import { LoadFailed, Loading, PageHeader, Tabs } from '../parts/learning_parts';
import { mediaUrl } from '../parts/media';
import { meetingAddress } from './meeting_link';

/** One session of a bought live course: its material and the way into its meeting. */
export function CourseOnlineDetailScreen(props: { courseContentId: number }): ReactNode {
  const tr = useTr();
  const bloc = useBloc(CourseOnlineDetailBloc);
  const state = useBlocState(bloc);
  const [tab, setTab] = useState(0);
  useEffect(() => {
    bloc.add(new GetDataLectureOnline(props.courseContentId));
  }, [bloc, props.courseContentId]);
  const lecture = state.lecture;
  const reload = () => bloc.add(new GetDataLectureOnline(props.courseContentId));

  const join = () => {
    LoadingOverlay.show();
    bloc.add(
      new JoinLecture(props.courseContentId, (url) => {
        LoadingOverlay.hide();
        const address = meetingAddress(url);
        if (address) void launchUrl(address);
        else showSnackbarErr(tr('learning.meetingUnavailable'));
      }),
    );
  };

  const tabs = [
    tr('learning.kindVideo'),
    tr('learning.kindDocument'),
    tr('learning.homework'),
    tr('learning.kindTest'),
  ];
  return (
    <>
      <PageHeader title={lecture?.name ?? tr('learning.session')} />
      <IonContent>
        {state.lectureStatus === 'failure' ? (
          <LoadFailed message={state.message} onRetry={reload} />
        ) : !lecture || state.lectureStatus !== 'success' ? (
          <Loading />
        ) : (
          <div className="learning-page" data-testid="course-online-detail">
            <section className="learning-card">
              <h2>{lecture.name}</h2>
              <div className="learning-meta">
                {lecture.startDate ? getFormatDate(lecture.startDate, { type: 1 }) : ''}
              </div>
              {lecture.content ? <p className="learning-html">{lecture.content}</p> : null}
              <div className="learning-actions">
                <button
                  type="button"
                  className="learning-button green"
                  onClick={join}
                  data-testid="join-meeting"
                >
                  {tr('learning.joinMeeting')}
                </button>
              </div>
            </section>
            <Tabs labels={tabs} index={tab} onChange={setTab} />
            <section className="learning-card" role="tabpanel" aria-label={tabs[tab]}>
              {tab === 0 ? <Material items={lecture.listVideo} /> : null}
              {tab === 1 ? <Material items={lecture.listDocument} /> : null}
              {tab === 2 ? (
                <>
                  <Material items={lecture.listHomework} />
                  <NotBuiltNote detail={tr('learning.homeworkNotBuilt')} />
                </>
              ) : null}
              {tab === 3 ? (
                <>
                  <Material items={lecture.listTest} />
                  <NotBuiltNote detail={tr('learning.testsNotBuilt')} />
                </>
              ) : null}
            </section>
          </div>
        )}
      </IonContent>
    </>
  );
}

function Material(props: { items: CourseLectureDetailResponse[] }): ReactNode {
  const tr = useTr();
  if (props.items.length === 0) return <p className="learning-empty">{tr('learning.noMaterial')}</p>;
  return (
    <ul className="learning-list">
      {props.items.map((item, i) => {
        const name =
          item.type === 3 || item.type === 1 || item.type === 2
            ? (item.fileName ?? item.value)
            : (item.testName ?? item.fileName);
        const file = item.filePath;
        return (
          <li key={item.id ?? i} className="learning-row">
            <span className="grow">
              {name}
              {item.type === 3 && item.value ? <small>{item.value}</small> : null}
            </span>
            {file ? (
              <button
                type="button"
                className="learning-link"
                onClick={() => void launchUrl(new URL(mediaUrl(file), window.location.href).href)}
              >
                {tr('learning.open')}
              </button>
            ) : null}
          </li>
        );
      })}
    </ul>
  );
}
