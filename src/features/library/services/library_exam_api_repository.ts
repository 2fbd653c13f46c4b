import type {
  ExamPackageDetailsModel,
  LibraryHistoryExam,
} from '../../../shared/models/exam_package_detail_models';
import type { LstExamPackageDTO } from '../../../shared/models/lst_exam_package_dto';
import {
  LibraryExamApiProvider,
  LibraryExamDetailApiProvider,
  LibraryHistoryExamApiProvider,
} from './library_exam_api_provider';

export class LibraryExamApiRepository {
  constructor(readonly provider: LibraryExamApiProvider = new LibraryExamApiProvider()) {}

  getDataExam(
    name: string | null | undefined,
    token: string | null | undefined,
  ): Promise<LstExamPackageDTO[][]> {
    return this.provider.getDataExam(name, token);
  }
}

export class LibraryExamDetailApiRepository {
  constructor(readonly provider: LibraryExamDetailApiProvider = new LibraryExamDetailApiProvider()) {}

  getDataExamDetail(id: number, token: string | null | undefined): Promise<ExamPackageDetailsModel> {
    return this.provider.getDataExamDetail(id, token);
  }
}

export class LibraryHistoryExamApiRepository {
  constructor(readonly provider: LibraryHistoryExamApiProvider = new LibraryHistoryExamApiProvider()) {}

  getDataHistoryExamDetail(
    examPackageId: number,
    token: string | null | undefined,
  ): Promise<LibraryHistoryExam[]> {
    return this.provider.getDataHistoryExamDetail(examPackageId, token);
  }
}
