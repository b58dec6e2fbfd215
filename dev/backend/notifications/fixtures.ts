/** GET gprs/customer/notifications/has-new: the unread notifications. */
export const newNotificationCountReply = (count: number) => ({ data: { count }, message: 'Success' });

/** POST gprs/customer/notifications/mark-read. */
export const markReadReply = { data: null, message: 'Notification marked as read' };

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
