import { LinkApi } from '../../../shared/constants/link_api';
import { getLocaleCode } from '../../../shared/funcs/share_preferences';
import { ExamPackageDetailsModel } from '../../../shared/models/exam_package_detail_models';
import { decodeList, reader } from '../../../shared/models/json_reader';
import { ItemPurchaseOrder } from '../../../shared/models/purchase_order_models';
import { ResponseModel } from '../../../shared/models/response_model';
import { CalendarModel, FilterScheduleDataModel } from '../../../shared/models/schedule_models';
import { ApiService } from '../../../shared/api/api_service';
import { apiUrl, bearerHeader, currentToken, directCall } from '../../../shared/api/requests';
import { wrapFailure } from '../../../shared/api/answers';
import { vientianeDate, vientianeWallClockZ } from './vientiane_clock';

/**
 * The lessons of a scheduling request as the server takes them: parallel lists, one entry per lesson in the
 * same order.
 */
export interface ScheduleLists {
  lstCode: Array<string | null>;
  lstSchedule: string[];
  lstPurchaseDetailId: Array<number | null>;
  lstCodeSolve: Array<string | null>;
  lstNameSolve: Array<string | null>;
  lstAction: Array<number | null>;
  lstId: number[];
}

/** A lesson that lacks a field the server needs; `field` names it for the log. */
export class IncompleteLesson extends Error {
  constructor(readonly field: string) {
    super(`A lesson has no ${field}`);
  }
}

/**
 * The parallel lists of lessons; each lesson's `schedule` is its proposed start. A lesson without its code,
 * time, purchase line, purchase code or name cannot be sent and throws before anything is built.
 */
export function scheduleListsOf(lessons: readonly ExamPackageDetailsModel[]): ScheduleLists {
  for (const l of lessons) {
    const missing = (
      [
        ['code', l.code],
        ['schedule', l.schedule],
        ['purchaseDetailsId', l.purchaseDetailsId],
        ['codePurchase', l.codePurchase],
        ['name', l.name],
      ] as const
    ).find(([, value]) => value === undefined || value === null);
    if (missing) throw new IncompleteLesson(missing[0]);
  }
  return {
    lstCode: lessons.map((l) => l.code ?? null),
    lstSchedule: lessons.map((l) => vientianeWallClockZ(l.schedule as Date)),
    lstPurchaseDetailId: lessons.map((l) => l.purchaseDetailsId ?? null),
    lstCodeSolve: lessons.map((l) => l.codePurchase ?? null),
    lstNameSolve: lessons.map((l) => l.name ?? null),
    lstAction: lessons.map((l) => l.action ?? null),
    lstId: lessons.map((l) => l.id),
  };
}

/** The teacher's calendar and the scheduling of solution lessons with its two checks. */
export class MyTeachingScheduleApiProvider {
  constructor(
    readonly apiService: ApiService = new ApiService(),
    readonly root: string = LinkApi.linkApi,
  ) {}

  private async headers(
    token: string | null | undefined,
    accept: boolean,
    language: boolean,
  ): Promise<Record<string, string>> {
    const out: Record<string, string> = { ...bearerHeader(token) };
    if (accept) out.Accept = 'application/json';
    out['Content-Type'] = 'application/json';
    if (language) out['accept-language'] = await getLocaleCode();
    return out;
  }

  /** A direct call with the given headers: GET without a body, POST with one. */
  private call(
    path: string,
    headers: Record<string, string>,
    body?: Record<string, unknown>,
    submit = false,
  ): Promise<Record<string, unknown>> {
    return directCall(apiUrl(this.root, path), null, body, headers, submit);
  }

  /** The lessons of the month grid (dates "yyyy-MM-dd"); the envelope's status is not looked at. */
  async getMySchedule(
    fromDate: string,
    toDate: string,
    token: string | null | undefined,
  ): Promise<CalendarModel[]> {
    try {
      const json = await this.call(
        'purchase-details/get-my-schedule',
        await this.headers(token, false, true),
        {
          fromDate,
          toDate,
        },
      );
      return decodeList(json.data, 'CalendarModel list', CalendarModel.fromJson);
    } catch (error) {
      throw wrapFailure(error);
    }
  }

