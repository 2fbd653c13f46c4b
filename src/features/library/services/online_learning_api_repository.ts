import type { ExamPackageDetailsModel } from '../../../shared/models/exam_package_detail_models';
import type { SellerModel } from '../../../shared/models/exam_package_detail_models';
import type { ZoomLink } from '../../../shared/models/zoom_link_model';
import { OnlineLearningApiProvider } from './online_learning_api_provider';

export class OnlineLearningApiRepository {
  constructor(readonly provider: OnlineLearningApiProvider = new OnlineLearningApiProvider()) {}

  getOnlineLearningDetailBuyer(
    id: number,
    token: string | null | undefined,
  ): Promise<ExamPackageDetailsModel> {
    return this.provider.getOnlineLearningDetailBuyer(id, token);
  }

  getOnlineLearningDetailSeller(
    purchaseDetailsId: number,
    token: string | null | undefined,
  ): Promise<ExamPackageDetailsModel> {
    return this.provider.getOnlineLearningDetailSeller(purchaseDetailsId, token);
  }

  getZoomLink(
    purchaseDetailsId: number,
    seller: SellerModel,
    token: string | null | undefined,
    zoomId: string,
  ): Promise<ZoomLink> {
    return this.provider.getZoomLink(purchaseDetailsId, seller, token, zoomId);
  }

  getZoomLinkSeller(
    purchaseDetailsId: number,
    token: string | null | undefined,
    zoomId: string,
  ): Promise<ZoomLink> {
    return this.provider.getZoomLinkSeller(purchaseDetailsId, token, zoomId);
  }
}
