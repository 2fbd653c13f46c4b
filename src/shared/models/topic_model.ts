import { reader, type JsonObject } from './json_reader';
import { recordBase } from './record_base';
import { TypeTopic } from './type_topic_model';

export type TopicFields = {
  typeTopicBook?: TypeTopic[];
  typeTopicCourse?: TypeTopic[];
  typeTopicExam?: TypeTopic[];
};

/** The topic lists of the registration and profile forms; an absent list reads as one without entries. */
export class Topic extends recordBase<TopicFields>() {
  static fromJson(json: unknown): Topic {
    const r = reader(json, 'Topic');
    return new Topic({
      typeTopicBook: r.list('typeTopicBook', TypeTopic.fromJson),
      typeTopicCourse: r.list('typeTopicCourse', TypeTopic.fromJson),
      typeTopicExam: r.list('typeTopicExam', TypeTopic.fromJson),
    });
  }

  /** Each list as its entries' maps; an absent list is written as null. */
  toJson(): JsonObject {
    return {
      typeTopicBook: this.typeTopicBook?.map((t) => t.toJson()) ?? null,
      typeTopicCourse: this.typeTopicCourse?.map((t) => t.toJson()) ?? null,
      typeTopicExam: this.typeTopicExam?.map((t) => t.toJson()) ?? null,
    };
  }
}
