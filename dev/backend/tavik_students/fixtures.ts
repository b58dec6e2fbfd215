/*
 * Derives the students' list rows, detail records, progress, attempts and activity from one short
 * table of seeds. The list and the detail share the enrolment and picture builders, so both views
 * of a student agree. One student has the full record, and the others get smaller or null figures,
 * which covers the sparse case. Records are built anew on each call, with picture addresses made
 * from the API base the caller passes in.
 */
import { IMAGE_PATHS, imageUrl } from '../images/fixtures';

type Json = Record<string, unknown>;

/**
 * Twelve students make two pages, of eight and four.
 */
export const STUDENT_PAGE_SIZE = 8;
export const SEARCH_PAGE_SIZE = 4;
export const ATTEMPT_PAGE_SIZE = 4;
/** The student with a full record: premium, a picture, a check-up 30 % pending and two subjects. */
export const DETAILED_STUDENT_ID = 57;
/** Days whose tests, assessments and activity are empty: the first of every month. */
export const EMPTY_DAY = '01';

/**
 * The optional fields carry meaning when left out: no `premium` is sent as null rather than false,
 * and no `picture` or `packageName` means the student has none.
 */
interface StudentSeed {
  readonly id: number;
  readonly name: string;
  readonly premium?: boolean;
  readonly picture?: boolean;
  readonly packageName?: string | null;
}

// Seven share "Sharma", so a search for it spans two pages.
const SEEDS: readonly StudentSeed[] = [
  { id: 57, name: 'Sita Sharma', premium: true, picture: true, packageName: 'Loksewa Kharidar' },
  { id: 51, name: 'Anita Gurung', premium: false, packageName: 'Engineering Entrance' },
  { id: 52, name: 'Bikash Thapa', packageName: null },
  { id: 53, name: 'Gita Sharma', picture: false, packageName: 'Medical Entrance' },
  { id: 54, name: 'Hari Sharma', packageName: 'Loksewa Kharidar' },
  { id: 55, name: 'Kamala Rai', packageName: 'Medical Entrance' },
  { id: 56, name: 'Laxmi Sharma', premium: true, packageName: 'Engineering Entrance' },
  { id: 58, name: 'Mohan Tamang', packageName: 'Loksewa Kharidar' },
  { id: 59, name: 'Nabin Sharma', packageName: 'Medical Entrance' },
  { id: 60, name: 'Puja Magar', packageName: 'Engineering Entrance' },
  { id: 61, name: 'Ramesh Sharma', packageName: 'Loksewa Kharidar' },
  { id: 62, name: 'Sunita Sharma', packageName: 'Medical Entrance' },
];

/**
 * Null and absent package names both mean no enrolment, so the student's `package` is null.
 */
function enrolment(seed: StudentSeed): Json | null {
  if (seed.packageName === null || seed.packageName === undefined) return null;
  // The id is the student's times ten, 570 for student 57. The package id stays 7 whatever the
  // name, so it can't be used to tell packages apart.
  return {
    id: seed.id * 10,
    package_id: 7,
    health_checkup_status: 1,
    health_checkup_percentage: seed.id === DETAILED_STUDENT_ID ? 30 : 50,
    expiry_date: '2027-03-31',
    no_of_days_left: 92,
    created_at: '2026-01-05',
    type: 1,
    subscription_type: 'paid',
    content_count: 120,
    package: { id: 7, description: null, name: seed.packageName, slug: 'package-7', status: 1, is_featured: 0 },
  };
}

/**
 * Just an explicit true gives a picture; false and absent are alike.
 */
const picture = (apiBase: string, seed: StudentSeed) =>
  seed.picture === true
    ? { id: seed.id, path: imageUrl(apiBase, IMAGE_PATHS.sample), filename: 'student.png', size: 2048 }
    : null;

/** A students' list row. */
export function studentRow(apiBase: string, seed: StudentSeed): Json {
  // `media_id` and `profile_image` rest on the same test, so they are set together or null
  // together. Keep both in step.
  return {
    media_id: seed.picture === true ? seed.id : null,
    profile_image: picture(apiBase, seed),
    id: seed.id,
    name: seed.name,
    joined_at: '2026-01-05',
    is_premium: seed.premium ?? null,
    last_activity: '2 days ago',
    package: enrolment(seed),
  };
}

