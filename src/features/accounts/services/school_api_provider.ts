import { settings } from '../../../shared/constants/settings';
import { School } from '../../../shared/models/school_model';
import { Console } from '../../../shared/funcs/console';
import { apiUrl, pathSegment, sendRequest } from '../../../shared/api/requests';
import {
  decodeJsonObject,
  describeFailure,
  HttpStatusError,
  type HttpAnswer,
} from '../../../shared/api/answers';
import { parseJsonInBackground } from '../../../shared/api/background_json';

/** The school code of a school account: the text before its first "_" (all of it without one), trimmed. */
export function schoolCodeOf(account: string): string {
  const cut = account.indexOf('_');
  return (cut < 0 ? account : account.slice(0, cut)).trim();
}

/** The directory's path under its base. */
const directoryPath = '/api/schools/getSchoolCustom';

/** The school directory and the schools' public information. */
export class ApiProviderSchool {
  constructor(readonly base: string = settings.schoolDirectoryBase) {}

  /**
   * The school that holds a code, or null when the directory knows none ("status" not "OK" or a status
   * other than 200). Connection failures and undecodable answers are raised.
   */
  async findSchool(code: string): Promise<School | null> {
    try {
      return await this.findSchoolChecked(code);
    } catch (error) {
      if (error instanceof HttpStatusError) return null;
      throw error;
    }
  }

  /**
   * As `findSchool`, but a status other than 200 is raised as an `HttpStatusError`, so a caller can tell a
   * school the directory does not know (null) from a directory that failed.
   */
  async findSchoolChecked(code: string): Promise<School | null> {
    const url = new URL(`${this.base.replace(/\/+$/, '')}${directoryPath}/${pathSegment(code)}`);
    const answer = await sendRequest(url, {
      method: 'GET',
      headers: { 'auth-token-name': settings.schoolDirectoryToken },
    });
    if (answer.status !== 200) throw new HttpStatusError(answer.status);
    const body = await parseJsonInBackground(answer.text());
    if (typeof body !== 'object' || body === null || Array.isArray(body)) return null;
    const reply = body as Record<string, unknown>;
    if (reply.status !== 'OK') return null;
    return School.fromJson(reply.data);
  }

  /** The school's information from its own back end; null unless 200 with "statusCode" "OK". */
  async getSchoolByCode(school: School): Promise<School | null> {
    if (!school.pathBe) return null;
    try {
      const url = apiUrl(
        school.pathBe,
        `api/schools/public/get-school-by-code/${pathSegment(school.code ?? '')}`,
      );
      const answer: HttpAnswer = await sendRequest(url, { method: 'GET' });
      if (answer.status !== 200) return null;
      const body = decodeJsonObject(answer.bytes);
      if (body.statusCode !== 'OK') return null;
      return school.copyWith(body.body);
    } catch (error) {
      Console.log(`school information: ${describeFailure(error)}`);
      return null;
    }
  }
}
