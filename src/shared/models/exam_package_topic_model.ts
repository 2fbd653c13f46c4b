import { reader, type JsonObject } from './json_reader';
import { recordBase } from './record_base';
import { readFields, writeFields, type FieldsOf } from './record_schema';

const headSchema = { title: 'text', key: 'int', keyParent: 'int' } as const;
const tailSchema = {
  idApParam: 'int',
  type: 'text',
  totalTeachersOfUnit: 'int',
  departmentCode: 'text',
  departmentName: 'text',
  disabled: 'text',
  isLeaf: 'bool',
  id: 'int',
  count: 'int', // number of products under the topic
} as const;

export type ExamPackageFields = FieldsOf<typeof headSchema> & {
  /** Sub-topics in the answer's order; never absent. */
  children: ExamPackage[];
} & FieldsOf<typeof tailSchema>;

/** One node of a topic tree (exam-package, course and book topics share the shape); `key` is the topic id. */
export class ExamPackage extends recordBase<ExamPackageFields>() {
  static fromJson(json: unknown): ExamPackage {
    const r = reader(json, 'ExamPackage');
    return new ExamPackage({
      ...readFields(r, headSchema),
      children: r.list('children', ExamPackage.fromJson) ?? [],
      ...readFields(r, tailSchema),
    });
  }

  toJson(): JsonObject {
    return {
      ...writeFields(headSchema, this),
      children: this.children.map((c) => c.toJson()),
      ...writeFields(tailSchema, this),
    };
  }
}

/** A topic list. */
export class DataFilterExamPackageTopic extends recordBase<{ data: ExamPackage[] }>() {
  static fromJson(json: unknown): DataFilterExamPackageTopic {
    return new DataFilterExamPackageTopic({
      data: reader(json, 'DataFilterExamPackageTopic').listReq('data', ExamPackage.fromJson),
    });
  }

  copyWith(data: ExamPackage[]): DataFilterExamPackageTopic {
    return new DataFilterExamPackageTopic({ data });
  }

  toJson(): JsonObject {
    return { data: this.data.map((e) => e.toJson()) };
  }
}
