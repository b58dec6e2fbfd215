/**
 * What the development back end tells a student's landing: the action to perform on opening (none for
 * most students), and no chapter health check-up due, so nothing else leads away from the landing screen.
 */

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
} as const;

const ACTIONS = new Map<number, LandingAction>([
  [LANDING_STUDENTS.explore.id, { action_value: 'explore', action_type: 'redirect_to_page', action_payload: null }],
  [LANDING_STUDENTS.forYou.id, { action_value: 'for-you', action_type: 'redirect_to_page', action_payload: null }],
  // A conversation with the seeded Tavik: the key is the other party's kind, the value its user id.
  [
    LANDING_STUDENTS.chat.id,
    { action_value: 'chat', action_type: 'redirect_to_page', action_payload: [{ key: 'tavik', value: 7 }] },
  ],
  [
    LANDING_STUDENTS.quizDetail.id,
    { action_value: 'quiz_detail', action_type: 'redirect_to_page', action_payload: [{ key: 'quiz', value: 12 }] },
  ],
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

/** GET gprs/customer/get-chapter-health-checkup/: not due. */
export function healthCheckupReply() {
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
