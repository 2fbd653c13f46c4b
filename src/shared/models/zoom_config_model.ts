import { reader, type JsonObject } from './json_reader';
import { recordBase } from './record_base';
import { readFields, writeFields, type FieldsOf } from './record_schema';

const zoomConfigSchema = {
  email: 'text',
  clientId: 'text',
  accountID: 'text',
  clientSecret: 'text', // a secret entered by the teacher: sent to the server, never logged
} as const;

export type ZoomConfigFields = FieldsOf<typeof zoomConfigSchema>;

/** A teacher's video-meeting account settings; one with only an empty `email` stands for no settings yet. */
export class ZoomConfig extends recordBase<ZoomConfigFields>() {
  static fromJson(json: unknown): ZoomConfig {
    return new ZoomConfig(readFields(reader(json, 'ZoomConfig'), zoomConfigSchema));
  }

  /** A copy in which each given value replaces its field; a missing or null argument keeps the old one. */
  copyWith(changes: {
    email?: string | null;
    clientID?: string | null;
    accountID?: string | null;
    clientSecret?: string | null;
  }) {
    return new ZoomConfig({
      email: changes.email ?? this.email,
      clientId: changes.clientID ?? this.clientId,
      accountID: changes.accountID ?? this.accountID,
      clientSecret: changes.clientSecret ?? this.clientSecret,
    });
  }

  /** The four keys in order; the create and update requests send this map as form fields. */
  toJson(): JsonObject {
    return writeFields(zoomConfigSchema, this);
  }

  toString(): string {
    return 'ZoomConfig';
  }
}

export type ResponseZoomConfigFields = {
  /** "OK" on success, "BAD_REQUEST" when the settings are refused. */
  status?: string;
  message?: string;
  /** The stored settings; absent when the teacher has none. */
  data?: ZoomConfig;
  code?: string;
};

/** The envelope of the meeting-account endpoints; unlike the common envelope its status must be a text. */
export class ResponseZoomConfig extends recordBase<ResponseZoomConfigFields>() {
  static fromJson(json: unknown): ResponseZoomConfig {
    const r = reader(json, 'ResponseZoomConfig');
    return new ResponseZoomConfig({
      status: r.text('status'),
      message: r.text('message'),
      data: r.object('data', ZoomConfig.fromJson),
      code: r.text('code'),
    });
  }

  toJson(): JsonObject {
    return {
      status: this.status ?? null,
      message: this.message ?? null,
      data: this.data?.toJson() ?? null,
      code: this.code ?? null,
    };
  }
}
