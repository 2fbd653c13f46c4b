import type { ExamPackagesExamModel } from '../../../shared/models/exam_package_detail_models';

/** The exams a list shows: those of the solution lessons, or every one when `viewAll` is on. */
export function examsShown(
  exams: readonly ExamPackagesExamModel[],
  viewAll: boolean,
): ExamPackagesExamModel[] {
  return viewAll ? [...exams] : exams.filter((exam) => exam.isPartSolveExamPackage === true);
}
