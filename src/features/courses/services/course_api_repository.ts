/*
 * Turns the catalogue answers of CourseApiProvider into models. Each method awaits one provider
 * call, looks at the envelope's `isOk` and then decodes `data`. A status other than "OK" becomes
 * an empty page, null or false, so callers cannot tell it from a real absence by the result alone.
 * A rejected call or a decoding error passes through as a rejection, except in the wish-list
 * toggle, which reports a failed call through its callback.
 */
import { CourseDetailModel } from '../../../shared/models/course_detail_models';
import { CourseDTO, DataProductBySellerModel } from '../../../shared/models/course_dto';
import { DataCommentCourseDetailModel } from '../../../shared/models/course_review_models';
import { DataFilterExamPackageTopic, ExamPackage } from '../../../shared/models/exam_package_topic_model';
import { decodeList, reader } from '../../../shared/models/json_reader';
import type { ParamsFilterTopic } from '../../../shared/models/params_filter_topic';
import type { ResponseModel } from '../../../shared/models/response_model';
import { CourseApiProvider } from './course_api_provider';

/** A page of a list with the total over all pages. */
export type Page<T> = [T[], number];

/**
 * Decodes one page from the envelope's data. `record` names the data for the reader, while `list`
 * and `total` are the keys to read; the defaults fit a "content" list with "totalElements", and
 * other shapes pass their own keys. A status other than "OK" gives no items and a total of 0
 * without touching the data.
 */
export function pageOf<T>(
  envelope: ResponseModel,
  record: string,
  item: (json: unknown) => T,
  list = 'content',
  total = 'totalElements',
): Page<T> {
  if (!envelope.isOk) return [[], 0];
  const r = reader(envelope.data, record);
  return [r.listReq(list, item), r.intReq(total)];
}

/**
 * The data here is the bare list, which is wrapped in the filter model. Null stands for a status
 * other than "OK"; an "OK" with an empty list still gives a model.
 */
export function topicsOf(envelope: ResponseModel): DataFilterExamPackageTopic | null {
  if (!envelope.isOk) return null;
  return new DataFilterExamPackageTopic({
    data: decodeList(envelope.data, 'ExamPackage list', ExamPackage.fromJson),
  });
}

export class CourseApiRepository {
  constructor(readonly provider: CourseApiProvider = new CourseApiProvider()) {}

  async getListCourse(params: ParamsFilterTopic): Promise<Page<CourseDTO>> {
    return pageOf(await this.provider.getListCourse(params), 'Course page', CourseDTO.fromJson);
  }

  /** The home page's course shelf ("result" with "total"). */
  async getListCourseLandingPage(type: number): Promise<Page<CourseDTO>> {
    return pageOf(
      await this.provider.getListCourseLandingPage(type),
      'Course shelf',
      CourseDTO.fromJson,
      'result',
      'total',
    );
  }

  async getTopicCourse(): Promise<DataFilterExamPackageTopic | null> {
    return topicsOf(await this.provider.getTopicCourse());
  }

  async getDetailCourse(id: number): Promise<CourseDetailModel | null> {
    const envelope = await this.provider.getDetailCourse(id);
    return envelope.isOk ? CourseDetailModel.fromJson(envelope.data) : null;
  }

  /**
   * False means the server answered with another status; a call that fails outright rejects
   * instead.
   */
  async registerFreeTrial(id: number): Promise<boolean> {
    return (await this.provider.registerFreeTrial(id)).isOk;
  }

  async getListProductSellerByCourseDetail(
    courseCurrentId: number,
    isdnSeller: string,
    named: { order?: number; page?: number } = {},
  ): Promise<DataProductBySellerModel | null> {
    // An omitted `order` or `page` is passed as undefined, which lets the provider's defaults
    // apply: `{ page: 2 }` asks for order 1, page 2.
    const envelope = await this.provider.getListProductSellerByCourseDetail(
      courseCurrentId,
      isdnSeller,
      named.order,
      named.page,
    );
    return envelope.isOk ? DataProductBySellerModel.fromJson(envelope.data) : null;
  }

  async getDataCommentCourseDetail(
    page: number,
    productCode: string,
    productType: number,
    rate: number | null | undefined,
    size = 5,
  ): Promise<DataCommentCourseDetailModel | null> {
    const envelope = await this.provider.getDataCommentCourseDetail(
      page,
      productCode,
      productType,
      rate,
      size,
    );
    return envelope.isOk ? DataCommentCourseDetailModel.fromJson(envelope.data) : null;
  }

  /**
   * The wish-list toggle: exactly one callback runs. "OK" calls `onSuccess`; another status calls `onError`
   * with the server's message (the empty text without one); a failed call calls it with the failure's text.
   */
  async updateWhistList(
    onError: (message: string) => void,
    onSuccess: () => void,
    productCode: string,
    productType: number,
    add: boolean,
  ): Promise<void> {
    let envelope: ResponseModel;
    // Only the request is inside the try. An error thrown by `onSuccess` therefore does not end up
    // in `onError`, which keeps it to one callback.
    try {
      envelope = await this.provider.updateWhistList(productCode, productType, add);
    } catch (error) {
      onError(error instanceof Error ? error.message : String(error));
      return;
    }
    if (envelope.isOk) onSuccess();
    else onError(envelope.message ?? '');
  }
}
