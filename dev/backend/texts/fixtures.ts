/**
 * The website and app texts of the development back end, and the My Space suggested message, shaped
 * as the back end sends them.
 */
import { INTRO_VIDEO_PATH } from '../media/fixtures';

/**
 * A file attached to a text, as nested in its JSON; the snake_case names go over the wire
 * unchanged. The `image` helper below builds these objects, and a spread can then replace single
 * fields.
 */
export interface SettingImageJson {
  id: number;
  /**
   * Root-relative, without an origin: `/assets/...` when `image` builds it, `/api/...` for the
   * promo clip, whose entry overrides it.
   */
  path: string;
  real_path: string;
  /**
   * Null unless the aggregate type is 'video'. A video repeats its `path` here, so an override of
   * one has to change the other as well, as the promo clip does.
   */
  variant: string | null;
  filename: string;
  size: number;
  extension: string;
  aggregate_type: string;
}

/**
 * One entry of the reply's `data` list. The content sits in `body`, in `setting_image` or, as with
 * `payment_qr`, in both.
 */
export interface WebsiteText {
  id: number;
  key: string;
  /**
   * Null for entries whose content is just the attached file. Numbers are strings too, such as
   * '800'.
   */
  body: string | null;
  /**
   * The values used here are text, html, file, email, phone and url. The type is a plain string,
   * so the compiler does not catch a misspelt one.
   */
  field_type: string;
  setting_image: SettingImageJson | null;
}

/**
 * Derives both paths from one name, which may contain a folder: 'new_images/sticky_banner.png'
 * gives the path `/assets/new_images/sticky_banner.png` and the real path
 * `settings/new_images/sticky_banner.png`, while `filename` keeps the folder. The size is a fixed
 * figure, not measured from the file.
 */
const image = (id: number, filename: string, extension: string, aggregateType: string): SettingImageJson => ({
  id,
  path: `/assets/${filename}`,
  real_path: `settings/${filename}`,
  variant: aggregateType === 'video' ? `/assets/${filename}` : null,
  filename,
  size: 20480,
  extension,
  aggregate_type: aggregateType,
});

/**
 * Shared by both lists below, so ids follow the order in which the module evaluates its `text`
 * calls: `websiteTexts` takes 1 to 34 and `courseSelectionTexts` 35 and 36. Inserting an entry
 * shifts the id of each later one. Image ids are passed by hand and do not use this counter.
 */
let nextId = 1;
/**
 * Each call uses up an id, so call it once per entry. With two arguments it makes a plain text
 * without a file.
 */
const text = (key: string, body: string | null, fieldType = 'text', settingImage: SettingImageJson | null = null) => ({
  id: nextId++,
  key,
  body,
  field_type: fieldType,
  setting_image: settingImage,
});

/** In the back end's order; the app files several of them by key prefix, so the order matters. */
export const websiteTexts: readonly WebsiteText[] = [
  text('feature_section_one', 'Prepare smarter with [Notes, Videos, Mock Tests, Live Classes]'),
  text('feature_section_one_data', 'Everything for your exam, in one app.'),
  text('feature_section_one_notes', '12'),
  text('feature_section_one_questions', '45'),
  text('feature_section_one_videos', '800'),
  text('feature_section_one_mock_tests', '150'),
  // The clip the media routes serve, so the promo player has a real stream on the back end's own origin.
  text('promo_video_1', null, 'file', {
    ...image(501, 'promo_video_1.webm', 'webm', 'video'),
    path: `/api/${INTRO_VIDEO_PATH}`,
    variant: `/api/${INTRO_VIDEO_PATH}`,
  }),
  text('promo_thumbnail', null, 'file', image(502, 'new_images/sticky_banner.png', 'png', 'image')),
  text('healthcheckup_screen', '<p>Well done, {{first_name}}! Your health check-up is complete.</p>', 'html'),
  text('healthcheckup_image', null, 'file', image(503, 'new_images/survey_success.png', 'png', 'image')),
  text('health_checkup_title', 'Checkup'),
  text('referral_form_msg', 'Invite your friends and earn rewards when they join.'),
  text(
    'referral_sms',
    'Hi {{contact_name}}, {{first_name}} invites you to {{current_package}} on Velmora Tavik: {{download_link}}',
  ),
  text('referral_no_sms', 'Hi {{contact_name}}, {{first_name}} will share the invitation with you.'),
  text('contact_sync_message', 'Velmora Tavik matches your contacts with its users so you can invite friends.'),
  text('trial_period_msg', 'You are on a trial period for this course. {{trial_days}} days left on your trial period.'),
  text('trial_expire_msg', 'Your trial period has expired.Purchase from'),
  text('package_premium_message', 'Upgrade to the premium plan to unlock every video and note of your course.'),
  text('privacy_policy', '<h2>Privacy Policy</h2><p>We keep only what the app needs to teach you.</p>', 'html'),
  text('terms_condition', '<h2>Terms and Conditions</h2><p>Use the app for your own learning.</p>', 'html'),
  text('application_support_email', 'support@velmora.test', 'email'),
  text('application_support_phone', '+977-1-4000000', 'phone'),
  text('facebook_link', 'https://www.facebook.com/velmoratavik.test', 'url'),
  text('linkedin_link', 'https://www.linkedin.com/company/velmoratavik-test', 'url'),
  text('viber_link', '+9779800000000', 'phone'),
  text('support_calling_soon', 'Calling support is coming soon. Write to us meanwhile.'),
  text('payment_problem_title', 'Having Problem ?'),
  text(
    'payment_qr',
    'Scan the code with your banking app, then send us the receipt.',
    'file',
    image(504, 'new_images/sticky_banner.png', 'png', 'image'),
  ),
  text('audio_title', 'Continue where you left off?'),
  text('audio_description', '<p>You watched part of this lesson before.</p>', 'html'),
  text('video_back_title', 'Leave this video?'),
  text('video_back_description', '<p>Your place in the video is saved.</p>', 'html'),
  text('video_explore_title', 'Continue watching?'),
  text('video_explore_description', '<p>You stopped this video part way through last time.</p>', 'html'),
];

/** GET fetch-all-website-data. */
export const websiteTextsReply = { data: websiteTexts, message: 'Website data fetched successfully' };

/**
 * The course selection's title and subtitle, sent only to the sessions of one student without a course
 * (`FIXTURE_NUMBERS.newStudentWithTexts`): every other session shows the screen's own texts.
 */
export const courseSelectionTexts: readonly WebsiteText[] = [
  text('course_category_title_registration', 'Which exam are you\npreparing for?'),
  text('course_category_subtitle_registration', 'Pick the fields you\nwant to study'),
];

/**
 * Appends the two course selection texts to the same `websiteTexts` objects, so the shared entries
 * have equal ids and order in both replies, and the message is identical.
 */
export const courseSelectionTextsReply = {
  data: [...websiteTexts, ...courseSelectionTexts],
  message: websiteTextsReply.message,
};

/** GET gprs/customer/my-space/suggested-message. */
export const suggestedMessageReply = {
  data: {
    label: 'Suggested for you',
    key: 'my_space_suggestion',
    message: 'Pick up where you left off: two chapters are waiting for a revision.',
    field_type: 'text',
    symbol: { id: 601, path: '/assets/app_icon.svg', filename: 'app_icon.svg', extension: 'svg', size: 1024 },
    thumbnail: {
      id: 602,
      path: '/assets/new_images/bell.png',
      filename: 'bell.png',
      extension: 'png',
      size: 4096,
    },
  },
  message: 'Success',
};
