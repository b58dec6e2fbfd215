/**
 * The student's subscribed packages, shaped as the back end sends them: the list under `data.data`.
 */

export const subscribedProducts = [
  {
    // The current course of `FIXTURE_NUMBERS.pricedCourseStudent` ("s_package_id" 7), priced for the paid-plan offer.
    id: 7,
    name: 'Loksewa Preparation',
    slug: 'loksewa-preparation',
    thumbnail: { path: 'https://backend.test/media/loksewa.png', id: 701 },
    video: null,
    expiry_date: '2030-12-31 23:59:59',
    amount: 1500,
    duration: 12,
    progress: 42.5,
    subscription_id: 3101,
    pricing: [{ id: 71, package_id: 7, price: '1500.00', currency_id: 1, status: 1 }],
    related_packages: [],
    trial_days: 0,
    enrolled_type: 2,
    s_is_free: false,
    language: 'english',
    status: 1,
    video_count: 120,
    content_count: 340,
    course_id: 2,
    is_featured: 1,
  },
  {
    id: 9,
    name: 'Engineering Entrance',
    slug: 'engineering-entrance',
    thumbnail: null,
    video: null,
    expiry_date: null,
    amount: null,
    duration: 6,
    progress: 0,
    subscription_id: 3102,
    pricing: [],
    related_packages: [{ id: 11, name: 'Engineering Entrance Plus', slug: 'engineering-entrance-plus' }],
    trial_days: 7,
    enrolled_type: 3,
    s_is_free: false,
    language: 'nepali',
    status: 1,
    video_count: 40,
    content_count: 90,
    course_id: 5,
    is_featured: null,
  },
];

/** GET gprs/customer/get-subscribed-products?type=package. */
export const subscribedProductsReply = (list: readonly unknown[] = subscribedProducts) => ({
  data: { data: list },
  message: 'Success',
});

/** One subscription as the back end lists it, with the keys the course list reads. */
const subscription = (fields: Record<string, unknown>) => ({
  thumbnail: null,
  video: null,
  amount: null,
  duration: 12,
  progress: 0,
  pricing: [],
  related_packages: [],
  trial_days: 0,
  s_is_free: false,
  language: 'english',
  status: 1,
  ...fields,
});

const NOT_YET = '2099-03-05 10:00:00';
const PAST = '2020-01-15 10:00:00';

/**
 * The student's subscriptions, one for each kind the course list tells apart: free by flag or by
 * enrolment, paid, a trial before and after its expiry, an expired free one with related packages,
 * and ones without an expiry date.
 */
export const mySubscriptions = [
  subscription({
    id: 7,
    name: 'Loksewa Preparation',
    slug: 'loksewa-preparation',
    thumbnail: { path: 'https://backend.test/media/loksewa.png', id: 701 },
    expiry_date: NOT_YET,
    progress: 37.5,
    enrolled_type: 2,
    subscription_id: 3101,
  }),
  subscription({
    id: 31,
    name: 'NEB Science',
    slug: 'neb-science',
    expiry_date: NOT_YET,
    enrolled_type: 2,
    s_is_free: true,
    subscription_id: 3131,
  }),
  subscription({
    id: 32,
    name: 'Engineering Trial',
    slug: 'engineering-trial',
    expiry_date: PAST,
    enrolled_type: 3,
    trial_days: 2,
    progress: 150,
    subscription_id: 3132,
  }),
  subscription({
    id: 33,
    name: 'Medical Trial',
    slug: 'medical-trial',
    expiry_date: NOT_YET,
    enrolled_type: 3,
    trial_days: 2,
    subscription_id: 3133,
  }),
  subscription({
    id: 34,
    name: 'Free Chemistry',
    slug: 'free-chemistry',
    expiry_date: PAST,
    enrolled_type: 1,
    trial_days: 1,
    s_is_free: true,
    related_packages: [
      { id: 41, name: 'Chemistry Plus', slug: 'chemistry-plus' },
      { id: 42, name: 'Chemistry Max', slug: 'chemistry-max' },
    ],
    subscription_id: 3134,
  }),
  subscription({
    id: 35,
    name: 'Open Trial',
    slug: 'open-trial',
    expiry_date: null,
    enrolled_type: 3,
    trial_days: 5,
    subscription_id: 3135,
  }),
  subscription({ id: 36, name: 'Open Paid', slug: 'open-paid', enrolled_type: 2, subscription_id: 3136 }),
];

/** GET gprs/customer/get-my-subscription?type=content&type=package: the list is `data` itself. */
export const mySubscriptionsReply = (list: readonly unknown[] = mySubscriptions) => ({
  data: list,
  message: 'Success',
});
