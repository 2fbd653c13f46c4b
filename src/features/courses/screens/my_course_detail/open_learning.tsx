import { BlocProvider } from '../../../../shared/bloc/react';
import { Navigation } from '../../../../shared/navigation/navigation';
import { MyCourseBannerBloc } from '../../blocs/my_course_banner/my_course_banner_bloc';
import { CourseOnlineDetailBloc } from '../../blocs/course_online_detail/course_online_detail_bloc';
import { CourseDetailBloc } from '../../blocs/course_detail/course_detail_bloc';
import { MyCourseDetailScreen } from './my_course_detail_screen';
import { MyCourseDetailOnlineScreen } from '../my_course_online/my_course_detail_online_screen';

/**
 * Opens the learning screen of a bought course: the lessons of a self-paced one, the sessions of a live one.
 * With `ownDetail` a self-paced course reads a course holder of its own instead of the app-wide one.
 */
export function openCourseLearning(course: {
  courseId?: number;
  typeCourse?: number;
  ownDetail?: boolean;
}): void {
  const id = course.courseId;
  if (id === undefined) return;
  const learning = <MyCourseDetailScreen id={id} />;
  Navigation.navigate(
    course.typeCourse === 1 ? (
      <BlocProvider kind={CourseOnlineDetailBloc} create={() => new CourseOnlineDetailBloc()}>
        <MyCourseDetailOnlineScreen courseId={id} />
      </BlocProvider>
    ) : (
      <BlocProvider kind={MyCourseBannerBloc} create={() => new MyCourseBannerBloc()}>
        {course.ownDetail ? (
          <BlocProvider kind={CourseDetailBloc} create={() => new CourseDetailBloc()}>
            {learning}
          </BlocProvider>
        ) : (
          learning
        )}
      </BlocProvider>
    ),
  );
}
