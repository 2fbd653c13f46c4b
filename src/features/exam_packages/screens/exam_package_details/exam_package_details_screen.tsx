import type { ReactNode } from 'react';
import { useTr } from '../../../../shared/i18n/i18n';
import { NotBuiltPage } from '../../../../shared/widgets/not_built/not_built_page';

/** The public page of an exam package; `isSeller` only when a seller opens it from their own products. */
export function ExamPackageDetailsScreen(props: { id: number; isSeller: boolean }): ReactNode {
  const tr = useTr();
  return <NotBuiltPage title={tr('tamblor.exam')} detail={tr('app.productNumber', { id: props.id })} testId="exam-package-details" />;
}
