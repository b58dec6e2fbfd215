/**
 * Package objects and package video lists, shaped as the back end sends them.
 *
 * Expiry dates are computed from "now" when a reply is built: pass a fixed time to `packageObjects`
 * (or let the handlers use `setPackageFixtureNow`) so tests with a fixed clock see the same rows.
 */
import dayjs from 'dayjs';
import { nestedPage } from '../api';
import { IMAGE_PATHS } from '../images/fixtures';

const HOUR_MS = 60 * 60 * 1000;
const DAY_MS = 24 * HOUR_MS;

/** Ids of the fixture packages, one per row of the action table, plus the video package. */
export const PACKAGE_IDS = {
  freeEnrolledExpired: 101,
  freeEnrolled: 102,
  freeNotEnrolled: 103,
  premiumExpiring23h: 104,
  premium25h: 105,
  basicExpiredYesterday: 106,
  basic: 107,
  trial: 108,
  trialExpired: 109,
  notEnrolledNoTrial: 110,
  notEnrolledTrial7: 111,
  notEnrolledPastExpiry: 112,
  basicWithOffers: 113,
  notEnrolledWithOffers: 114,
  premiumWithOffers: 115,
  videoPackage: 120,
} as const;

export type FixturePackageKey = keyof typeof PACKAGE_IDS;

/** Slugs of the fixture packages, by the same keys. */
export const PACKAGE_SLUGS: { readonly [K in FixturePackageKey]: string } = {
  freeEnrolledExpired: 'free-enrolled-expired',
  freeEnrolled: 'free-enrolled',
  freeNotEnrolled: 'free-course',
  premiumExpiring23h: 'premium-expiring-soon',
  premium25h: 'premium-course',
  basicExpiredYesterday: 'basic-expired',
  basic: 'basic-course',
  trial: 'trial-course',
  trialExpired: 'trial-expired',
  notEnrolledNoTrial: 'paid-no-trial',
  notEnrolledTrial7: 'paid-with-trial',
  notEnrolledPastExpiry: 'paid-past-expiry',
  basicWithOffers: 'basic-with-offers',
  notEnrolledWithOffers: 'paid-with-offers',
  premiumWithOffers: 'premium-with-offers',
  videoPackage: 'video-lectures-course',
};

/** The packages of the featured list (`is_featured` 1), in list order. */
export const FEATURED_KEYS: readonly FixturePackageKey[] = [
  'freeNotEnrolled',
  'notEnrolledTrial7',
  'premium25h',
  'basic',
  'videoPackage',
  'notEnrolledWithOffers',
  'freeEnrolled',
];

/** How many packages one page of a package list holds (the back end decides; the app sends no size). */
export const PACKAGE_PAGE_SIZE = 6;

/** The video package has this many lecture videos and free videos: three pages of five. */
export const VIDEO_PAGE_SIZE = 5;
export const VIDEO_PAGES = 3;

let fixedNow: number | undefined;

/** Fixes the "now" the handlers compute expiry dates from; `undefined` goes back to the system clock. */
export function setPackageFixtureNow(epochMs: number | undefined): void {
  fixedNow = epochMs;
}

export function packageFixtureNow(): number {
  return fixedNow ?? Date.now();
}

/** A local date-time without a zone, as the back end writes `expiry_date`. */
function expiryText(nowMs: number, offsetMs: number): string {
  return dayjs(nowMs + offsetMs).format('YYYY-MM-DD HH:mm:ss');
}

/** The absolute address of the sample picture on the origin that asked. */
export function pictureUrl(origin: string): string {
  return `${origin}/api/${IMAGE_PATHS.sample}`;
}

interface Variant {
  name: string;
  isFree: boolean | number;
  enrolledType?: number;
  expiryOffsetMs?: number;
  trialDays?: number;
  hasOffers?: boolean;
  isFeatured?: number;
}

