import { BookDTO, BookSubDTO } from '../shared/models/book_dto';
import {
  DataCartByGroupModel,
  DeliveryFileDtos,
  ItemCartModel,
  ItemDetailRefundModel,
  ReasonRefundModel,
  ShippingUnitModel,
} from '../shared/models/cart_models';
import {
  CourseContentDetails,
  CourseDetailModel,
  CourseOnlineDetail,
  CourseSelfDetail,
} from '../shared/models/course_detail_models';
import {
  DataCommentCourseDetailModel,
  ListFileBuyer,
  ListReview,
  ReviewCourseDetail,
} from '../shared/models/course_review_models';
import {
  Children,
  ExamPackageDetailsModel,
  ExamPackageReviewModel,
  ExamPackagesExamGroupModel,
  ExamPackagesExamModel,
  InfoReviewModel,
  LibraryHistoryExam,
  LstFileImageVideo,
  ProductSellerResultModel,
} from '../shared/models/exam_package_detail_models';
import {
  FileImageModel,
  FileResponseModel,
  RevenueByMonthDtos,
  RevenueModel,
  RevenueSummaryDtos,
} from '../shared/models/file_revenue_models';
import {
  CourseLectureDetailResponse,
  CourseOnline,
  CourseProcessModel,
  HomeworkDetail,
  LectureDetail,
  MyCourseOnline,
  NoteDTO,
  NoteModel,
  QuestionAnswerDetail,
  TestModel,
  TestOnlineDetail,
} from '../shared/models/learning_models';
import {
  ItemFeedbackModel,
  ItemNotificationModel,
  PoliciesAndRules,
  ReferralApp,
  UserGuideVideo,
  UserManual,
  Violation,
} from '../shared/models/notification_models';
import { ItemPurchaseOrder } from '../shared/models/purchase_order_models';
import {
  BookingProcess,
  CalendarModel,
  CalendarSchedule,
  FilterScheduleDataModel,
  FilterScheduleResponseModel,
} from '../shared/models/schedule_models';
import { CourseDTO, DataProductBySellerModel } from '../shared/models/course_dto';
import { BookContentDto, BooksDetailsDto, DataAudioBookModel } from '../shared/models/data_audio_book_model';
import { DataFilterProduct, ItemFilter } from '../shared/models/data_filter_product';
import { District } from '../shared/models/district_model';
import { DataFilterExamPackageTopic, ExamPackage } from '../shared/models/exam_package_topic_model';
import { ExamWishlist } from '../shared/models/exam_wishlist_model';
import { InfoUserModel } from '../shared/models/info_user_model/info_user_model';
import { ListInterestedProduct } from '../shared/models/info_user_model/list_interested_product';
import { LstUserPath } from '../shared/models/info_user_model/lst_user_path';
import { InfoUserNarvidAuth } from '../shared/models/info_user_narvid_auth';
import {
  DataExamLandingPage,
  DataFilterExamPackage,
  LstExamPackage,
  LstExamPackageDTO,
} from '../shared/models/lst_exam_package_dto';
import { PendrelWallet } from '../shared/models/pendrel_wallet_model';
import { Province } from '../shared/models/province_model';
import { ResponseModel } from '../shared/models/response_model';
import { School } from '../shared/models/school_model';
import { SellerModel } from '../shared/models/exam_package_detail_models';
import { ServicesProvidedModel } from '../shared/models/services_provided_model';
import { Topic } from '../shared/models/topic_model';
import { TypeTopic } from '../shared/models/type_topic_model';
import { CurrentUser, DataUserKestrova } from '../shared/models/user_kestrova_model';
import { DataUserTamblor } from '../shared/models/user_tamblor_model';
import { ResponseZoomConfig, ZoomConfig } from '../shared/models/zoom_config_model';
import { ZoomLink } from '../shared/models/zoom_link_model';

