import { type JsonObject, asObject, readInt, readReal, readString } from '../core/utils/json';
import { readAny, readRecord, readRecordList } from '../common/model/json_forms';

/** One answer choice of a live-class question. */
export class ZoomOverlayAnswer {
  constructor(readonly answer?: string) {}

  static fromJson(value: unknown): ZoomOverlayAnswer {
    return new ZoomOverlayAnswer(readString(asObject(value, 'answer'), 'answer'));
  }

  toJson(): JsonObject {
    return { answer: this.answer ?? null };
  }
}

export type ZoomOverlayDataFields = Partial<Omit<ZoomOverlayData, 'toJson'>>;

/** The question itself. */
export class ZoomOverlayData {
  id?: number;
  body?: string;
  answers?: ZoomOverlayAnswer[];
  questionType?: string;
  meetingQuestionId?: number;
  /** As the event carries it: the back end sends a number or a text. */
  meetingId?: unknown;
  duration?: number;
  imageUrl?: string;

  constructor(fields: ZoomOverlayDataFields = {}) {
    Object.assign(this, fields);
  }

  static fromJson(value: unknown): ZoomOverlayData {
    const json = asObject(value, 'data');
    return new ZoomOverlayData({
      id: readInt(json, 'id'),
      body: readString(json, 'body'),
      answers: readRecordList(json, 'answers', (item) => ZoomOverlayAnswer.fromJson(item)),
      questionType: readString(json, 'question_type'),
      meetingQuestionId: readInt(json, 'meeting_question_id'),
      meetingId: readAny(json, 'meeting_id'),
      duration: readReal(json, 'duration'),
      imageUrl: readString(json, 'image_url'),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      body: this.body ?? null,
      // Left out when the event had none: the overlay tells an image from a question by it.
      ...(this.answers === undefined ? {} : { answers: this.answers.map((a) => a.toJson()) }),
      question_type: this.questionType ?? null,
      meeting_question_id: this.meetingQuestionId ?? null,
      meeting_id: this.meetingId ?? null,
      duration: this.duration ?? null,
      image_url: this.imageUrl ?? null,
    };
  }
}

/** A question event of a live class, as the meeting component's question panel takes it. */
export class ZoomOverlayModel {
  constructor(
    readonly type?: string,
    readonly data?: ZoomOverlayData,
  ) {}

  static fromJson(value: unknown): ZoomOverlayModel {
    const json = asObject(value, 'question');
    return new ZoomOverlayModel(
      readString(json, 'type'),
      readRecord(json, 'data', (item) => ZoomOverlayData.fromJson(item)),
    );
  }

  toJson(): JsonObject {
    return { type: this.type ?? null, ...(this.data === undefined ? {} : { data: this.data.toJson() }) };
  }
}
