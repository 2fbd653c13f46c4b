import type { LstExamPackageDTO } from '../../../shared/models/lst_exam_package_dto';
import { LibraryExamApiProvider } from './library_exam_api_provider';

export class LibraryExamApiRepository {
  constructor(readonly provider: LibraryExamApiProvider = new LibraryExamApiProvider()) {}

  getDataExam(
    name: string | null | undefined,
    token: string | null | undefined,
  ): Promise<LstExamPackageDTO[][]> {
    return this.provider.getDataExam(name, token);
  }
}
