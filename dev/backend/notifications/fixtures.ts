import { IMAGE_PATHS } from '../images/fixtures';

/** GET gprs/customer/notifications/has-new: the unread notifications. */
export const newNotificationCountReply = (count: number) => ({ data: { count }, message: 'Success' });

/** POST gprs/customer/notifications/mark-read. */
export const markReadReply = { data: null, message: 'Notification marked as read' };

/** POST gprs/customer/notifications/mark-all-read. */
export const markAllReadReply = { data: null, message: 'All notifications marked as read' };

/** GET gprs/customer/notifications/fetch: the list of one type, unpaged, as the back end nests it. */
export const notificationListReply = (records: readonly Record<string, unknown>[]) => ({
  data: { data: records, total: records.length, last_page: 1, current_page: 1 },
  message: 'Success',
});

/** When a record was sent, `days` before the inbox's fixed day. */
const daysAgo = (days: number) => new Date(Date.UTC(2026, 11, 20 - days, 9, 30)).toISOString();

/**
 * Every session's inbox at its start, newest first: three unread (the count's 3) and three read, one of them
 * the published exam's result (it opens the exam summary). The unread
 * ones cover the click rules an inbox row meets: a server action whose pairs come as JSON text, an
 * address, and one with a picture and no date.
 */
export function inboxRecords(origin: string): Record<string, unknown>[] {
  const base = {
    sent_at: null,
    type: 'general',
    notifiable_type: 'App\\Models\\User',
    notifiable_id: 101,
    is_sms: 0,
    action: null,
    user_id: null,
    user_name: null,
    user_type: null,
    body: null,
    message_id: null,
    reply: null,
    exam_id: null,
    read_at: null,
    redirection_url: null,
    action_type: null,
    action_value: null,
    action_payload: [],
  };
  return [
    {
      ...base,
      id: '9d1c6f1e-0001-4c1e-9a01-000000000101',
      title: 'Your activity this week',
      message: '<p>See what you studied in the <b>Activity Log</b>.</p>',
      date: daysAgo(0),
      action_type: 'redirect_to_page',
      action_value: 'activity-log',
      action_payload: JSON.stringify([{ key: 'activity', value: 'week' }]),
      categoryId: 'general',
    },
    {
      ...base,
      id: '9d1c6f1e-0002-4c1e-9a01-000000000102',
      title: 'Loksewa model set offer',
      message: '<p>Twenty model sets at half price, this week only.</p>',
      date: daysAgo(1),
      redirection_url: 'https://example.com/offer',
      categoryId: 'offer',
    },
    {
      ...base,
      id: '9d1c6f1e-0003-4c1e-9a01-000000000103',
      title: 'New notes in General Knowledge',
      message: '<p>Three chapters have new notes.</p>',
      date: null,
      media: {
        path: `${origin}/api/${IMAGE_PATHS.sample}`,
        variant: 'original',
        variant_name: null,
        filename: 'notes.png',
        size: 120,
        extension: 'png',
        id: 31,
        aggregate_type: 'image',
        duration: null,
      },
      categoryId: null,
    },
    {
      ...base,
      id: '9d1c6f1e-0006-4c1e-9a01-000000000106',
      title: 'Your mock exam result is out',
      message: '<p>See your rank in Last Week’s Grand Mock.</p>',
      date: daysAgo(2),
      read_at: daysAgo(2),
      type: 'result_published',
      action: 'mock_exam',
      exam_id: '12',
      categoryId: 'exam',
    },
    {
      ...base,
      id: '9d1c6f1e-0004-4c1e-9a01-000000000104',
      title: 'Welcome to Velmora Tavik',
      message: '<p>Start with the Study tab.</p>',
      date: daysAgo(9),
      read_at: daysAgo(8),
      categoryId: 'general',
    },
    {
      ...base,
      id: '9d1c6f1e-0005-4c1e-9a01-000000000105',
      title: null,
      message: '<p>Your profile was updated.</p>',
      date: daysAgo(40),
      read_at: daysAgo(40),
      categoryId: null,
    },
  ];
}

/**
 * The data of tapped notifications, one per rule of the tap navigation, as a push or an inbox row
 * hands them over (every value a text).
 */
export const tapPayloads = {
  empty: {},
  address: {
    id: 'n-1',
    categoryId: 'general',
    redirection_url: 'https://example.com/offer',
    action_type: 'redirect_to_page',
    action_value: 'explore',
  },
  serverAction: {
    id: 'n-2',
    categoryId: 'general',
    action_type: 'redirect_to_page',
    action_value: 'course_detail',
    action_payload: JSON.stringify([{ key: 'slug', value: 'see-batch-2082' }]),
  },
  examResult: { id: 'n-3', categoryId: 'exam', action: 'mock_exam', type: 'result_published', exam_id: '12' },
  examReminder: { id: 'n-4', categoryId: 'exam', action: 'mock_exam', type: 'reminder', examId: '12' },
  examStarted: { id: 'n-5', categoryId: 'exam', action: 'mock_exam', type: 'exam_started', exam_id: '12' },
  examWithoutId: { id: 'n-6', categoryId: 'exam', action: 'mock_exam', type: 'result_published' },
  chatFromTavik: {
    id: 'n-7',
    action: 'Conversation',
    user_id: '41',
    user_type: 'Tavik',
    title: 'Binod Sharma',
    body: 'See you in class.',
  },
  chatFromSeniorTavik: { id: 'n-12', action: 'conversation', user_id: '41', user_type: 'senior_tavik' },
  chatFromStudent: { id: 'n-8', action: 'conversation', user_id: '57', user_type: 'customer' },
  chatWithExam: { id: 'n-9', action: 'conversation', user_id: '41', user_type: 'tavik', exam_id: '12' },
  chatReply: { id: 'n-10', action: 'conversation', user_id: '41', user_type: 'tavik', reply: 'Thank you!' },
  quiz: { id: 'n-11', categoryId: 'quiz', action: 'QUIZ' },
} as const;
