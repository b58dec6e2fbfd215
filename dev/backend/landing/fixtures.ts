/**
 * What the development back end tells a student's landing: the action to perform on opening (none for
 * most students), and no chapter health check-up due, so nothing else leads away from the landing screen;
 * only `CHECKUP_STUDENT` has one due.
 */

import { PRACTICE_IDS } from '../practice/fixtures';

export interface LandingAction {
  action_value: string | null;
  action_type: string | null;
  action_payload: { key: string; value: unknown }[] | null;
}

const NO_ACTION: LandingAction = { action_value: null, action_type: null, action_payload: null };

/** Seeded students, by user id, each with its own landing-page action. */
export const LANDING_STUDENTS = {
  explore: { id: 301, mobile: '9800000021', name: 'Maya Karki' },
  forYou: { id: 302, mobile: '9800000022', name: 'Bikash Tamang' },
  chat: { id: 303, mobile: '9800000023', name: 'Sunita Magar' },
  quizDetail: { id: 304, mobile: '9800000024', name: 'Rajesh Adhikari' },
  none: { id: 305, mobile: '9800000025', name: 'Nisha Shah' },
  survey: { id: 306, mobile: '9800000026', name: 'Kamala Thapa' },
  liveClass: { id: 308, mobile: '9800000028', name: 'Sabin Rai' },
  /** The same action for a student who reads Nepali. */
  liveClassNepali: { id: 309, mobile: '9800000029', name: 'Sarita Rai', language: 'nepali' },
  /** No action: the live-class video tabs' own subjects, units and videos (`live_class/video_fixtures.ts`). */
  liveVideos: { id: 310, mobile: '9800000030', name: 'Asha Gurung' },
  routine: { id: 312, mobile: '9800000032', name: 'Pooja Gurung' },
  routineNepali: { id: 313, mobile: '9800000033', name: 'Sushma Gurung', language: 'nepali' },
  /** No action: the live-class tab with its four tabs and "Request Session" (`live_class/home_fixtures.ts`). */
  liveClassHome: { id: 314, mobile: '9800000034', name: 'Anita Lama', packageSlug: 'live-class-requests' },
  liveClassHomeNepali: {
    id: 315,
    mobile: '9800000035',
    name: 'Kabita Lama',
    language: 'nepali',
    packageSlug: 'live-class-requests',
  },
  /** No action: the live-class tab with its lecture tab only. */
  lectureOnly: { id: 316, mobile: '9800000036', name: 'Ramesh Lama' },
  /** No action, reading Nepali: Home's current mock exams and their pages in Nepali. */
  mockExamNepali: { id: 317, mobile: '9800000037', name: 'Binita Rai', language: 'nepali' },
} as const;

const ACTIONS = new Map<number, LandingAction>([
  [LANDING_STUDENTS.explore.id, { action_value: 'explore', action_type: 'redirect_to_page', action_payload: null }],
  [LANDING_STUDENTS.forYou.id, { action_value: 'for-you', action_type: 'redirect_to_page', action_payload: null }],
  // The conversation with Binod Sharma, the chat's answering Tavik (its store is not imported here: it
  // reads the accounts, which read these students): the key is the other party's kind, the value its id.
  [
    LANDING_STUDENTS.chat.id,
    {
      action_value: 'chat',
      action_type: 'redirect_to_page',
      action_payload: [{ key: 'tavik', value: 41 }],
    },
  ],
  [
    LANDING_STUDENTS.quizDetail.id,
    { action_value: 'quiz_detail', action_type: 'redirect_to_page', action_payload: [{ key: 'quiz', value: 12 }] },
  ],
  // The ended, rated class with a recording: its detail opens and its join starts.
  [
    LANDING_STUDENTS.liveClass.id,
    {
      action_value: 'join_doubt_session',
      action_type: 'redirect_to_page',
      action_payload: [{ key: 'meeting', value: 130 }],
    },
  ],
  [
    LANDING_STUDENTS.liveClassNepali.id,
    {
      action_value: 'join_doubt_session',
      action_type: 'redirect_to_page',
      action_payload: [{ key: 'meeting', value: 130 }],
    },
  ],
  // The routine of today, on its live-class tab.
  ...[LANDING_STUDENTS.routine.id, LANDING_STUDENTS.routineNepali.id].map((id): [number, LandingAction] => [
    id,
    { action_value: 'routine', action_type: 'redirect_to_page', action_payload: null },
  ]),
  [
    LANDING_STUDENTS.survey.id,
    { action_value: 'survey_detail', action_type: 'redirect_to_page', action_payload: null },
  ],
]);

/** GET gprs/customer/landing-page: the user's own action, else none, so the server-action navigation does nothing. */
export function landingPageReply(userId?: unknown) {
  const action = (typeof userId === 'number' ? ACTIONS.get(userId) : undefined) ?? NO_ACTION;
  return { data: { ...action }, message: 'Success' };
}

/** The one student with a chapter health check-up due, part done, with two weak chapters. */
export const CHECKUP_STUDENT = { id: 307, mobile: '9800000027', name: 'Gita Rai' } as const;

/** The due check-up's practice: the seeded unfinished practice, so its button continues a real one. */
export const CHECKUP_PRACTICE_ID = PRACTICE_IDS.unfinished;

/** GET gprs/customer/get-chapter-health-checkup/ for `CHECKUP_STUDENT`: due, 40 % still to do. */
export function dueHealthCheckupReply() {
  return {
    data: {
      status: true,
      practice_id: CHECKUP_PRACTICE_ID,
      message: 'Dear {{first_name}}, your checkup is not finished yet.<br>These chapters need some work:',
      pending_percentage: '40',
      weakChapters: [
        {
          id: 31,
          name: 'Constitution of Nepal',
          parent_id: 21,
          type: 'chapter',
          unit: { id: 21, name: 'Polity', parent_id: 11, type: 'unit', course_id: 12 },
          subject: { id: 11, name: 'General Knowledge', type: 'subject', course_id: 12 },
        },
        {
          id: 32,
          name: 'Fractions',
          parent_id: 22,
          type: 'chapter',
          unit: { id: 22, name: 'Arithmetic', parent_id: 12, type: 'unit', course_id: 12 },
          subject: { id: 12, name: 'Mathematics', type: 'subject', course_id: 12 },
        },
      ],
      button_label: 'Continue Checkup',
    },
    message: 'Success',
  };
}

/** GET gprs/customer/get-chapter-health-checkup/: not due. */
export function healthCheckupReply(userId?: unknown) {
  if (userId === CHECKUP_STUDENT.id) return dueHealthCheckupReply();
  return {
    data: {
      status: false,
      practice_id: null,
      message: '',
      pending_percentage: '100',
      weakChapters: [],
      button_label: '',
    },
    message: 'Success',
  };
}
