import { LinkApi } from '../../../shared/constants/link_api';
import { MyCourseOnline } from '../../../shared/models/learning_models';
import { ApiService } from '../../../shared/api/api_service';
import { apiUrl, pathSegment } from '../../../shared/api/requests';
import { wrapFailures } from '../../../shared/api/answers';

/** A bought live course with its sessions; none when the answer is not "OK". */
export async function getDataCourseOnline(
  courseId: number,
  api = new ApiService(),
): Promise<MyCourseOnline | null> {
  const envelope = await wrapFailures(() =>
    api.fetchData(apiUrl(LinkApi.linkApi, `course/get-detail-by-buyer/${pathSegment(courseId)}`).href),
  );
  return envelope.isOk ? MyCourseOnline.fromJson(envelope.data) : null;
}

/** Counts a look at a product's page; the answer is not looked at. */
export async function recordView(
  productCode: string,
  productType: number,
  api = new ApiService(),
): Promise<void> {
  await wrapFailures(() =>
    api.postData(apiUrl(LinkApi.linkApi, 'views/addView').href, { productType, productCode }),
  );
}
