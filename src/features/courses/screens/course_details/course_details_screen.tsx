import type { ReactNode } from 'react';
import { useTr } from '../../../../shared/i18n/i18n';
import { NotBuiltPage } from '../../../../shared/widgets/not_built/not_built_page';

/** The public page of a course. */
export function CourseDetailsScreen(props: { id: number }): ReactNode {
  const tr = useTr();
  return <NotBuiltPage title={tr('tamblor.course')} detail={tr('app.productNumber', { id: props.id })} testId="course-details" />;
}
