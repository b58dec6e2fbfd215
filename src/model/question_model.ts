import { type JsonObject, JsonTypeError, asObject, readBool, readInt, readReal, readString } from '../core/utils/json';
import {
  type DataFields,
  assignDefined,
  parseNumericText,
  readRecord,
  readRecordList,
  within,
} from '../common/model/json_forms';
import { QuizWinners } from './quiz_winners';

export type AnswersFields = DataFields<Answers>;

/** One answer option. */
export class Answers {
  /** HTML. */
  answer?: string;

  constructor(fields: AnswersFields = {}) {
    assignDefined(this, fields);
  }

  static fromJson(value: unknown): Answers {
    const json = asObject(value, 'answer');
    return new Answers({ answer: readString(json, 'answer') });
  }

  toJson(): JsonObject {
    return { answer: this.answer ?? null };
  }
}

export type AttemptedFields = DataFields<Attempted>;

/** The student's stored attempt at a question. */
export class Attempted {
  id?: number;
  modelType?: string;
  modelId?: number;
  questionId?: number;
  customerId?: number;
  /** The chosen option's number as text, "0" for the first. */
  submittedAnswer?: string;
  result?: number;
  duration?: number;
  attemptedThrough?: string;

  constructor(fields: AttemptedFields = {}) {
    assignDefined(this, fields);
  }

  static fromJson(value: unknown): Attempted {
    const json = asObject(value, 'attempted');
    return new Attempted({
      id: readInt(json, 'id'),
      modelType: readString(json, 'model_type'),
      modelId: readInt(json, 'model_id'),
      questionId: readInt(json, 'question_id'),
      customerId: readInt(json, 'customer_id'),
      submittedAnswer: readString(json, 'submitted_answer'),
      result: readInt(json, 'result'),
      duration: readReal(json, 'duration', 0),
      attemptedThrough: readString(json, 'attempted_through'),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      model_type: this.modelType ?? null,
      model_id: this.modelId ?? null,
      question_id: this.questionId ?? null,
      customer_id: this.customerId ?? null,
      submitted_answer: this.submittedAnswer ?? null,
      result: this.result ?? null,
      duration: this.duration ?? null,
      attempted_through: this.attemptedThrough ?? null,
    };
  }
}

export type StatFields = DataFields<Stat>;

/** How often a question was attempted, and how. */
export class Stat {
  questionId?: number;
  attempt?: number;
  correct?: number;
  wrong?: number;

  constructor(fields: StatFields = {}) {
    assignDefined(this, fields);
  }

  static fromJson(value: unknown): Stat {
    const json = asObject(value, 'stat');
    return new Stat({
      questionId: readInt(json, 'question_id'),
      attempt: readInt(json, 'attempt'),
      correct: readInt(json, 'correct'),
      wrong: readInt(json, 'wrong'),
    });
  }

  toJson(): JsonObject {
    return {
      question_id: this.questionId ?? null,
      attempt: this.attempt ?? null,
      correct: this.correct ?? null,
      wrong: this.wrong ?? null,
    };
  }
}

export type QuestionFields = DataFields<QuestionModel>;

/**
 * One multiple-choice question of a practice, a mock exam, the daily quiz or a chat. Mutable and
 * compared by identity: a screen, its roadmap and its views share one list and change the marks in
 * place, and openers number the caller's own objects before handing them on.
 */
export class QuestionModel {
  id?: number;
  /** The number under which the question is shown; screens renumber it by position. */
  index?: number;
  /** HTML. */
  body?: string;
  /** In display order; options are numbered from 0. */
  answers?: Answers[];
  pivotId?: number;
  /** The correct option's number as text; an answer is judged against the attempt's text. */
  correctAnswer?: string;
  /** Marked for answering later at the back end. */
  isBookmarked?: boolean;
  attempted?: Attempted;
  isSaved = false;
  quizId?: number;
  winners?: QuizWinners[];
  message?: string;
  forDate?: string;
  /** The option chosen on this phone, 0 for the first; none until answered. */
  selectedAnswer?: number;
  isAnswerLater = false;
  isSeen = false;
  isReported = false;
  attemptId?: number;
  /** Carried and written back; answers are never judged by it. */
  submittedAnswer?: number;
  /** Carried and written back; answers are never judged by it. */
  rightAnswer?: number;
  /** HTML; the empty text on a question read from the server. */
  answerExplanations?: string;
  /** 0 on a question read from the server without one. */
  duration?: number;
  stat?: Stat;
  /** The back end's time when it sent the question, for the countdown. */
  now?: string;

