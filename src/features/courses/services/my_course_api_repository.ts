/*
 * Gives the screens and blocs of a bought course decoded models in place of envelopes. Each method
 * awaits MyCourseProvider and then passes the envelope to a shared helper: `listOf` for lists,
 * `recordOf` for single records, `noteOutcome` for the note changes. A status other than "OK"
 * turns into an empty list, null, false or an error callback, depending on the method. Failed
 * requests and data that does not decode reject the promise, except in the notes download, which
 * reports them through its callback.
 */
import { downloadFileFromByte } from '../../../shared/funcs/downloads';
import { CourseDTO } from '../../../shared/models/course_dto';
import { ReviewCourseDetail } from '../../../shared/models/course_review_models';
import type { FileImageModel } from '../../../shared/models/file_revenue_models';
import { decodeList } from '../../../shared/models/json_reader';
import {
  CourseProcessModel,
  HomeworkDetail,
  LectureDetail,
  MyCourseOnline,
  NoteModel,
  QuestionAnswerDetail,
  TestModel,
  TestOnlineDetail,
} from '../../../shared/models/learning_models';
import type { ResponseModel } from '../../../shared/models/response_model';
import { ZoomLink } from '../../../shared/models/zoom_link_model';
import type { UploadFile } from '../../../shared/api/uploads';
import { MyCourseProvider } from './my_course_api_provider';

/** An "OK" envelope's data list, or an empty list; `optional` lets an "OK" without data give an empty list. */
function listOf<T>(
  envelope: ResponseModel,
  record: string,
  item: (json: unknown) => T,
  optional = false,
): T[] {
  if (!envelope.isOk) return [];
  // Without `optional`, missing data goes on to `decodeList`, which rejects it; the tests rely on
  // that for live tests.
  if (optional && (envelope.data === undefined || envelope.data === null)) return [];
  // One item that does not decode fails the whole list; bad records are not skipped.
  return decodeList(envelope.data, record, item);
}

/**
 * Null means another status. An "OK" is always handed to `read`, even without data, so methods for
 * which that is a normal answer have to test for it themselves, as `getProcessMyCourse` does.
 */
function recordOf<T>(envelope: ResponseModel, read: (json: unknown) => T): T | null {
  return envelope.isOk ? read(envelope.data) : null;
}

type NoteCallbacks = { onError: (message: string) => void; onSuccess: (message: string) => void };

/**
 * Runs one of the two callbacks, with the empty text when the server sent no message, so the
 * caller needs its own wording for that case.
 */
function noteOutcome(envelope: ResponseModel, callbacks: NoteCallbacks): void {
  const message = envelope.message ?? '';
  if (envelope.isOk) callbacks.onSuccess(message);
  else callbacks.onError(message);
}

export class MyCourseApiRepository {
  constructor(readonly provider: MyCourseProvider = new MyCourseProvider()) {}

  /**
   * An "OK" must bring a list here; missing data rejects instead of looking like an empty library.
   */
  async getMyCourse(name: string | null | undefined, type: number): Promise<CourseDTO[]> {
    return listOf(await this.provider.getMyCourse(name, type), 'CourseDTO list', CourseDTO.fromJson);
  }

  async getProcessMyCourse(
    courseContentDetailsId: number,
    courseId: number,
    courseStudentId: number,
  ): Promise<CourseProcessModel | null> {
    const envelope = await this.provider.getProcessMyCourse(
      courseContentDetailsId,
      courseId,
      courseStudentId,
    );
    // An "OK" without data is accepted as no progress record, so null covers both that and another
    // status. The check has to come before `fromJson`, which would otherwise be given nothing to
    // read.
    if (!envelope.isOk || envelope.data === undefined || envelope.data === null) return null;
    return CourseProcessModel.fromJson(envelope.data);
  }

  async updateProcessMyCourse(
    courseContentDetailsId: number,
    courseId: number,
    id: number | null | undefined,
    courseStudentId: number,
    done: boolean,
    positionSeconds: number | null | undefined,
    type: number,
  ): Promise<CourseProcessModel | null> {
    const envelope = await this.provider.updateProcessMyCourse(
      courseContentDetailsId,
      courseId,
      id,
      courseStudentId,
      done,
      positionSeconds,
      type,
    );
    // Unlike the read above, an "OK" must carry the record here, since the missing-data check is
    // not made.
    return recordOf(envelope, CourseProcessModel.fromJson);
  }

