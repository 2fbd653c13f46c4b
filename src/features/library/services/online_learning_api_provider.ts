import { LinkApi } from '../../../shared/constants/link_api';
import { ExamPackageDetailsModel } from '../../../shared/models/exam_package_detail_models';
import type { SellerModel } from '../../../shared/models/exam_package_detail_models';
import { ZoomLink } from '../../../shared/models/zoom_link_model';
import { apiUrl, directCall, fullHeaders, pathSegment, sendRequest } from '../../../shared/api/requests';
import { encodeJson, wrapFailure } from '../../../shared/api/answers';

/** A live solution lesson for the buyer or the seller, and its meeting link. */
export class OnlineLearningApiProvider {
  readonly root: string;

  constructor(
    readonly base: string = `${LinkApi.linkApi}solve-exam-packages`,
    root: string = LinkApi.linkApi,
  ) {
    this.root = root;
  }

  async getOnlineLearningDetailBuyer(
    id: number,
    token: string | null | undefined,
  ): Promise<ExamPackageDetailsModel> {
    try {
      const json = await directCall(
        apiUrl(this.root, `my-solve-exam-packages/view-detail/${pathSegment(id)}`),
        token,
      );
      return ExamPackageDetailsModel.fromJson(json.data);
    } catch (error) {
      throw wrapFailure(error);
    }
  }

  async getOnlineLearningDetailSeller(
    purchaseDetailsId: number,
    token: string | null | undefined,
  ): Promise<ExamPackageDetailsModel> {
    try {
      const json = await directCall(apiUrl(this.base, 'view-lesson-detail'), token, { purchaseDetailsId });
      return ExamPackageDetailsModel.fromJson(json.data);
    } catch (error) {
      throw wrapFailure(error);
    }
  }

  /** First the status update (its answer is not looked at), then the link from the whole body. */
  private async twoStep(
    statusPath: string,
    purchaseDetailsId: number,
    linkPath: string,
    linkBody: Record<string, unknown>,
    token: string | null | undefined,
  ): Promise<ZoomLink> {
    try {
      const headers = await fullHeaders(token);
      await sendRequest(apiUrl(this.root, statusPath), {
        method: 'POST',
        headers,
        body: encodeJson({ id: purchaseDetailsId }),
      });
      return ZoomLink.fromJson(await directCall(apiUrl(this.root, linkPath), token, linkBody, headers));
    } catch (error) {
      throw wrapFailure(error);
    }
  }

  getZoomLink(
    purchaseDetailsId: number,
    seller: SellerModel,
    token: string | null | undefined,
    zoomId: string,
  ): Promise<ZoomLink> {
    return this.twoStep(
      'update/solve-exam',
      purchaseDetailsId,
      'exams/solve-zoom',
      { sellersDTO: seller.toJson(), zoomId },
      token,
    );
  }

  getZoomLinkSeller(
    purchaseDetailsId: number,
    token: string | null | undefined,
    zoomId: string,
  ): Promise<ZoomLink> {
    return this.twoStep(
      'update/solve-exam/status-seller',
      purchaseDetailsId,
      'exams/solve-zoom/seller',
      { zoomId },
      token,
    );
  }
}
