/**
 * The mock exams of the development back end, with its own clock: registrations, runs, answers and
 * submissions change the store, and it enforces what the app only checks locally.
 */
import dayjs from 'dayjs';
import { perSession } from '../api';
import {
  EXAM_IDS,
  SCRIPTED_RUN_IDS,
  examDetailExtras,
  examSeeds,
  type ExamSeed,
  runQuestions,
  scriptedRunEnd,
} from './fixtures';

let fixedNow: number | undefined;

/** Fixes the back end's clock (epoch milliseconds), or lets it follow real time again. */
export function setMockExamNow(epochMs: number | undefined): void {
  fixedNow = epochMs;
}

export function serverNow(): number {
  return fixedNow ?? Date.now();
}

/** A local date-time as the back end writes it: "2024-05-01 10:00:00". */
export const timeText = (epochMs: number): string => dayjs(epochMs).format('YYYY-MM-DD HH:mm:ss');

/** Reads a time sent in that form (or any form dayjs reads); undefined for anything else. */
export function readTimeText(text: unknown): number | undefined {
  if (typeof text !== 'string') return undefined;
  const parsed = dayjs(text);
  return parsed.isValid() ? parsed.valueOf() : undefined;
}

interface ExamState {
  readonly seed: ExamSeed;
  readonly start: number;
  readonly end: number;
  readonly deadline: number;
  registered: boolean;
  totalRegistration: number;
  privacy: number;
  quotaLeft: number | undefined;
}

interface Run {
  readonly id: number;
  readonly examId: number;
  readonly startedAt: number;
  /** None: the run has no end time, and time never closes it. */
  readonly endAt: number | undefined;
  /** Option positions by question id. */
  readonly answers: Map<number, number>;
  readonly marked: Set<number>;
  submitted: boolean;
}

/** Why the store refuses a call: the status and body the back end answers with. */
export class Refusal {
  constructor(
    readonly status: number,
    readonly body: Record<string, unknown>,
  ) {}
}

const refuse = (message: string, extra: Record<string, unknown> = {}) => new Refusal(400, { message, ...extra });
const notFound = (what: string) => new Refusal(404, { message: `${what} not found.` });

export type ExamPhase = 'upcoming' | 'running' | 'ended';

export class MockExamStore {
  readonly #exams = new Map<number, ExamState>();
  readonly #runs = new Map<number, Run>();
  /** Kept apart from the exam's own runs: the lists never see them. */
  readonly #scripted = new Map<number, Run>();
  #nextRunId = 5001;