  constructor(fields: QuestionFields = {}) {
    assignDefined(this, fields);
  }

  /** The placeholder of the question screens before a question is selected. */
  static blank(): QuestionModel {
    return new QuestionModel();
  }

  static fromJson(value: unknown): QuestionModel {
    const json = asObject(value, 'question');
    const { attempted, isSeen } = readAttempt(json);
    return new QuestionModel({
      id: readInt(json, 'id'),
      index: readInt(json, 'index'),
      body: readString(json, 'body'),
      answers: readRecordList(json, 'answers', (item) => Answers.fromJson(item)),
      pivotId: readInt(json, 'pivot_id'),
      correctAnswer: readString(json, 'correct_answer'),
      isBookmarked: readBool(json, 'is_bookmarked'),
      attempted,
      isSaved: readBool(json, 'is_saved', false),
      quizId: readInt(json, 'quiz_id'),
      winners: readRecordList(json, 'winners', (item) => QuizWinners.fromJson(item)),
      message: readString(json, 'message'),
      forDate: readString(json, 'for_date'),
      selectedAnswer: attempted && chosenOption(attempted),
      isSeen,
      attemptId: readInt(json, 'attempt_id'),
      submittedAnswer: readInt(json, 'submitted_answer'),
      rightAnswer: readInt(json, 'right_answer'),
      answerExplanations: readString(json, 'answer_explanations', ''),
      duration: readReal(json, 'duration', 0),
      stat: readRecord(json, 'stat', (item) => Stat.fromJson(item)),
      now: readString(json, 'now'),
    });
  }

  /** The phone's marks, "correct_answer", "is_saved", "quiz_id" and "for_date" are not written. */
  toJson(): JsonObject {
    const json: Record<string, unknown> = {};
    json.id = this.id ?? null;
    json.index = this.index ?? null;
    json.body = this.body ?? null;
    if (this.answers !== undefined) json.answers = this.answers.map((answer) => answer.toJson());
    json.pivot_id = this.pivotId ?? null;
    json.is_bookmarked = this.isBookmarked ?? null;
    json.attempted = this.attempted?.toJson() ?? null;
    json.attempt_id = this.attemptId ?? null;
    json.submitted_answer = this.submittedAnswer ?? null;
    json.right_answer = this.rightAnswer ?? null;
    json.answer_explanations = this.answerExplanations ?? null;
    json.duration = this.duration ?? null;
    json.stat = this.stat?.toJson() ?? null;
    json.now = this.now ?? null;
    if (this.winners !== undefined) json.winners = this.winners.map((winner) => winner.toJson());
    json.message = this.message ?? null;
    return json;
  }
}

/**
 * "attempted" comes as one attempt or as a list whose first entry counts; either form, even an
 * empty list, makes the question seen.
 */
function readAttempt(json: JsonObject): { attempted?: Attempted; isSeen: boolean } {
  const value = json.attempted;
  if (value === undefined || value === null) return { isSeen: false };
  if (!Array.isArray(value))
    return { attempted: readRecord(json, 'attempted', (item) => Attempted.fromJson(item)), isSeen: true };
  if (value.length === 0) return { isSeen: true };
  return { attempted: within('attempted[0]', () => Attempted.fromJson(value[0])), isSeen: true };
}

/** The attempt's option text as a whole number; any other text fails the whole question. */
function chosenOption(attempted: Attempted): number | undefined {
  const text = attempted.submittedAnswer;
  if (text === undefined) return undefined;
  const option = parseNumericText(text);
  if (option === undefined || !Number.isInteger(option)) {
    throw new JsonTypeError('attempted.submitted_answer', 'a whole number text', `the text ${JSON.stringify(text)}`);
  }
  return option;
}
