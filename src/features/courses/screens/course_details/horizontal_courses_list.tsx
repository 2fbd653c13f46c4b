/*
 * Loads the other courses of a teacher and shows them as a paged strip, an empty view or a failure
 * view with a retry. One effect does the loading and fills two states, the courses and the last
 * failure; the render picks its view from those two. Retrying only raises a counter the effect
 * depends on, so a first load and a repeated one take the same path.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { useTr } from '../../../../shared/i18n/i18n';
import { Console } from '../../../../shared/funcs/console';
import { failureText } from '../../../../shared/funcs/failure_text';
import { openShell } from '../../../../shared/navigation/shell';
import type { CourseDTO } from '../../../../shared/models/course_dto';
import { SvgIcon, assetUrl } from '../../../../shared/widgets/svg_icon';
import { ItemCourseHorizontal, PagedStrip } from '../../../catalogue';
import { CourseApiRepository } from '../../services/course_api_repository';

function Title(props: { sellerName: string | undefined; action?: ReactNode }): ReactNode {
  const tr = useTr();
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 2 }}>
        <strong style={{ fontSize: 15, color: '#101840' }}>{tr('coursesBy')}</strong>
        <span
          data-testid="courses-by-name"
          style={{ fontSize: 13, color: '#696F8C', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}
        >
          {props.sellerName ?? 'N/A'}
        </span>
      </div>
      {props.action}
    </div>
  );
}

/**
 * The other courses of a course's teacher (the first ten, newest first), two to a page; loaded once when
 * the strip is made. An empty answer leaves the "no other course" view; a failed one says why, with a retry.
 */
export function HorizontalCoursesList(props: { isdn: string; sellerName: string | undefined; courseId: number }): ReactNode {
  const tr = useTr();
  const [courses, setCourses] = useState<readonly CourseDTO[]>([]);
  // What went wrong with the last load (null while none failed), and how many times it was asked for.
  const [failed, setFailed] = useState<{ error: unknown } | null>(null);
  // Starts at 0 and goes up by one for each tap on retry. The number itself is not used; its
  // change is what runs the effect again.
  const [tries, setTries] = useState(0);
  const { isdn, courseId } = props;
  useEffect(() => {
    // Belongs to this run of the effect. The cleanup sets it to false, so an answer that arrives
    // after unmounting, or after a newer load has begun, changes no state.
    let shown = true;
    // Takes the failure view away as soon as a retry starts; a new failure sets it again.
    setFailed(null);
    new CourseApiRepository()
      .getListProductSellerByCourseDetail(courseId, isdn, { page: 0, order: 1 })
      .then((answer) => {
        // A missing answer or one without `content` counts as an empty list.
        const found = answer?.content ?? [];
        if (shown && found.length > 0) setCourses(found);
      })
      .catch((error: unknown) => {
        Console.log('other courses of the teacher not loaded', error);
        // The error is wrapped in an object so that even a rejection with null or undefined
        // differs from "no failure". It is logged in any case, but shown only while this run is
        // current.
        if (shown) setFailed({ error });
      });
    return () => {
      shown = false;
    };
  }, [courseId, isdn, tries]);

  // Has to come before the empty check, or a failed load would read as "no other courses". Courses
  // already on screen are kept when a later load fails.
  if (courses.length === 0 && failed !== null) {
    return (
      <section className="learning-card" data-testid="teacher-courses" data-failed="true">
        <Title sellerName={props.sellerName} />
        <div role="alert" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 8, padding: 16 }}>
          <span>{failureText(failed.error, tr('learning.loadFailed'))}</span>
          <button type="button" className="learning-button outline" onClick={() => setTries((n) => n + 1)}>
            {tr('learning.retry')}
          </button>
        </div>
      </section>
    );
  }

  // Also the view while a load is under way and no courses are held, as there is no separate
  // waiting step.
  if (courses.length === 0) {
    return (
      <section className="learning-card" data-testid="teacher-courses" data-empty="true">
        <Title sellerName={props.sellerName} />
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 8, padding: 16, color: '#8F95B2' }}>
          <img src={assetUrl('icons/Illustration_1.svg')} alt="" width={120} />
          <span>{tr('courseEmpty')}</span>
        </div>
      </section>
    );
  }
  return (
    <section className="learning-card" data-testid="teacher-courses">
      <Title
        sellerName={props.sellerName}
        action={
          <button
            type="button"
            aria-label={tr('seeMore')}
            onClick={() => openShell({ indexTamblor: 2, indexBottomBar: 1 })}
            style={{
              width: 32,
              height: 32,
              borderRadius: 16,
              border: '1px solid #E6E8F0',
              background: '#fff',
              display: 'inline-flex',
              alignItems: 'center',
              justifyContent: 'center',
              flex: 'none',
            }}
          >
            <SvgIcon name="arrow-right" size={16} color="#F26522" />
          </button>
        }
      />
      <PagedStrip items={courses} testId="teacher-course-strip" card={(course) => <ItemCourseHorizontal course={course} />} />
    </section>
  );
}
