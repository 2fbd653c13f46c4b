/*
 * Sends the requests of a learner working through a bought course and returns the raw envelopes,
 * or the whole HTTP answer where the body is not an envelope. Paths are resolved against `root` by
 * `url`, and every call runs inside `wrapFailures`. JSON posts and reads go through `post` and
 * `get`; uploads, edits, deletions and raw answers call the matching ApiService method themselves.
 * Apart from the picture upload, nothing is decoded or checked for its status here, which is the
 * work of MyCourseApiRepository.
 */
import { LinkApi } from '../../../shared/constants/link_api';
import { FileImageModel } from '../../../shared/models/file_revenue_models';
import type { ResponseModel } from '../../../shared/models/response_model';
import { ApiService } from '../../../shared/api/api_service';
import { apiUrl, pathSegment } from '../../../shared/api/requests';
import { wrapFailures, type HttpAnswer } from '../../../shared/api/answers';
import { type UploadFile } from '../../../shared/api/uploads';

/** Learning a bought course: progress, notes, tests, live lectures, homework, questions, attendance, reviews. */
export class MyCourseProvider {
  constructor(
    readonly apiService: ApiService = new ApiService(),
    readonly root: string = LinkApi.linkApi,
  ) {}

  /**
   * Query values are numbers only; texts go in a body instead, as in `getMyCourse`.
   */
  private url(path: string, query?: ReadonlyArray<readonly [string, number]>): string {
    return apiUrl(this.root, path, query).href;
  }

  /**
   * Building the address is part of the wrapped function, so an error from it takes the same route
   * as a failed request.
   */
  private post(path: string, body: Record<string, unknown>): Promise<ResponseModel> {
    return wrapFailures(() => this.apiService.postData(this.url(path), body));
  }

  private get(path: string, query?: ReadonlyArray<readonly [string, number]>): Promise<ResponseModel> {
    return wrapFailures(() => this.apiService.fetchData(this.url(path, query)));
  }

  /**
   * Without a name the empty text is sent, so the key is present in the body either way.
   */
  getMyCourse(name: string | null | undefined, type: number): Promise<ResponseModel> {
    return this.post('my-courses-library', { name: name ?? '', type });
  }

  getProcessMyCourse(
    courseContentDetailsId: number,
    courseId: number,
    courseStudentId: number,
  ): Promise<ResponseModel> {
    // Reads with the fixed type 0, the type for which `updateProcessMyCourse` stores a position in
    // seconds.
    return this.post('course-student-processes/get-process', {
      courseContentDetailsId,
      courseId,
      courseStudentId,
      type: 0,
    });
  }

  /** With type 0 "value" is the position in whole seconds (null without one); any other type sends 100. */
  updateProcessMyCourse(
    courseContentDetailsId: number,
    courseId: number,
    id: number | null | undefined,
    courseStudentId: number,
    done: boolean,
    positionSeconds: number | null | undefined,
    type: number,
  ): Promise<ResponseModel> {
    // Position 754.9 with type 0 sends 754, and position 0 sends 0 because just null and undefined
    // count as missing. With type 1 the position is ignored and 100 goes out.
    const value =
      type === 0
        ? positionSeconds === null || positionSeconds === undefined
          ? null
          : Math.trunc(positionSeconds)
        : 100;
    // `done` becomes 1 or 0. A missing `id` is sent as null, and both times go as null whatever
    // the caller knows.
    return this.post('course-student-processes/update-process2', {
      courseContentDetailsId,
      courseId,
      courseStudentId,
      createTime: null,
      id: id ?? null,
      status: done ? 1 : 0,
      type,
      updateTime: null,
      value,
    });
  }

  addNotesMyCourse(
    courseContentDetailsId: number,
    courseId: number,
    noteContent: string,
    noteTimeSeconds: number,
  ): Promise<ResponseModel> {
    // The time is cut to whole seconds, not rounded: 61.8 is stored as 61.
    return this.post('course-student-notes/create', {
      courseContentDetailsId,
      courseId,
      noteContent,
      noteTime: Math.trunc(noteTimeSeconds),
    });
  }

  updateNotesMyCourse(id: number, noteContent: string): Promise<ResponseModel> {
    return this.post('course-student-notes/update', { id, noteContent });
  }

  deleteNotesMyCourse(id: number): Promise<ResponseModel> {
    // A POST with an empty body; the note is named by the path alone.
    return this.post(`course-student-notes/delete/${pathSegment(id)}`, {});
  }

  getDataNotesSelfCourse(
    courseId: number,
    courseLessonId: number | null | undefined,
  ): Promise<ResponseModel> {
    // The chapter is always null. A missing lesson becomes null too, which leaves the course as
    // the one filter that is set.
    return this.post('course-student-notes/get-notes', {
      courseId,
      courseChapterId: null,
      courseLessonId: courseLessonId ?? null,
    });
  }

  /** The notes exported as a document file (the raw body of a 200 answer). */
  downloadNotesMyCourse(
    courseLessonId: number | null | undefined,
    courseId: number,
    courseName: string,
  ): Promise<HttpAnswer> {
    // Uses `postDataResponse`, since the answer is the document's bytes and not a JSON envelope
    // that `postData` could return.
    return wrapFailures(() =>
      this.apiService.postDataResponse(this.url('course-student-notes/export-notes'), {
        courseId,
        courseChapterId: null,
        courseLessonId: courseLessonId ?? null,
        courseName,
      }),
    );
  }