const VARIANTS: { readonly [K in FixturePackageKey]: Variant } = {
  freeEnrolledExpired: { name: 'Free Course (Expired)', isFree: 1, enrolledType: 1, expiryOffsetMs: -5 * HOUR_MS },
  freeEnrolled: { name: 'Free Course (Enrolled)', isFree: 1, enrolledType: 1, expiryOffsetMs: 3 * DAY_MS },
  freeNotEnrolled: { name: 'Free Foundation Course', isFree: true },
  premiumExpiring23h: {
    name: 'Premium Course (Ending Soon)',
    isFree: 0,
    enrolledType: 2,
    expiryOffsetMs: 23 * HOUR_MS,
  },
  premium25h: { name: 'Premium Course', isFree: 0, enrolledType: 2, expiryOffsetMs: 25 * HOUR_MS },
  basicExpiredYesterday: { name: 'Basic Course (Expired)', isFree: 0, enrolledType: 1, expiryOffsetMs: -DAY_MS },
  basic: { name: 'Basic Course', isFree: 0, enrolledType: 1, expiryOffsetMs: 30 * DAY_MS },
  trial: { name: 'Trial Course', isFree: false, enrolledType: 3, expiryOffsetMs: 5 * DAY_MS, trialDays: 7 },
  trialExpired: {
    name: 'Trial Course (Expired)',
    isFree: 0,
    enrolledType: 3,
    expiryOffsetMs: -2 * DAY_MS,
    trialDays: 7,
  },
  notEnrolledNoTrial: { name: 'Paid Course', isFree: 0, trialDays: 0 },
  notEnrolledTrial7: { name: 'Paid Course With Trial', isFree: 0, trialDays: 7 },
  notEnrolledPastExpiry: { name: 'Paid Course (Lapsed)', isFree: 0, expiryOffsetMs: -10 * DAY_MS, trialDays: 7 },
  basicWithOffers: {
    name: 'Basic Course With Offers',
    isFree: 0,
    enrolledType: 1,
    expiryOffsetMs: 30 * DAY_MS,
    hasOffers: true,
  },
  notEnrolledWithOffers: { name: 'Paid Course With Offers', isFree: 0, trialDays: 7, hasOffers: true },
  premiumWithOffers: {
    name: 'Premium Course With Offers',
    isFree: 0,
    enrolledType: 2,
    expiryOffsetMs: 60 * DAY_MS,
    hasOffers: true,
  },
  videoPackage: { name: 'Video Lectures Course', isFree: 0, trialDays: 7 },
};

const media = (id: number, path: string) => ({
  path,
  variant: null,
  variant_name: null,
  filename: 'sample.png',
  size: 120,
  extension: 'png',
  id,
  aggregate_type: 'image',
  duration: 0,
  variant_url: null,
});

/** One package object with every key of the record, as the detail reply and the lists carry it. */
function packageObject(key: FixturePackageKey, nowMs: number, origin: string): Record<string, unknown> {
  const variant = VARIANTS[key];
  const id = PACKAGE_IDS[key];
  const offers = variant.hasOffers
    ? [
        {
          id: id * 10,
          type: 'percentage',
          value: 10,
          name: 'New Year Offer',
          start_time: expiryText(nowMs, -DAY_MS),
          expiry_time: expiryText(nowMs, 30 * DAY_MS),
          promo_code: 'NEWYEAR10',
        },
      ]
    : [];
  return {
    id,
    name: variant.name,
    slug: PACKAGE_SLUGS[key],
    description: `<p>${variant.name}: lessons, notes and practice.</p>`,
    overview: `${variant.name} covers the whole syllabus.`,
    status: 1,
    is_featured: FEATURED_KEYS.includes(key) ? 1 : 0,
    video_count: 15,
    content_count: 42,
    question_count: 300,
    ratings: 4,
    course_id: 2,
    pricing:
      variant.isFree === true || variant.isFree === 1
        ? []
        : [
            {
              id: id * 10 + 1,
              package_id: id,
              country_id: 1,
              status: 1,
              price: '1500.00',
              tavik_org_id: 1,
              admin_id: null,
              currency_id: 1,
              content_id: null,
              extras: null,
              created_at: '2025-01-01T00:00:00.000000Z',
              updated_at: '2025-01-01T00:00:00.000000Z',
              deleted_at: null,
              quantity: '1',
            },
          ],
    offers,
    has_offers: variant.hasOffers ?? false,
    is_purchased: false,
    is_added_to_cart: false,
    is_free: variant.isFree,
    showcase_labels: ['Videos', 'Notes'],
    related_slug: null,
    related_id: null,
    trial_days: variant.trialDays ?? null,
    enrolled_type: variant.enrolledType ?? null,
    expiry_date: variant.expiryOffsetMs === undefined ? null : expiryText(nowMs, variant.expiryOffsetMs),
    redirect_to_health_checkup: false,
    is_allowed: true,
    video: null,
    thumbnail: media(id * 100, pictureUrl(origin)),
    video_link: null,
    counter_fields: [
      { media: { id: id * 100 + 1, path: pictureUrl(origin), title: null }, title: 'Videos', counter: 15 },
      { media: null, title: 'Questions', counter: '300' },
    ],
    what_u_learn: [{ title: 'The whole syllabus' }, { title: 'Exam practice' }],
    continue_to_enroll_label: null,
    buy_now_label: null,
    enroll_now_label: null,
    tavik_org_id: 1,
    enrolled_students: 120,
  };
}

/** Every fixture package, in id order. */
export function packageObjects(nowMs = packageFixtureNow(), origin = 'http://backend.test'): Record<string, unknown>[] {
  return (Object.keys(PACKAGE_IDS) as FixturePackageKey[]).map((key) => packageObject(key, nowMs, origin));
}

