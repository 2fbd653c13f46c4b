import { LinkApi } from '../../../shared/constants/link_api';
import {
  ExamPackageDetailsModel,
  LibraryHistoryExam,
} from '../../../shared/models/exam_package_detail_models';
import { decodeList, reader } from '../../../shared/models/json_reader';
import { apiUrl, directCall, pathSegment } from '../../../shared/api/requests';
import { wrapFailure } from '../../../shared/api/answers';

/** A bought exam package and the learner's attempts at its exams. */
export class MyExamPackageApiProvider {
  constructor(readonly root: string = LinkApi.linkApi) {}

  /** The bought package (the whole body, no envelope); any status but 200 fails with its code. */
  async getDataExamDetail(id: number, token: string | null | undefined): Promise<ExamPackageDetailsModel> {
    try {
      return ExamPackageDetailsModel.fromJson(
        await directCall(apiUrl(this.root, `my-exam-packages/view-detail/${pathSegment(id)}`), token),
      );
    } catch (error) {
      throw wrapFailure(error);
    }
  }

  /** Every exam of the package that the learner has taken, with its attempts ("data"). */
  async getDataHistoryExamDetail(
    examPackageId: number,
    token: string | null | undefined,
  ): Promise<LibraryHistoryExam[]> {
    try {
      const json = await directCall(
        apiUrl(this.root, 'exam-results/exam-history', [['examPackageId', examPackageId]]),
        token,
      );
      return decodeList(json.data, 'LibraryHistoryExam list', LibraryHistoryExam.fromJson);
    } catch (error) {
      throw wrapFailure(error);
    }
  }
}

/** The codes of the packages the user has bought (the library's list of bought packages). */
export async function boughtPackageCodes(
  token: string,
  root: string = LinkApi.linkApi,
): Promise<Set<string>> {
  try {
    const json = await directCall(apiUrl(root, 'exam-packages/search-my-exam-package'), token, {
      page: null,
      pageSize: null,
      data: { name: null },
    });
    const list = decodeList(
      reader(json.data, 'Bought exam packages').raw.data,
      'Bought exam packages',
      (item) => reader(item, 'Bought exam package').text('code'),
    );
    return new Set(list.filter((code): code is string => code !== undefined));
  } catch (error) {
    throw wrapFailure(error);
  }
}
