import { reader, type JsonObject } from './json_reader';
import { recordBase } from './record_base';

export type SchoolFields = {
  id?: number;
  /** The school code. */
  code?: string;
  name?: string;
  /** Base address of the school's web front end. */
  pathFe?: string;
  /** Base address of the school's back end (ends with "/"). */
  pathBe?: string;
  /** The school information, as the school back end's information answer gives it. */
  schoolInfo?: unknown;
};

/** The school that holds a school account. */
export class School extends recordBase<SchoolFields>() {
  static fromJson(json: unknown): School {
    const r = reader(json, 'School');
    return new School({
      id: r.int('id'),
      code: r.text('code'),
      name: r.text('name'),
      pathFe: r.text('pathFe'),
      pathBe: r.text('pathBe'),
      schoolInfo: r.any('schoolInfo'),
    });
  }

  /** A copy with new school information; a null or absent argument keeps the old information. */
  copyWith(schoolInfo?: unknown): School {
    return new School({ ...this, schoolInfo: schoolInfo ?? this.schoolInfo });
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      code: this.code ?? null,
      name: this.name ?? null,
      pathFe: this.pathFe ?? null,
      pathBe: this.pathBe ?? null,
      schoolInfo: this.schoolInfo ?? null,
    };
  }
}