export function featuredPackageObjects(nowMs = packageFixtureNow(), origin = 'http://backend.test') {
  return FEATURED_KEYS.map((key) => packageObject(key, nowMs, origin));
}

/** The featured list of a new user (`is_for_new_user`): the same packages, the first without a thumbnail. */
export function newUserFeaturedPackageObjects(nowMs = packageFixtureNow(), origin = 'http://backend.test') {
  return featuredPackageObjects(nowMs, origin).map((item, index) =>
    index === 0 ? { ...item, thumbnail: null } : item,
  );
}

export function packageObjectBySlug(slug: string, nowMs = packageFixtureNow(), origin = 'http://backend.test') {
  const key = (Object.keys(PACKAGE_SLUGS) as FixturePackageKey[]).find((k) => PACKAGE_SLUGS[k] === slug);
  return key === undefined ? undefined : packageObject(key, nowMs, origin);
}

/** The promo clip the development back end serves, as a package video's stream. */
export function packageVideoUrl(origin: string): string {
  return `${origin}/api/media/promo_clip.webm`;
}

/** A YouTube link for the packages whose header is the YouTube player. */
export const PACKAGE_YOUTUBE_LINK = 'https://www.youtube.com/watch?v=M7lc1UVf-VE&t=4';

/** Which header each detail page draws; packages not named show their picture. */
export const DETAIL_HEADERS: { readonly [K in FixturePackageKey]?: 'youtube' | 'variant' | 'path' | 'none' } = {
  videoPackage: 'youtube',
  premium25h: 'variant',
  basic: 'path',
  freeNotEnrolled: 'none',
};

/** Packages whose detail has no description (the page shows its welcome text). */
export const NO_DESCRIPTION_KEYS: readonly FixturePackageKey[] = ['notEnrolledNoTrial'];

/** Packages whose detail has no counters and only untitled learning rows (those sections are left out). */
export const BARE_DETAIL_KEYS: readonly FixturePackageKey[] = ['trialExpired'];

/**
 * The "gprs/customer/package-detail/" reply's package: the list's object with an HTML description
 * (wrapped in the div the editor writes), a longer overview, and the header of `DETAIL_HEADERS`.
 */
export function packageDetailObject(
  key: FixturePackageKey,
  nowMs = packageFixtureNow(),
  origin = 'http://backend.test',
): Record<string, unknown> {
  const base = packageObject(key, nowMs, origin);
  const name = VARIANTS[key].name;
  const id = PACKAGE_IDS[key];
  const clip = { ...media(id * 100 + 50, packageVideoUrl(origin)), extension: 'webm', aggregate_type: 'video' };
  const header = DETAIL_HEADERS[key];
  const bare = BARE_DETAIL_KEYS.includes(key);
  return {
    ...base,
    description: NO_DESCRIPTION_KEYS.includes(key)
      ? null
      : `<div><p><strong>${name}</strong> prepares you for the entrance exam.</p><ul><li>Recorded lessons</li><li>Notes and practice sets</li></ul></div>`,
    overview: [
      `${name} covers the whole syllabus, unit by unit.`,
      'Each unit has recorded lessons, notes, practice questions and a model test.',
      'Live doubt sessions run every week with the teachers of the course.',
      'Mock exams with ranks show where you stand among the other students.',
      'Progress is saved, so you can pick up where you left off on any phone.',
      'The course is updated for the latest exam pattern.',
    ].join('\n'),
    video_link: header === 'youtube' ? PACKAGE_YOUTUBE_LINK : null,
    video:
      header === 'youtube' || header === 'variant'
        ? { ...clip, variant: packageVideoUrl(origin) }
        : header === 'path'
          ? clip
          : null,
    thumbnail: header === 'none' ? null : base.thumbnail,
    counter_fields: bare ? [] : base.counter_fields,
    what_u_learn: bare ? [{ title: null }] : base.what_u_learn,
  };
}

export function packageDetailBySlug(slug: string, nowMs = packageFixtureNow(), origin = 'http://backend.test') {
  const key = (Object.keys(PACKAGE_SLUGS) as FixturePackageKey[]).find((k) => PACKAGE_SLUGS[k] === slug);
  return key === undefined ? undefined : packageDetailObject(key, nowMs, origin);
}

/** Item ids whose link reply is blank, and whose reply carries no link at all. */
export const SHAREABLE_LINK_IDS = { blank: '990', noLink: '991' } as const;

/** The shareable link the back end gives for an item. */
export const shareableLinkFor = (type: string, id: string) => `https://share.velmoratavik.test/${type}/${id}`;

/** Ids of packages the student is already enrolled in: free enrolment answers 400 for them. */
export const ENROLLED_PACKAGE_IDS: readonly number[] = (Object.keys(PACKAGE_IDS) as FixturePackageKey[])
  .filter((key) => VARIANTS[key].enrolledType !== undefined)
  .map((key) => PACKAGE_IDS[key]);

