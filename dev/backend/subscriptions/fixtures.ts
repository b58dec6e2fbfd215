/**
 * The student's subscribed packages, shaped as the back end sends them: the list under `data.data`.
 */

export const subscribedProducts = [
  {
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
    pricing: [],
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
