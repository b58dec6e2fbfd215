/**
 * Surveys of the development back end. The check answers by the `id` sent (the mock exam's or content
 * item's id), so a test picks the reply it needs; "get-detail" serves one survey for any key.
 */

/** The ids whose check has a reply of its own; any other id is answered "no survey due". */
export const SURVEY_CHECK_IDS = {
  /** `data.status` true. */
  due: 9101,
  /** `data.status` false. */
  notDue: 9102,
  /** `data` null. */
  nullData: 9103,
  /** `data.status` 1, not a flag. */
  numericStatus: 9104,
  /** An empty `data` object. */
  emptyData: 9105,
} as const;

export function surveyCheckReply(id: unknown) {
  switch (id) {
    case SURVEY_CHECK_IDS.due:
      return { data: { status: true }, message: 'Survey available' };
    case SURVEY_CHECK_IDS.nullData:
      return { data: null, message: 'Success' };
    case SURVEY_CHECK_IDS.numericStatus:
      return { data: { status: 1 }, message: 'Success' };
    case SURVEY_CHECK_IDS.emptyData:
      return { data: {}, message: 'Success' };
    default:
      return { data: { status: false }, message: 'No survey available' };
  }
}

export const SURVEY_ID = 12;

/** The questions' texts, which are also the keys of their answers. */
export const SURVEY_LABELS = {
  name: 'What should we call you?',
  experience: 'Tell us about your experience',
  rating: 'How would you rate the app?',
  features: 'Which features do you use?',
  frequency: 'How often do you study with us?',
} as const;

const question = (
  id: number,
  rank: number,
  fieldType: string,
  label: string,
  extra: { isRequired?: number; placeholder?: string | null; options?: string | null } = {},
) => ({
  id,
  dynamic_form_id: SURVEY_ID,
  label,
  slug: label.toLowerCase().replace(/[^a-z]+/g, '-'),
  field_type: fieldType,
  alias: null,
  placeholder: extra.placeholder ?? null,
  rank,
  status: 1,
  is_filterable: 0,
  is_show_in_table: 1,
  is_show_in_report: 1,
  is_required: extra.isRequired ?? 0,
  is_removable: 1,
  options: extra.options ?? null,
  extras: null,
  created_at: '2024-03-01 10:00:00',
  updated_at: '2024-03-01 10:00:00',
  deleted_at: null,
});

// Every member other than "value" is one choice; its value is the choice's text.
const RATING_OPTIONS = JSON.stringify([
  { label: 'Excellent', value: 'excellent' },
  { label: 'Good', value: 'good' },
  { label: 'Needs work', value: 'needs-work' },
]);
const FEATURE_OPTIONS = JSON.stringify([
  { label: 'Videos', value: 'videos' },
  { label: 'Notes', value: 'notes' },
  { label: 'Mock tests', value: 'mock-tests' },
]);
const FREQUENCY_OPTIONS = JSON.stringify([
  { label: 'Every day', value: 'daily' },
  { label: 'Every week', value: 'weekly' },
]);

/** The survey's definition: five kinds of question, the first and the third required. */
export function surveyDetail() {
  return {
    id: SURVEY_ID,
    purpose: 'feedback',
    title: 'Student feedback',
    slug: 'student-feedback',
    condition: 'after_completion',
    intro_message: '<p>Help us improve <strong>Velmora Tavik</strong>.</p>',
    fields: [
      question(1201, 1, 'text', SURVEY_LABELS.name, { isRequired: 1, placeholder: 'Your name' }),
      question(1202, 2, 'textarea', SURVEY_LABELS.experience, { placeholder: 'Write here' }),
      question(1203, 3, 'radio', SURVEY_LABELS.rating, { isRequired: 1, options: RATING_OPTIONS }),
      question(1204, 4, 'checkbox', SURVEY_LABELS.features, { options: FEATURE_OPTIONS }),
      question(1205, 5, 'select', SURVEY_LABELS.frequency, { options: FREQUENCY_OPTIONS }),
    ],
  };
}

export const SURVEY_SUBMITTED_MESSAGE = 'Survey submitted successfully';