export const ALREADY_ENROLLED_MESSAGE = 'You have already enrolled package';

export const enrollReply = (packageId: unknown) => ({
  message: 'You have enrolled in the course.',
  data: { subscription_id: 7101, package_id: packageId, message: 'You have enrolled in the course.' },
});

export const setCurrentPackageReply = () => ({ message: 'Current package updated.', data: [] });

const chapterOf = (n: number) => ({
  id: 900 + n,
  name: `Chapter ${n}`,
  type: 'chapter',
  course_id: 2,
  rank: n,
  parent: {
    id: 800 + n,
    name: `Unit ${n}`,
    type: 'unit',
    course_id: 2,
    rank: n,
    parent: { id: 700, name: 'Physics', type: 'subject', course_id: 2, rank: 1 },
  },
});

/**
 * The video package's lecture videos (ids 5001…) or free videos (ids 6001…): fifteen items. Every
 * fifth free video is a note, and the free videos carry a `link`; free video 6003 has an empty one.
 */
export function packageVideos(kind: 'lecture' | 'free', origin = 'http://backend.test'): Record<string, unknown>[] {
  const total = VIDEO_PAGE_SIZE * VIDEO_PAGES;
  return Array.from({ length: total }, (_unused, index) => {
    const n = index + 1;
    const id = (kind === 'lecture' ? 5000 : 6000) + n;
    const isNote = kind === 'free' && n % 5 === 0;
    return {
      id,
      title: `${kind === 'lecture' ? 'Lecture' : 'Free video'} ${n}`,
      slug: `${kind}-video-${n}`,
      content_type: isNote ? 'NOTE' : 'VIDEOS',
      is_free: kind === 'free' ? 1 : 0,
      duration: 600,
      paused_duration: n * 30,
      thumbnail: media(id, pictureUrl(origin)),
      image: null,
      link: kind === 'free' ? (n === 3 ? '' : `https://videos.example.com/watch?v=${id}`) : null,
      description: n % 2 === 0 ? `Short description ${n}` : null,
      display_category: 'Lecture',
      tavik: { id: 41, name: 'Sita Sharma', symbol: media(41, pictureUrl(origin)) },
      chapter: [chapterOf(n)],
    };
  });
}

/** The ids the package video lists answer for; every other package has none. */
export const VIDEO_PACKAGE_ID = PACKAGE_IDS.videoPackage;

/** A paged list in the video replies' shape: the list under `data.data`, paging under `data.meta`. */
export function pagedVideos(all: readonly unknown[], page: number, path: string) {
  return nestedPage(all, page, VIDEO_PAGE_SIZE, path);
}

/**
 * Subscribed-package records ("gprs/customer/get-subscribed-products") for the enrolled fixture
 * packages: basic, premium and trial, with subscription ids 4000 + package id. Tests serve them with
 * `subscribedProductsReply(catalogueSubscriptions())` of the subscriptions fixtures.
 */
export function catalogueSubscriptions(nowMs = packageFixtureNow()): Record<string, unknown>[] {
  return (Object.keys(PACKAGE_IDS) as FixturePackageKey[])
    .filter((key) => VARIANTS[key].enrolledType !== undefined)
    .map((key) => {
      const variant = VARIANTS[key];
      return {
        id: PACKAGE_IDS[key],
        name: variant.name,
        slug: PACKAGE_SLUGS[key],
        thumbnail: null,
        video: null,
        expiry_date: variant.expiryOffsetMs === undefined ? null : expiryText(nowMs, variant.expiryOffsetMs),
        amount: 1500,
        duration: 12,
        progress: 0,
        subscription_id: 4000 + PACKAGE_IDS[key],
        pricing: [],
        related_packages: [],
        trial_days: variant.trialDays ?? 0,
        enrolled_type: variant.enrolledType,
        s_is_free: variant.isFree === true || variant.isFree === 1,
        language: 'english',
      };
    });
}

/**
 * GET gprs/customer/get-related-package: the package that unlocks premium content, a catalogue
 * package (its slug opens its detail page) with a picture, an HTML description and one price row, the
 * catalogue's own.
 */
export function relatedPackageReply(origin = 'http://backend.test') {
  const id = PACKAGE_IDS.premium25h;
  return {
    message: 'Success',
    data: {
      id,
      name: 'Premium Course',
      slug: PACKAGE_SLUGS.premium25h,
      description: '<p>Every <strong>premium</strong> video, note and practice of the course.</p>',
      thumbnail: media(id * 100, pictureUrl(origin)),
      pricing: [{ id: id * 10 + 1, package_id: id, status: 1, price: '1500.00', currency_id: 1, quantity: '1' }],
      offers: [],
      has_offers: false,
      is_free: false,
    },
  };
}