/**
 * Rows keep the seeds' order, and callers slice this list, so reordering the seeds moves students
 * between pages.
 */
export const studentRows = (apiBase: string): Json[] => SEEDS.map((seed) => studentRow(apiBase, seed));

/** How many students the organisation has. */
export const STUDENT_COUNT = SEEDS.length;

/** A student's detail record, or undefined for an id the organisation has not. */
export function studentDetail(apiBase: string, id: number): Json | undefined {
  const seed = SEEDS.find((s) => s.id === id);
  if (seed === undefined) return undefined;
  // Decides between the full and the sparse record: practice and exam counts are 12 and 4 for
  // student 57 and null for the others.
  const full = id === DETAILED_STUDENT_ID;
  // The picture goes under `symbol` here, but under `profile_image` in the list row. The username
  // is the lower-case name with its first space made a dot, as in "sita.sharma".
  return {
    media_id: seed.picture === true ? seed.id : null,
    symbol: picture(apiBase, seed),
    id: seed.id,
    name: seed.name,
    mobile_number: `98000001${String(seed.id).padStart(2, '0')}`,
    username: seed.name.toLowerCase().replace(' ', '.'),
    gender: 2,
    level: 'Bachelor',
    package_id: 7,
    complete_profile: true,
    s_trial_period: 7,
    package: enrolment(seed),
    app_opened_count: full ? 42 : 3,
    practices_count: full ? 12 : null,
    exams_count: full ? 4 : null,
    joined_at: '2026-01-05',
    is_premium: seed.premium ?? null,
    total_subscription: full ? 2 : 1,
    last_activity: full ? '2 days ago' : null,
  };
}

/** Student 57's subjects: one 1 of 3 done, one with no content yet. */
export function subjectProgress(id: number): Json[] {
  // Other students, and ids nobody has, get an empty list rather than undefined.
  if (id !== DETAILED_STUDENT_ID) return [];
  // The totals must add up by hand: 2 notes and 1 video give 3, with 1 note and 0 videos done
  // giving 1. The second subject's zero total is the case where a percentage would have a zero
  // divisor.
  return [
    {
      id: 301,
      name: 'General Knowledge',
      symbol: null,
      totalNoteContent: 2,
      completedNote: 1,
      totalVideoContent: 1,
      completedVideo: 0,
      totalContent: 3,
      completedContent: 1,
    },
    {
      id: 302,
      name: 'Constitution',
      symbol: null,
      totalNoteContent: 0,
      completedNote: 0,
      totalVideoContent: 0,
      completedVideo: 0,
      totalContent: 0,
      completedContent: 0,
    },
  ];
}

/** Six attempts of one day, two pages of four and two. */
export function attempts(kind: 'Test' | 'Assessment', day: string, id: number): Json[] {
  // Figures step down by index while rank rises: the first has 20 attempted and 15 correct, the
  // sixth 15 and 10. Ids come from the student, 5701 to 5706 for student 57, and are the same for
  // tests and assessments.
  return Array.from({ length: 6 }, (_, index) => ({
    id: id * 100 + index + 1,
    status: 1,
    customer_id: id,
    accuracy: index % 2 === 0 ? 80 : 72.5,
    percentage: 60 + index,
    attempted: 20 - index,
    correct: 15 - index,
    full_marks: 25,
    model: { id: 900 + index, title: `${kind} ${String(index + 1)}`, sub_title: null },
    created_at: day,
    rank: index + 1,
  }));
}

export function activitySummary(day: string): Json[] {
  // The total is the sum of the four counts, 5 + 4 + 3 + 2 = 14; change them together. Just the
  // date varies with the argument.
  return [
    {
      app_opened_count: 5,
      created_at: day,
      created_at_humans: 'today',
      total: 14,
      video_view_count: 4,
      note_view_count: 3,
      test_count: 2,
    },
  ];
}