  async addNotesMyCourse(
    courseContentDetailsId: number,
    courseId: number,
    noteContent: string,
    onError: (message: string) => void,
    onSuccess: (message: string) => void,
    noteTimeSeconds: number,
  ): Promise<void> {
    // The provider is awaited before `noteOutcome` runs, so a failed request rejects this method
    // and calls neither callback. The same goes for the update and the deletion below; their
    // callers need to handle the rejection too.
    noteOutcome(
      await this.provider.addNotesMyCourse(courseContentDetailsId, courseId, noteContent, noteTimeSeconds),
      {
        onError,
        onSuccess,
      },
    );
  }

  async updateNotesMyCourse(
    id: number,
    noteContent: string,
    onError: (message: string) => void,
    onSuccess: (message: string) => void,
  ): Promise<void> {
    noteOutcome(await this.provider.updateNotesMyCourse(id, noteContent), { onError, onSuccess });
  }

  async deleteNotesMyCourse(
    id: number,
    onError: (message: string) => void,
    onSuccess: (message: string) => void,
  ): Promise<void> {
    noteOutcome(await this.provider.deleteNotesMyCourse(id), { onError, onSuccess });
  }

  /**
   * Leaving out the lesson asks for the notes with no lesson filter. An "OK" without data means no
   * notes, hence the `true` at the end.
   */
  async getDataNotesSelfCourse(courseId: number, courseLessonId?: number | null): Promise<NoteModel[]> {
    return listOf(
      await this.provider.getDataNotesSelfCourse(courseId, courseLessonId),
      'NoteModel list',
      NoteModel.fromJson,
      true,
    );
  }

  /** Saves the exported notes in the download folder as `<fileTitle>.docx`; exactly one callback runs. */
  async downloadNotesMyCourse(
    courseLessonId: number | null | undefined,
    courseId: number,
    courseName: string,
    fileTitle: string,
    onError: (message: string) => void,
    onSuccess: () => void,
  ): Promise<void> {
    try {
      // Takes the bytes as they came; nothing here parses them, and the ".docx" ending is added by
      // name alone.
      const answer = await this.provider.downloadNotesMyCourse(courseLessonId, courseId, courseName);
      await downloadFileFromByte(answer.bytes, `${fileTitle}.docx`);
    } catch (error) {
      // Covers a failed request as well as a failed save of the file.
      onError(error instanceof Error ? error.message : String(error));
      return;
    }
    // Kept outside the try, so an error thrown by the caller's `onSuccess` is not reported as a
    // failed download.
    onSuccess();
  }

  /**
   * Missing data is allowed and gives an empty list, in contrast to `getDataTestOnline`, which
   * rejects it.
   */
  async getDataTestSelfCourse(id: number): Promise<TestModel[]> {
    return listOf(await this.provider.getDataTestSelfCourse(id), 'TestModel list', TestModel.fromJson, true);
  }

  /**
   * Null when the status is not "OK"; a course that does not decode rejects.
   */
  async getDataCourseOnline(id: number): Promise<MyCourseOnline | null> {
    return recordOf(await this.provider.getDataCourseOnline(id), MyCourseOnline.fromJson);
  }

  async getDataLectureOnline(id: number): Promise<LectureDetail | null> {
    return recordOf(await this.provider.getDataLectureOnline(id), LectureDetail.fromJson);
  }

  /**
   * The optional flag is left out on purpose of the stricter rule: "OK" without a list is an error
   * here.
   */
  async getDataTestOnline(id: number): Promise<TestOnlineDetail[]> {
    return listOf(
      await this.provider.getDataTestOnline(id),
      'TestOnlineDetail list',
      TestOnlineDetail.fromJson,
    );
  }

  /**
   * Another status gives an empty list, even if its data is null, because the status is tested
   * before the data.
   */
  async getDataHomeworkOnline(courseContentId: number, courseStudentId: number): Promise<HomeworkDetail[]> {
    return listOf(
      await this.provider.getDataHomeworkOnline(courseContentId, courseStudentId),
      'HomeworkDetail list',
      HomeworkDetail.fromJson,
    );
  }

