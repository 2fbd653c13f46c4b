import { reader, type JsonObject } from './json_reader';
import { recordBase } from './record_base';

export type PendrelWalletFields = {
  /** Outcome, kept whatever its kind: the text "OK" or the number 1 on success. */
  status?: unknown;
  message?: string;
  /** Payload, such as the linked wallet account. */
  data?: string;
  code?: string;
};

/** The answer of the partner wallet's endpoints. */
export class PendrelWallet extends recordBase<PendrelWalletFields>() {
  static fromJson(json: unknown): PendrelWallet {
    const r = reader(json, 'PendrelWallet');
    return new PendrelWallet({
      status: r.any('status'),
      message: r.text('message'),
      data: r.text('data'),
      code: r.text('code'),
    });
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
