import { reader, type JsonObject } from './json_reader';
import { recordBase } from './record_base';

export type ResponseModelFields = {
  /** "OK" on success; kept whatever its kind, so a numeric status simply is not "OK". */
  status?: unknown;
  message?: string;
  /** The payload (object, list or page), decoded further by the caller. */
  data?: unknown;
  code?: string;
};

/** The envelope of most marketplace answers. */
export class ResponseModel extends recordBase<ResponseModelFields>() {
  static fromJson(json: unknown): ResponseModel {
    const r = reader(json, 'ResponseModel');
    return new ResponseModel({
      status: r.any('status'),
      message: r.text('message'),
      data: r.any('data'),
      code: r.text('code'),
    });
  }

  get isOk(): boolean {
    return this.status === 'OK';
  }

  toJson(): JsonObject {
    return {
      status: this.status ?? null,
      message: this.message ?? null,
      data: this.data ?? null,
      code: this.code ?? null,
    };
  }
}