  /**
   * Hands in homework files. "OK" gives the homework with the learner's submission; another status gives no
   * record and the server's message (empty when it sent none). A refused upload rejects with the answer's body.
   */
  async getSubmitHomework(
    courseContentId: number,
    id: number,
    files: readonly UploadFile[],
  ): Promise<{ homework: HomeworkDetail } | { homework: null; message: string }> {
    const envelope = await this.provider.getSubmitHomework(courseContentId, id, files);
    if (!envelope.isOk) return { homework: null, message: envelope.message ?? '' };
    // Reached for "OK" only. A record that does not decode rejects, so the caller cannot mistake
    // it for a refusal with a message.
    return { homework: HomeworkDetail.fromJson(envelope.data) };
  }

  /**
   * Lists the questions of one session for one student, with missing data under "OK" treated as an
   * error.
   */
  async getDataQuestionAnswer(
    courseContentId: number,
    courseStudentId: number,
  ): Promise<QuestionAnswerDetail[]> {
    return listOf(
      await this.provider.getDataQuestionAnswer(courseContentId, courseStudentId),
      'QuestionAnswerDetail list',
      QuestionAnswerDetail.fromJson,
    );
  }

  /** Uploads the pictures first (when there are any), then sends the question with them. */
  async createQuestion(
    courseContentId: number,
    courseStudentId: number,
    files: readonly UploadFile[],
    question: string,
  ): Promise<QuestionAnswerDetail | null> {
    // The question's body carries the records the upload returns, so the upload has to finish
    // first. If it fails, the method rejects and no question is sent; if the question fails
    // afterwards, the pictures have already been uploaded.
    const uploaded = files.length > 0 ? await this.provider.uploadQuestionFiles(files) : [];
    return recordOf(
      await this.provider.createQuestion(courseContentId, courseStudentId, question, uploaded),
      QuestionAnswerDetail.fromJson,
    );
  }

  /** The kept pictures followed by the newly uploaded ones. */
  async editQuestion(
    id: number,
    newFiles: readonly UploadFile[],
    images: readonly FileImageModel[],
    question: string,
  ): Promise<QuestionAnswerDetail | null> {
    // Skipped for an empty list, so a change of text alone makes one request and sends `images` as
    // it was given.
    const uploaded = newFiles.length > 0 ? await this.provider.uploadQuestionFiles(newFiles) : [];
    // With kept pictures A and B and a new one C, the list sent is A, B, C. A picture left out of
    // `images` is missing from that list.
    return recordOf(
      await this.provider.editQuestion(id, question, [...images, ...uploaded]),
      QuestionAnswerDetail.fromJson,
    );
  }

  /**
   * The provider's `true` is dropped: returning normally means deleted, and a failure arrives as a
   * rejection. `deleteQuestion` works the same way.
   */
  async deleteImageQuestion(id: number): Promise<void> {
    await this.provider.deleteImageQuestion(id);
  }

  async deleteQuestion(id: number): Promise<void> {
    await this.provider.deleteQuestion(id);
  }

  /**
   * Null stands for another status, so it does not by itself say that the learner was absent.
   */
  async getAttendance(courseContentId: number): Promise<ReviewCourseDetail | null> {
    return recordOf(await this.provider.getAttendance(courseContentId), ReviewCourseDetail.fromJson);
  }

  /**
   * The data of the answer is ignored; read the new state with `getAttendance` if it is needed.
   */
  async postAttendance(courseContentId: number): Promise<boolean> {
    return (await this.provider.postAttendance(courseContentId)).isOk;
  }

  async getZoomLink(sellerIsdn: string, zoomId: string): Promise<ZoomLink> {
    const answer = await this.provider.getZoomLink(sellerIsdn, zoomId);
    // The body is the link record itself and not an envelope, so there is no status to test: a
    // body that is not valid JSON, or does not decode, rejects.
    return ZoomLink.fromJson(answer.json());
  }

  async createReview(
    content: string,
    courseContentId: number,
    createTime: Date | null | undefined,
    rate: number,
  ): Promise<ReviewCourseDetail | null> {
    // Gives the review as the server returned it, or null when the server answered with another
    // status.
    return recordOf(
      await this.provider.createReview(content, courseContentId, createTime, rate),
      ReviewCourseDetail.fromJson,
    );
  }

  /**
   * Reviews come as a list for one session; it is empty for another status, and missing data under
   * "OK" rejects.
   */
  async getDataReviewCourse(courseContentId: number): Promise<ReviewCourseDetail[]> {
    return listOf(
      await this.provider.getDataReviewCourse(courseContentId),
      'ReviewCourseDetail list',
      ReviewCourseDetail.fromJson,
    );
  }
}
