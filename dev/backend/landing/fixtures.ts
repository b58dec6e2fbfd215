/**
 * What the development back end tells a student's landing: no action to perform on opening, and no
 * chapter health check-up due, so nothing leads away from the landing screen.
 */

/** GET gprs/customer/landing-page: no action, so the server-action navigation does nothing. */
export function landingPageReply() {
  return { data: { action_value: null, action_type: null, action_payload: null }, message: 'Success' };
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
