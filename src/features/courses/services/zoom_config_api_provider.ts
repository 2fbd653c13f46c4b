import { LinkApi } from '../../../shared/constants/link_api';
import { downloadPDF } from '../../../shared/funcs/downloads';
import { getLocaleCode } from '../../../shared/funcs/share_preferences';
import { StringValidator } from '../../../shared/funcs/string_validator';
import { ResponseZoomConfig, type ZoomConfig } from '../../../shared/models/zoom_config_model';
import { apiUrl, bearerHeader, sendRequest } from '../../../shared/api/requests';
import { decodeJsonObject, HttpStatusError, wrapFailure, type HttpAnswer } from '../../../shared/api/answers';

/**
 * The teacher's meeting-service account settings and the setup instructions. The settings hold a client
 * secret: nothing here logs a request body or shows it.
 */
export class ApiProviderZoomConfig {
  constructor(readonly base: string = `${LinkApi.linkApi}zooms`) {}

  /** The "short" header set and a body; a 200 answer or a failure with the status code. */
  private async send(
    path: string,
    token: string | null | undefined,
    body: string,
    contentType?: string,
  ): Promise<HttpAnswer> {
    const headers: Record<string, string> = {
      'accept-language': await getLocaleCode(),
      ...bearerHeader(token),
    };
    if (contentType) headers['Content-Type'] = contentType;
    const answer = await sendRequest(apiUrl(this.base, path), { method: 'POST', headers, body });
    if (answer.status !== 200) throw new HttpStatusError(answer.status);
    return answer;
  }

  private async envelope(
    path: string,
    token: string | null | undefined,
    body: string,
    contentType?: string,
  ): Promise<ResponseZoomConfig> {
    try {
      const answer = await this.send(path, token, body, contentType);
      return ResponseZoomConfig.fromJson(decodeJsonObject(answer.bytes));
    } catch (error) {
      throw wrapFailure(error);
    }
  }

  /** The stored settings; the envelope comes back whatever its "status". The body "{}" goes as plain text. */
  getZoomConfig(token: string | null | undefined): Promise<ResponseZoomConfig> {
    return this.envelope('getZoomConfig', token, '{}');
  }

  createZoomConfig(config: ZoomConfig, token: string | null | undefined): Promise<ResponseZoomConfig> {
    return this.sendForm('createZoomConfig', config, token);
  }

  updateZoomConfig(config: ZoomConfig, token: string | null | undefined): Promise<ResponseZoomConfig> {
    return this.sendForm('updateZoomConfig', config, token);
  }

  private async sendForm(
    path: string,
    config: ZoomConfig,
    token: string | null | undefined,
  ): Promise<ResponseZoomConfig> {
    let form: string;
    try {
      form = formBody(config.toJson());
    } catch (error) {
      throw wrapFailure(error);
    }
    return this.envelope(path, token, form, 'application/x-www-form-urlencoded; charset=utf-8');
  }

  /** Downloads the setup instructions and opens them as a PDF named `fileName` (each word capitalised). */
  async getInstruction(token: string | null | undefined, fileName: string): Promise<true> {
    try {
      const answer = await this.send('instruction', token, '{}');
      await downloadPDF(answer.bytes, StringValidator.capitalFirstLetterOfEachWord(fileName));
      return true;
    } catch (error) {
      throw wrapFailure(error);
    }
  }
}

/** The fields as "name=value" pairs joined by "&", values URL-encoded; every value must be a text. */
export function formBody(fields: Record<string, unknown>): string {
  const params = new URLSearchParams();
  for (const [key, value] of Object.entries(fields)) {
    if (typeof value !== 'string') throw new Error(`ZoomConfig.${key}: a text is required`);
    params.append(key, value);
  }
  return params.toString();
}