  /**
   * For self-paced courses; `getDataTestOnline` asks a different address for live ones, and the
   * repository decodes the two into different models.
   */
  getDataTestSelfCourse(id: number): Promise<ResponseModel> {
    return this.get('course-tests/search/get-test-for-course-in-my-course', [['id', id]]);
  }

  /**
   * The same course detail path that CourseApiProvider uses; the repository here reads the answer
   * as MyCourseOnline instead.
   */
  getDataCourseOnline(id: number): Promise<ResponseModel> {
    return this.get(`course/get-detail-by-buyer/${pathSegment(id)}`);
  }

  getDataLectureOnline(id: number): Promise<ResponseModel> {
    return this.get(`my-courses/get-lecture-detail/${pathSegment(id)}`);
  }

  getDataTestOnline(id: number): Promise<ResponseModel> {
    return this.get('course-tests/search/get-test-for-online-course-in-my-course', [['id', id]]);
  }

  /**
   * Both ids are needed: the content picks the session and the student id picks whose homework is
   * listed.
   */
  getDataHomeworkOnline(courseContentId: number, courseStudentId: number): Promise<ResponseModel> {
    return this.get('get-list-homeworks-by-course-content', [
      ['courseContentId', courseContentId],
      ['courseStudentId', courseStudentId],
    ]);
  }

  /** Homework files, each as a part named "file"; the ids go as decimal texts. */
  getSubmitHomework(
    courseContentId: number,
    id: number,
    files: readonly UploadFile[],
  ): Promise<ResponseModel> {
    // Form fields are text, hence the `String` calls. No part name is given for the files, so the
    // default of `postDataFile` applies.
    return wrapFailures(() =>
      this.apiService.postDataFile(
        this.url('course-student-homework/submit'),
        { id: String(id), courseContentId: String(courseContentId) },
        files,
      ),
    );
  }

  getDataQuestionAnswer(courseContentId: number, courseStudentId: number): Promise<ResponseModel> {
    return this.post('question-by-course-content/get-list-q-a', { courseContentId, courseStudentId });
  }

  /** The pictures of a question, each a part named "files"; the answer's data must be a list. */
  async uploadQuestionFiles(files: readonly UploadFile[]): Promise<FileImageModel[]> {
    // There are no text fields to send, so null is passed, and the part name is given because this
    // address expects "files".
    const envelope = await wrapFailures(() =>
      this.apiService.postDataFile(
        this.url('course-stusent-question-file/upload-file'),
        null,
        files,
        'files',
      ),
    );
    // The status is not consulted here: an answer whose data is no list throws, whatever its
    // status, so callers never get a partial result to attach to a question.
    if (!Array.isArray(envelope.data)) throw new Error('FileImageModel list: expected a list in "data"');
    return envelope.data.map((item) => FileImageModel.fromJson(item));
  }

  createQuestion(
    courseContentId: number,
    courseStudentId: number,
    question: string,
    listImage: readonly FileImageModel[],
  ): Promise<ResponseModel> {
    // The student id goes as text in this body, although `getDataQuestionAnswer` sends it as a
    // number. The pictures are the records returned by `uploadQuestionFiles`, written back as
    // JSON.
    return this.post('question-by-course-content/create', {
      courseContentId,
      courseStudentId: String(courseStudentId),
      question,
      listImage: listImage.map((image) => image.toJson()),
    });
  }

  /**
   * A PUT carrying the pictures as one list. The repository puts the kept ones and the new ones in
   * it, so a caller going straight to this method has to pass both.
   */
  editQuestion(id: number, question: string, listImage: readonly FileImageModel[]): Promise<ResponseModel> {
    return wrapFailures(() =>
      this.apiService.putData(this.url('question-by-course-content/update'), {
        id,
        question,
        listImage: listImage.map((image) => image.toJson()),
      }),
    );
  }

  /**
   * Resolves to true rather than to an envelope, so there is no status to check and failure shows
   * as a rejection.
   */
  deleteImageQuestion(id: number): Promise<true> {
    return wrapFailures(() =>
      this.apiService.deleteData(this.url(`course-stusent-question-file/delete-image/${pathSegment(id)}`)),
    );
  }

  deleteQuestion(id: number): Promise<true> {
    return wrapFailures(() =>
      this.apiService.deleteData(this.url(`course-student-questions/${pathSegment(id)}`)),
    );
  }

  /**
   * Reads the attendance of a session; `postAttendance` takes the same body but records it.
   */
  getAttendance(courseContentId: number): Promise<ResponseModel> {
    return this.post('course-student-attendances/get-attendance', { courseContentId });
  }

  postAttendance(courseContentId: number): Promise<ResponseModel> {
    return this.post('course-student-attendances/update-attendance', { courseContentId });
  }

  /** The meeting link of a live lesson: the whole body of a 200 answer. */
  getZoomLink(sellerIsdn: string, zoomId: string): Promise<HttpAnswer> {
    return wrapFailures(() =>
      this.apiService.postDataResponse(this.url('exams/solve-zoom/seller'), { sellerIsdn, zoomId }),
    );
  }

  createReview(
    content: string,
    courseContentId: number,
    createTime: Date | null | undefined,
    rate: number,
  ): Promise<ResponseModel> {
    // `toISOString` writes UTC, so 03:05 at +07:00 goes out as 20:05Z of the day before. No date
    // is sent as null.
    return this.post('create/course-student-review', {
      courseContentId,
      content,
      rate,
      createTime: createTime ? createTime.toISOString() : null,
    });
  }

  getDataReviewCourse(courseContentId: number): Promise<ResponseModel> {
    return this.get(`get-course-student-review/${pathSegment(courseContentId)}`);
  }
}