/** Every record decoder, by record name; used by the property test that feeds them arbitrary JSON. */
export const allDecoders: Array<[name: string, decode: (json: unknown) => unknown]> = [
  // Envelope, session, profile, places, topics and meetings
  ['ResponseModel', ResponseModel.fromJson],
  ['DataUserTamblor', DataUserTamblor.fromJson],
  ['DataUserKestrova', DataUserKestrova.fromJson],
  ['CurrentUser', CurrentUser.fromJson],
  ['School', School.fromJson],
  ['InfoUserNarvidAuth', InfoUserNarvidAuth.fromJson],
  ['InfoUserModel', InfoUserModel.fromJson],
  ['LstUserPath', LstUserPath.fromJson],
  ['ListInterestedProduct', ListInterestedProduct.fromJson],
  ['ServicesProvidedModel', ServicesProvidedModel.fromJson],
  ['SellerModel', SellerModel.fromJson],
  ['PendrelWallet', PendrelWallet.fromJson],
  ['Province', Province.fromJson],
  ['District', District.fromJson],
  ['TypeTopic', TypeTopic.fromJson],
  ['Topic', Topic.fromJson],
  ['ZoomConfig', ZoomConfig.fromJson],
  ['ResponseZoomConfig', ResponseZoomConfig.fromJson],
  ['ZoomLink', ZoomLink.fromJson],
  // Catalogue lists, filters and book content
  ['CourseDTO', CourseDTO.fromJson],
  ['DataProductBySellerModel', DataProductBySellerModel.fromJson],
  ['BookDTO', BookDTO.fromJson],
  ['BookSubDTO', BookSubDTO.fromJson],
  ['ExamWishlist', ExamWishlist.fromJson],
  ['LstExamPackageDTO', LstExamPackageDTO.fromJson],
  ['DataExamLandingPage', DataExamLandingPage.fromJson],
  ['LstExamPackage', LstExamPackage.fromJson],
  ['DataFilterExamPackage', DataFilterExamPackage.fromJson],
  ['ExamPackage', ExamPackage.fromJson],
  ['DataFilterExamPackageTopic', DataFilterExamPackageTopic.fromJson],
  ['ItemFilter', ItemFilter.fromJson],
  ['DataFilterProduct', DataFilterProduct.fromJson],
  ['DataAudioBookModel', DataAudioBookModel.fromJson],
  ['BookContentDto', BookContentDto.fromJson],
  ['BooksDetailsDto', BooksDetailsDto.fromJson],
  // Course details, learning, reviews, exam packages, schedules, files, orders, cart and notifications
  ['CourseDetailModel', CourseDetailModel.fromJson],
  ['CourseSelfDetail', CourseSelfDetail.fromJson],
  ['CourseContentDetails', CourseContentDetails.fromJson],
  ['CourseOnlineDetail', CourseOnlineDetail.fromJson],
  ['MyCourseOnline', MyCourseOnline.fromJson],
  ['CourseOnline', CourseOnline.fromJson],
  ['LectureDetail', LectureDetail.fromJson],
  ['CourseLectureDetailResponse', CourseLectureDetailResponse.fromJson],
  ['HomeworkDetail', HomeworkDetail.fromJson],
  ['QuestionAnswerDetail', QuestionAnswerDetail.fromJson],
  ['TestOnlineDetail', TestOnlineDetail.fromJson],
  ['CourseProcessModel', CourseProcessModel.fromJson],
  ['TestModel', TestModel.fromJson],
  ['NoteModel', NoteModel.fromJson],
  ['NoteDTO', NoteDTO.fromJson],
  ['DataCommentCourseDetailModel', DataCommentCourseDetailModel.fromJson],
  ['ListReview', ListReview.fromJson],
  ['ListFileBuyer', ListFileBuyer.fromJson],
  ['ReviewCourseDetail', ReviewCourseDetail.fromJson],
  ['ExamPackageDetailsModel', ExamPackageDetailsModel.fromJson],
  ['ExamPackagesExamGroupModel', ExamPackagesExamGroupModel.fromJson],
  ['ExamPackagesExamModel', ExamPackagesExamModel.fromJson],
  ['ExamPackageReviewModel', ExamPackageReviewModel.fromJson],
  ['ProductSellerResultModel', ProductSellerResultModel.fromJson],
  ['LibraryHistoryExam', LibraryHistoryExam.fromJson],
  ['InfoReviewModel', InfoReviewModel.fromJson],
  ['Children', Children.fromJson],
  ['LstFileImageVideo', LstFileImageVideo.fromJson],
  ['CalendarModel', CalendarModel.fromJson],
  ['CalendarSchedule', CalendarSchedule.fromJson],
  ['FilterScheduleDataModel', FilterScheduleDataModel.fromJson],
  ['FilterScheduleResponseModel', FilterScheduleResponseModel.fromJson],
  ['BookingProcess', BookingProcess.fromJson],
  ['FileImageModel', FileImageModel.fromJson],
  ['FileResponseModel', FileResponseModel.fromJson],
  ['RevenueModel', RevenueModel.fromJson],
  ['RevenueSummaryDtos', RevenueSummaryDtos.fromJson],
  ['RevenueByMonthDtos', RevenueByMonthDtos.fromJson],
  ['ItemPurchaseOrder', ItemPurchaseOrder.fromJson],
  ['ItemCartModel', ItemCartModel.fromJson],
  ['DataCartByGroupModel', DataCartByGroupModel.fromJson],
  ['ShippingUnitModel', ShippingUnitModel.fromJson],
  ['DeliveryFileDtos', DeliveryFileDtos.fromJson],
  ['ItemDetailRefundModel', ItemDetailRefundModel.fromJson],
  ['ReasonRefundModel', ReasonRefundModel.fromJson],
  ['ItemNotificationModel', ItemNotificationModel.fromJson],
  ['ItemNotificationModel.fromSocketEntry', ItemNotificationModel.fromSocketEntry],
  ['ItemFeedbackModel', ItemFeedbackModel.fromJson],
  ['PoliciesAndRules', PoliciesAndRules.fromJson],
  ['ReferralApp', ReferralApp.fromJson],
  ['UserManual', UserManual.fromJson],
  ['UserGuideVideo', UserGuideVideo.fromJson],
  ['Violation', Violation.fromJson],
];
