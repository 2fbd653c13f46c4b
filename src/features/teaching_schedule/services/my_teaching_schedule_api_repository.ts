/*
 * Passes the teaching schedule's calls to one provider and, apart from the reject check, returns
 * its promises untouched, so a failure there reaches the caller as the provider raised it. The
 * reject check reads the envelope itself and answers with a pair of lessons and message. The
 * conflict check and the save hand the whole ResponseModel on.
 */
import { ExamPackageDetailsModel } from '../../../shared/models/exam_package_detail_models';
import { decodeList } from '../../../shared/models/json_reader';
import type { ItemPurchaseOrder } from '../../../shared/models/purchase_order_models';
import type { ResponseModel } from '../../../shared/models/response_model';
import type { CalendarModel, FilterScheduleDataModel } from '../../../shared/models/schedule_models';
import { wrapFailure } from '../../../shared/api/answers';
import { MyTeachingScheduleApiProvider, type ScheduleLists } from './my_teaching_schedule_api_provider';

/** The teaching schedule's calls. The checks run in this order: reject check, conflict check, save. */
export class MyTeachingScheduleApiRepository {
  constructor(readonly provider: MyTeachingScheduleApiProvider = new MyTeachingScheduleApiProvider()) {}

  getMySchedule(
    fromDate: string,
    toDate: string,
    token: string | null | undefined,
  ): Promise<CalendarModel[]> {
    return this.provider.getMySchedule(fromDate, toDate, token);
  }

  getInfoDepartment(): Promise<FilterScheduleDataModel> {
    return this.provider.getInfoDepartment();
  }

  getStudent(token: string | null | undefined): Promise<ItemPurchaseOrder[]> {
    return this.provider.getStudent(token);
  }

  getListSolveExam(isdn: string, token: string | null | undefined): Promise<ExamPackageDetailsModel[]> {
    return this.provider.getListSolveExam(isdn, token);
  }

  getDetailSchedule(
    id: number,
    purchaseDetailsId: number,
    token: string | null | undefined,
  ): Promise<ExamPackageDetailsModel> {
    return this.provider.getDetailSchedule(id, purchaseDetailsId, token);
  }

  getZoomLink(token: string | null | undefined, zoomId: string): Promise<string> {
    return this.provider.getZoomLink(token, zoomId);
  }

  /**
   * The lessons the server refuses with its message; "OK" gives an empty list and the empty text. A failure
   * is raised with its text for the caller to show.
   */
  async validateScheduleReject(
    isdn: string,
    lstPurchaseDetailId: ReadonlyArray<number | null>,
    lstSchedule: readonly string[],
  ): Promise<[ExamPackageDetailsModel[], string]> {
    try {
      const envelope = await this.provider.validateScheduleReject(isdn, lstPurchaseDetailId, lstSchedule);
      // Returns before decoding, so whatever data comes with an OK envelope is not looked at and
      // cannot make the check fail.
      if (envelope.isOk) return [[], ''];
      const lessons = decodeList(
        envelope.data,
        'ExamPackageDetailsModel list',
        ExamPackageDetailsModel.fromJson,
      );
      // Thrown inside the try, so a refusal without a message goes through wrapFailure just like a
      // failed call or a list that cannot be decoded. Only undefined is refused here.
      if (envelope.message === undefined) throw new Error('ResponseModel.message: missing');
      return [lessons, envelope.message];
    } catch (error) {
      throw wrapFailure(error);
    }
  }

  validateSchedule(
    today: Date,
    isdn: string,
    lists: ScheduleLists,
    token: string | null | undefined,
  ): Promise<ResponseModel> {
    return this.provider.validateSchedule(today, isdn, lists, token);
  }

  /**
   * The envelope is not tested for isOk here or in validateSchedule, so a resolved promise does
   * not mean the server agreed; the caller has to look.
   */
  saveAndNotification(isdn: string, lists: ScheduleLists): Promise<ResponseModel> {
    return this.provider.saveAndNotification(isdn, lists);
  }
}