  constructor(readonly createdAt: number = serverNow()) {
    for (const seed of examSeeds()) {
      this.#exams.set(seed.id, {
        seed,
        start: createdAt + seed.start,
        end: createdAt + seed.end,
        deadline: createdAt + seed.deadline,
        registered: seed.registered,
        totalRegistration: seed.totalRegistration + (seed.registered ? 1 : 0),
        privacy: 0,
        quotaLeft: seed.quotaLeft,
      });
      if (seed.started || seed.submitted) {
        const run = this.#newRun(seed.id, createdAt + seed.start, createdAt + seed.end);
        run.submitted = seed.submitted;
        if (seed.started && !seed.submitted) {
          // A run already under way: one question answered, one marked for later.
          const [, , , fourth, fifth] = runQuestions();
          if (fourth) run.answers.set(fourth.id, 1);
          if (fifth) run.marked.add(fifth.id);
        }
      }
    }
    // Runs of the exam that allows changing answers, which no list shows: one answered, one marked.
    for (const id of Object.values(SCRIPTED_RUN_IDS)) {
      const end = scriptedRunEnd(id);
      const run: Run = {
        id,
        examId: EXAM_IDS.runningStarted,
        startedAt: createdAt,
        endAt: end === undefined ? undefined : createdAt + end,
        answers: new Map(),
        marked: new Set(),
        submitted: false,
      };
      this.#scripted.set(id, run);
      const [first, second] = runQuestions();
      if (first) run.answers.set(first.id, 1);
      if (second) run.marked.add(second.id);
    }
  }

  /** The scripted run handed out for this id, if it is one. */
  scriptedRun(id: number): Run | undefined {
    return this.#scripted.get(id);
  }

  phase(exam: ExamState, now = serverNow()): ExamPhase {
    if (now < exam.start) return 'upcoming';
    return now < exam.end ? 'running' : 'ended';
  }

  exam(id: number): ExamState | undefined {
    return this.#exams.get(id);
  }

  /** Every exam, by start time. */
  exams(): ExamState[] {
    return [...this.#exams.values()].sort((a, b) => a.start - b.start);
  }

  runOf(examId: number): Run | undefined {
    return [...this.#runs.values()].find((run) => run.examId === examId);
  }

  /** Closed once submitted or once its time is over: the app sends nothing when its countdown submits. */
  isClosed(run: Run, now = serverNow()): boolean {
    return run.submitted || (run.endAt !== undefined && now >= run.endAt);
  }

  isAttempted(exam: ExamState): boolean {
    return this.runOf(exam.seed.id) !== undefined;
  }

  /** The exam as the lists send it. */
  examJson(exam: ExamState): Record<string, unknown> {
    const { seed } = exam;
    const now = serverNow();
    const run = this.runOf(seed.id);
    const submitted = run !== undefined && this.isClosed(run, now);
    const full = exam.totalRegistration >= seed.participantLimit;
    const open = !exam.registered && !full && now < exam.deadline && this.phase(exam, now) !== 'ended';
    return {
      id: seed.id,
      title: seed.title,
      sub_title: seed.subTitle,
      slug: `mock-${String(seed.id)}`,
      status: 1,
      is_active: 1,
      is_free: seed.isFree ? 1 : 0,
      price: seed.price,
      start_time: timeText(exam.start),
      end_time: timeText(exam.end),
      now: timeText(now),
      duration: (exam.end - exam.start) / 60_000,
      marks: 100,
      registration_deadline: timeText(exam.deadline),
      participant_limit: seed.participantLimit,
      total_registration: exam.totalRegistration,
      is_registered: exam.registered,
      exam_status: submitted ? 1 : 0,
      is_featured: seed.featured ? 1 : 0,
      is_published: seed.published ? 1 : 0,
      banner_image: null,
      banner_title: null,
      banner_description: null,
      published_at: timeText(exam.end + (seed.published ? 0 : 2 * 24 * 60 * 60 * 1000)),
      has_started: run !== undefined,
      practice_id: seed.practiceId ?? null,
      payment_needed: !seed.isFree,
      ...(exam.quotaLeft !== undefined && { quota_left: exam.quotaLeft }),
      course: 'Loksewa Preparation',
      total_question: runQuestions().length,
      privacy: exam.privacy,
      is_paid: false,
      rewards: examDetailExtras(seed.id).rewards,
      self_submit_message: 'Your answers are in. The result comes out when the exam is published.',
      auto_save_message: 'The time is up: your answers were submitted.',
      percentage: seed.percentage ?? 0,
      rank: seed.rank ?? 0,
      show_register: open,
      allow_answer_change: seed.allowAnswerChange,
      packages: ['loksewa-preparation'],
      question: runQuestions().length,
      marking_scheme: examDetailExtras(seed.id).marking_scheme,
    };
  }

  detailJson(exam: ExamState): Record<string, unknown> {
    return { ...this.examJson(exam), ...examDetailExtras(exam.seed.id), join_in_middle: exam.seed.joinInMiddle };
  }

  register(id: number, privacy: number): Refusal | undefined {
    const exam = this.#exams.get(id);
    if (exam === undefined) return notFound('Exam');
    if (exam.registered) return undefined;
    if (exam.totalRegistration >= exam.seed.participantLimit) return refuse('This exam is full.');
    if (serverNow() >= exam.deadline) return refuse('Registration is closed.');
    if (!exam.seed.isFree) {
      if ((exam.quotaLeft ?? 0) <= 0) return refuse('Buy the exam to register for it.');
      exam.quotaLeft = (exam.quotaLeft ?? 0) - 1;
    }
    exam.registered = true;
    exam.privacy = privacy;
    exam.totalRegistration += 1;
    return undefined;
  }

  cancel(id: number): Refusal | undefined {
    const exam = this.#exams.get(id);
    if (exam === undefined) return notFound('Exam');
    if (!exam.registered) return refuse('You have not registered for this exam.');
    if (this.runOf(id) !== undefined) return refuse('A started exam cannot be cancelled.');
    exam.registered = false;
    exam.totalRegistration -= 1;
    return undefined;
  }

  /** A run of the exam: the open one again, or a new one while the exam runs. */
  start(id: number): Run | Refusal {
    const exam = this.#exams.get(id);
    if (exam === undefined) return notFound('Exam');
    if (!exam.registered) return refuse('You have not registered for this exam.', { data: 400 });
    const existing = this.runOf(id);
    if (existing !== undefined) {
      return this.isClosed(existing) ? refuse('You have already submitted this exam.') : existing;
    }
    if (this.phase(exam) !== 'running') return refuse('This exam is not running now.');
    return this.#newRun(id, serverNow(), exam.end);
  }

  #newRun(examId: number, startedAt: number, endAt: number | undefined): Run {
    const run: Run = {
      id: this.#nextRunId++,
      examId,
      startedAt,
      endAt,
      answers: new Map(),
      marked: new Set(),
      submitted: false,
    };
    this.#runs.set(run.id, run);
    return run;
  }

  run(id: number): Run | undefined {
    return this.#runs.get(id) ?? this.#scripted.get(id);
  }

  runJson(run: Run, customerId: number): Record<string, unknown> {
    const exam = this.#exams.get(run.examId);
    return {
      id: run.id,
      customer_id: customerId,
      model_type: 'App\\Models\\MockExam',
      model_id: run.examId,
      name: exam?.seed.title ?? null,
      start_time: timeText(run.startedAt),
      end_time: run.endAt === undefined ? null : timeText(run.endAt),
      is_exam: 1,
      duration: exam === undefined ? null : (exam.end - exam.start) / 60_000,
      status: this.isClosed(run) ? 1 : 0,
      purpose: null,
      question_fetch_type: 'random',
      created_at: timeText(run.startedAt),
      updated_at: timeText(serverNow()),
    };
  }

  /** The run's questions: `now` on the first, the stored answers and marks on theirs. */
  questionsJson(run: Run): Record<string, unknown>[] {
    return runQuestions().map((question, position) => {
      const answer = run.answers.get(question.id);
      return {
        id: question.id,
        ...(position === 0 && { now: timeText(serverNow()) }),
        body: question.body,
        answers: question.options.map((option) => ({ answer: `<p>${option}</p>` })),
        attempted:
          answer === undefined
            ? null
            : { id: run.id * 100 + position, question_id: question.id, submitted_answer: String(answer) },
        is_bookmarked: run.marked.has(question.id),
      };
    });
  }

  /** The questions of a run still open; `null` when the run does not exist. */
  #openRun(runId: number): Run | Refusal {
    const run = this.run(runId);
    if (run === undefined) return notFound('Exam run');
    if (run.submitted) return refuse('This exam has already been submitted.');
    if (run.endAt !== undefined && serverNow() >= run.endAt) return refuse('The exam time is over.');
    return run;
  }

  attempt(runId: number, questionId: number, answer: number | undefined): Refusal | undefined {
    const run = this.#openRun(runId);
    if (run instanceof Refusal) return run;
    if (!runQuestions().some((question) => question.id === questionId)) return notFound('Question');
    const exam = this.#exams.get(run.examId);
    if (run.answers.has(questionId) && exam?.seed.allowAnswerChange !== 1) {
      return refuse('Answers cannot be changed in this exam.');
    }
    if (answer === undefined) run.answers.delete(questionId);
    else run.answers.set(questionId, answer);
    return undefined;
  }

  /** Toggles "answer later"; true when the question is marked now. */
  mark(runId: number, questionId: number): boolean | Refusal {
    const run = this.#openRun(runId);
    if (run instanceof Refusal) return run;
    if (run.marked.delete(questionId)) return false;
    run.marked.add(questionId);
    return true;
  }

  submit(runId: number): Refusal | undefined {
    const run = this.run(runId);
    if (run === undefined) return notFound('Exam run');
    if (this.isClosed(run)) return refuse('This exam has already been submitted.');
    run.submitted = true;
    return undefined;
  }
}

const sessions = perSession(() => new MockExamStore());

/** The store of the request's session, made with the clock's time at its first request. */
export function storeOf(request: Request): MockExamStore {
  return sessions.of(request);
}

/** Forgets every session's exams and returns the clock to real time. */
export function resetMockExamBackend(): void {
  sessions.clear();
  fixedNow = undefined;
}
