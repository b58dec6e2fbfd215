import { AttemptQuestionModel } from '../../../common/model/attempt_question_model';
import { LogUtils } from '../../../core/utils/log_utils';
import type { QuestionModel } from '../../../model/question_model';
import { AssessmentRepository } from '../../../repository/assessment_repository';

/** One tap waiting for its turn: the option and the position it was given in the list being shown. */
interface Tap {
  readonly answer: number;
  readonly position: number;
}

/** The attempts of one question: at most one at the back end, and the newest tap after it. */
interface Line {
  inFlight?: Tap;
  waiting?: Tap;
}

export interface PracticeAnswerHooks {
  /** The back end took `answer`; the question already shows it. Nothing newer waits. */
  readonly accepted: (question: QuestionModel, position: number) => void;
  /** The back end refused an attempt; the question still shows its last accepted answer. */
  readonly refused: (question: QuestionModel, message: string) => void;
  /** Something the question shows changed. */
  readonly changed: () => void;
}

/** What a tap did. */
export type TapOutcome = 'held' | 'sent' | 'queued';

/**
 * The answers of one practice session. Attempts of one question go to the back end one after another, so the
 * replies come back in the order the student tapped; while one is out, a newer tap replaces the one waiting.
 * `selectedAnswer` changes only on an accepted reply, so it always holds the last answer the back end
 * accepted (the stored attempt counts): a refusal leaves it as it is. Questions never wait for each other.
 */
export class PracticeAnswers {
  readonly #lines = new Map<QuestionModel, Line>();

  constructor(
    private readonly practiceId: number | undefined,
    private readonly hooks: PracticeAnswerHooks,
  ) {}

  /**
   * A tap on option `answer` of `question`, at `position` of the list being shown. 'held' when the question
   * already holds that answer and nothing is on its way: nothing is sent.
   */
  tap(question: QuestionModel, answer: number, position: number): TapOutcome {
    const line = this.#lines.get(question) ?? {};
    this.#lines.set(question, line);
    if (line.inFlight !== undefined) {
      // What the back end will hold once the attempt out now is answered, unless a newer one follows it.
      line.waiting = line.inFlight.answer === answer ? undefined : { answer, position };
      return 'queued';
    }
    if (question.selectedAnswer === answer) return 'held';
    this.#send(question, line, { answer, position });
    return 'sent';
  }

  #send(question: QuestionModel, line: Line, tap: Tap): void {
    line.inFlight = tap;
    const attempt = new AttemptQuestionModel({
      type: 'PRACTICE',
      typeId: this.practiceId,
      questionId: question.id,
      answer: tap.answer,
    });
    void AssessmentRepository.attemptPracticeQuestions(attempt)
      .then(
        (result) => (result.isLeft ? { refused: result.value.message } : { refused: undefined }),
        (error: unknown) => {
          LogUtils.logError(error);
          return { refused: '' };
        },
      )
      .then(({ refused }) => {
        this.#settle(question, line, tap, refused);
      });
  }

  #settle(question: QuestionModel, line: Line, tap: Tap, refused: string | undefined): void {
    line.inFlight = undefined;
    const next = line.waiting;
    line.waiting = undefined;
    if (refused === undefined) {
      question.selectedAnswer = tap.answer;
      question.isSeen = true;
    } else {
      this.hooks.refused(question, refused);
    }
    this.hooks.changed();
    if (next !== undefined) {
      if (next.answer === question.selectedAnswer) {
        // The newer tap asked for what the back end now holds.
        if (refused === undefined) this.hooks.accepted(question, next.position);
        return;
      }
      this.#send(question, line, next);
      return;
    }
    if (refused === undefined) this.hooks.accepted(question, tap.position);
  }
}
