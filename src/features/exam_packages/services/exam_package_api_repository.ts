/*
 * Passes calls on to a provider that can be swapped through the constructor. Arguments go through
 * unchanged and nothing is caught or cached here, so a rejected promise reaches the caller just as
 * the provider left it.
 */
import type { DataFilterExamPackageTopic } from '../../../shared/models/exam_package_topic_model';
import type { DataFilterExamPackage } from '../../../shared/models/lst_exam_package_dto';
import type { ParamsFilterTopic } from '../../../shared/models/params_filter_topic';
import { ExamPackageApiProvider } from './exam_package_api_provider';

export class ApiRepositoryExamPackage {
  constructor(readonly provider: ExamPackageApiProvider = new ExamPackageApiProvider()) {}

  onFilterExamPackage(params: ParamsFilterTopic): Promise<DataFilterExamPackage> {
    return this.provider.onFilterExamPackage(params);
  }

  getExamPackageTopic(token: string | null | undefined): Promise<DataFilterExamPackageTopic> {
    return this.provider.getExamPackageTopic(token);
  }
}
