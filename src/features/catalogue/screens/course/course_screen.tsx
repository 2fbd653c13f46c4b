import type { ReactNode } from 'react';
import { useTr } from '../../../../shared/i18n/i18n';
import { NotBuiltNote } from '../../../../shared/widgets/not_built/not_built_page';

/** A marketplace tab. */
export function CourseScreen(): ReactNode {
  const tr = useTr();
  return (
    <div className="tab-placeholder">
      <h2 className="tab-placeholder-title">{tr('tamblor.course')}</h2>
      <NotBuiltNote testId="course-screen" />
    </div>
  );
}
