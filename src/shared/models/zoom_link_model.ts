import { reader } from './json_reader';
import { recordBase } from './record_base';
import { readFieldsRequired, type FieldsOf, type WithRequired } from './record_schema';

const zoomLinkSchema = {
  id: 'int',
  pmi: 'int', // personal meeting identifier
  password: 'text', // the meeting password: never shown or logged
  type: 'int',
  host_email: 'text',
  join_url: 'text', // what a participant opens to join
  start_url: 'text',
} as const;

export type ZoomLinkFields = WithRequired<FieldsOf<typeof zoomLinkSchema>, 'id'>;

/** The meeting link of a live lesson. */
export class ZoomLink extends recordBase<ZoomLinkFields>() {
  static fromJson(json: unknown): ZoomLink {
    return new ZoomLink(readFieldsRequired(reader(json, 'ZoomLink'), zoomLinkSchema, ['id']));
  }

  /** The address to open when joining; the empty text when the server gave none. */
  get joinUrl(): string {
    return this.join_url ?? '';
  }

  toString(): string {
    return `ZoomLink(${this.id})`;
  }
}