  async getInfoDepartment(): Promise<FilterScheduleDataModel> {
    try {
      const envelope = await this.apiService.fetchData(
        apiUrl(this.root, 'purchase-details/get-filter-data').href,
      );
      return FilterScheduleDataModel.fromJson(envelope.data);
    } catch (error) {
      throw wrapFailure(error);
    }
  }

  /** The teacher's buyers of solution packages, one per purchase line. */
  async getStudent(token: string | null | undefined): Promise<ItemPurchaseOrder[]> {
    try {
      const json = await this.call(
        'purchase-details/get-solve-exam-package',
        await this.headers(token, true, true),
      );
      return decodeList(json.data, 'ItemPurchaseOrder list', ItemPurchaseOrder.fromJson);
    } catch (error) {
      throw wrapFailure(error);
    }
  }

  /** One buyer's bought solution packages. */
  async getListSolveExam(isdn: string, token: string | null | undefined): Promise<ExamPackageDetailsModel[]> {
    try {
      const json = await this.call('show/get-solve-exam-package', await this.headers(token, false, true), {
        createName: isdn,
      });
      return decodeList(json.data, 'ExamPackageDetailsModel list', ExamPackageDetailsModel.fromJson);
    } catch (error) {
      throw wrapFailure(error);
    }
  }

  async getDetailSchedule(
    id: number,
    purchaseDetailsId: number,
    token: string | null | undefined,
  ): Promise<ExamPackageDetailsModel> {
    try {
      const json = await this.call(
        'class-schedule/view-detail-solve',
        await this.headers(token, false, true),
        {
          id,
          purchaseDetailsId,
        },
      );
      return ExamPackageDetailsModel.fromJson(json.data);
    } catch (error) {
      throw wrapFailure(error);
    }
  }

  /**
   * The join address of a meeting; no language is sent. Only `join_url` is read from the answer: the host's
   * link and the password are never kept.
   */
  async getZoomLink(token: string | null | undefined, zoomId: string): Promise<string> {
    try {
      const json = await this.call('exams/seller-zoom', await this.headers(token, true, false), {
        zoomId,
      });
      const r = reader(json, 'ZoomLink');
      r.intReq('id');
      return r.text('join_url') ?? '';
    } catch (error) {
      throw wrapFailure(error);
    }
  }

  /** The first check: lesson times the server refuses outright. */
  validateScheduleReject(
    isdn: string,
    lstPurchaseDetailId: ReadonlyArray<number | null>,
    lstSchedule: readonly string[],
  ): Promise<ResponseModel> {
    return this.apiService.postData(apiUrl(this.root, 'validate/schedule').href, {
      isdn,
      lstSchedule,
      lstPurchaseDetailId,
    });
  }

  /** The conflict check with today's date; a "BAD_REQUEST" envelope carries the conflicting lessons. */
  async validateSchedule(
    today: Date,
    isdn: string,
    lists: ScheduleLists,
    token: string | null | undefined,
  ): Promise<ResponseModel> {
    try {
      const json = await this.call('validate/schedule-solve', await this.headers(token, true, true), {
        ...orderedLists(isdn, lists),
        fromDate: vientianeDate(today),
      });
      return ResponseModel.fromJson(json);
    } catch (error) {
      throw wrapFailure(error);
    }
  }

  /** Saves the lessons and notifies the buyer; always with the signed-in user's own token. */
  async saveAndNotification(isdn: string, lists: ScheduleLists): Promise<ResponseModel> {
    try {
      const json = await this.call(
        'save/solve-exam-package',
        await this.headers(currentToken(), true, true),
        orderedLists(isdn, lists),
        true,
      );
      return ResponseModel.fromJson(json);
    } catch (error) {
      throw wrapFailure(error);
    }
  }
}

function orderedLists(isdn: string, lists: ScheduleLists): Record<string, unknown> {
  return {
    isdn,
    lstCode: lists.lstCode,
    lstSchedule: lists.lstSchedule,
    lstPurchaseDetailId: lists.lstPurchaseDetailId,
    lstCodeSolve: lists.lstCodeSolve,
    lstNameSolve: lists.lstNameSolve,
    lstAction: lists.lstAction,
    lstId: lists.lstId,
  };
}
