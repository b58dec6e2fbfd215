import type { MockExamModel } from '../model/mock_exam_model';

/** The app-wide flag that an exam starts in less than a minute, as the kit's countdowns raise and clear it. */
export interface OneMinuteNoticeSource {
  isRaised(): boolean;
  /** Raises the flag for this exam; nothing when it is raised already. */
  raise(exam: MockExamModel | undefined): void;
  clear(): void;
}

let source: OneMinuteNoticeSource | undefined;

/** Set by the mock exams' wiring at start-up; until then countdowns raise nothing. */
export function setOneMinuteNoticeSource(next: OneMinuteNoticeSource | undefined): void {
  source = next;
}

export function oneMinuteNoticeSource(): OneMinuteNoticeSource | undefined {
  return source;
}
