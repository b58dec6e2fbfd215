/**
 * Live classes ("meetings") of the development back end. Their days are counted from today, so the
 * list of today's classes always has some; tests fix "today" with `setLiveClassFixtureNow`.
 */
import dayjs from 'dayjs';
import { pictureUrl } from '../packages/fixtures';

/**
 * Shared by the whole module: once set, the fixed time stays until the setter is called again, so
 * a test that sets it has to clear it for those that follow.
 */
let fixedNow: number | undefined;

/**
 * Takes epoch milliseconds; undefined goes back to the real clock.
 */
export function setLiveClassFixtureNow(epochMs: number | undefined): void {
  fixedNow = epochMs;
}

export function liveClassFixtureNow(): number {
  // `??` keeps a fixed time of 0 valid, where `||` would fall through to the real clock.
  return fixedNow ?? Date.now();
}

/** How many classes one page of the date-range list holds. */
export const MEETING_PAGE_SIZE = 5;
/**
 * Also sets how many suggestions exist: this size plus 2, so 7 items that fill one page of 5 and
 * leave 2 for the second.
 */
export const SUGGESTION_PAGE_SIZE = 5;
/**
 * The recordings number twice this size plus 2, so 12 items in pages of 5, 5 and 2.
 */
export const RECORDED_PAGE_SIZE = 5;

export const EMPTY_MEETINGS_MESSAGE = 'No live classes are scheduled for these days.';
export const EMPTY_MEETINGS_IMAGE = 'assets/new_svg/empty.svg';
export const SUGGESTIONS_TITLE = 'Suggested for this class';
export const BOOKED_MESSAGE = 'Your seat for this live class is booked.';
export const CLOSED_MESSAGE = 'Registration for this live class has closed.';
export const PAID_TITLE = 'A premium live class';
export const PAID_DESCRIPTION = 'Buy the premium package to join this live class.';
export const SESSION_REQUEST_MESSAGE = 'Your session request has been sent.';

/** What "store-registrant" answers for each meeting. */
export type RegistrationReply =
  | { kind: 'join'; joinUrl: string }
  | { kind: 'noJoinUrl' }
  | { kind: 'dataList' }
  | { kind: 'paid' }
  | { kind: 'closed'; message?: string };

interface MeetingRow {
  /**
   * The row's own number, separate from `meetingId`. Thumbnail, teacher and recording ids are
   * computed from it, so it must be unique among the rows.
   */
  readonly id: number;
  readonly meetingId: number;
  /** Days from today. */
  readonly day: number;
  /**
   * Not used for a running class of today, whose start is counted back from now.
   */
  readonly hour: number;
  /**
   * Has two meanings: the minute of the hour for a scheduled row, but how many minutes ago the
   * class began for a running row of today.
   */
  readonly minutes: number;
  readonly title: string;
  readonly subtitle: string;
  /** 0 upcoming, 1 running, 2 ended. */
  readonly status: 0 | 1 | 2;
  /**
   * When absent, the JSON has no `channel` key at all, rather than a null.
   */
  readonly channel?: string;
  /**
   * Only an explicit false removes the secret from the JSON; leaving the field out keeps it.
   */
  readonly sdkSecret?: boolean;
  readonly recording?: boolean;
  readonly allowRating?: boolean;
  /**
   * Does not appear in the class's JSON; code that answers a registration reads it from the
   * fixture's `row`.
   */
  readonly registration: RegistrationReply;
}

/** Meeting numbers of the classes that answer the registration in a particular way. */
export const MEETING_IDS = {
  zoomLive: 123,
  jitsiLive: 124,
  webinar: 125,
  withoutSecret: 126,
  paid: 127,
  closedWithMessage: 128,
  closedWithoutMessage: 129,
  endedWithRecording: 130,
  endedWithoutChannel: 131,
} as const;

/**
 * The order here does not matter for the result, because `meetingFixtures` sorts by start time.
 */
const ROWS: readonly MeetingRow[] = [
  {
    id: 9,
    meetingId: MEETING_IDS.zoomLive,
    day: 0,
    hour: 0,
    minutes: 5,
    title: 'Physics: Motion in a Plane',
    subtitle: 'Sita Sharma',
    status: 1,
    channel: 'zoom',
    registration: { kind: 'join', joinUrl: 'https://zoom.us/w/123?tk=abc' },
  },
  {
    id: 10,
    meetingId: MEETING_IDS.jitsiLive,
    day: 0,
    hour: 0,
    minutes: 10,
    title: 'Chemistry: Chemical Bonding',
    subtitle: 'Hari Adhikari',
    status: 1,
    channel: 'jitsi_vt',
    registration: { kind: 'noJoinUrl' },
  },
  {
    id: 11,
    meetingId: MEETING_IDS.webinar,
    day: 1,
    hour: 9,
    minutes: 0,
    title: 'Loksewa General Knowledge Webinar',
    subtitle: 'Gita Poudel',
    status: 0,
    channel: 'webinar',
    registration: { kind: 'join', joinUrl: 'https://zoom.us/w/125?tk=webinar-125' },
  },
  {
    id: 12,
    meetingId: MEETING_IDS.withoutSecret,
    day: 0,
    hour: 0,
    minutes: 15,
    title: 'Mathematics: Sets and Functions',
    subtitle: 'Ram Shrestha',
    status: 1,
    channel: 'zoom',
    sdkSecret: false,
    registration: { kind: 'join', joinUrl: 'https://zoom.us/w/126?tk=def' },
  },
  {
    id: 13,
    meetingId: MEETING_IDS.paid,
    day: 0,
    hour: 0,
    minutes: 20,
    title: 'Premium: Constitution of Nepal',
    subtitle: 'Gita Poudel',
    status: 1,
    channel: 'zoom',
    registration: { kind: 'paid' },
  },
  {
    id: 14,
    meetingId: MEETING_IDS.closedWithMessage,
    day: 2,
    hour: 10,
    minutes: 0,
    title: 'Biology: Cell Division',
    subtitle: 'Hari Adhikari',
    status: 0,
    channel: 'zoom',
    registration: { kind: 'closed', message: CLOSED_MESSAGE },
  },
  {
    id: 15,
    meetingId: MEETING_IDS.closedWithoutMessage,
    day: 2,
    hour: 14,
    minutes: 0,
    title: 'English: Reading Comprehension',
    subtitle: 'Sita Sharma',
    status: 0,
    channel: 'zoom',
    registration: { kind: 'closed' },
  },
  {
    id: 16,
    meetingId: MEETING_IDS.endedWithRecording,
    day: -1,
    hour: 9,
    minutes: 0,
    title: 'Physics: Laws of Motion',
    subtitle: 'Sita Sharma',
    status: 2,
    channel: 'zoom',
    recording: true,
    allowRating: true,
    registration: { kind: 'dataList' },
  },
  {
    id: 17,
    meetingId: MEETING_IDS.endedWithoutChannel,
    day: -2,
    hour: 11,
    minutes: 0,
    title: 'Nepali: Grammar Revision',
    subtitle: 'Ram Shrestha',
    status: 2,
    allowRating: true,
    registration: { kind: 'noJoinUrl' },
  },
];

/**
 * Carries no time zone, so the times are written in the local time of the process.
 */
const TIME = 'YYYY-MM-DD HH:mm:ss';

/** The start of a row: "today" rows start a few minutes before now, so they run at any hour. */
function startOf(row: MeetingRow, nowMs: number): dayjs.Dayjs {
  const now = dayjs(nowMs);
  // At 14:30:45 a row with 5 minutes starts at 14:25:00. Its end is set one hour after the start,
  // so the class still has most of its hour to run whenever it is asked for.
  if (row.day === 0 && row.status === 1) return now.subtract(row.minutes, 'minute').second(0);
  // Counts from midnight, so a row with day 1, hour 9 and minute 0 starts tomorrow at 09:00
  // whatever the time is now.
  return now.startOf('day').add(row.day, 'day').hour(row.hour).minute(row.minutes);
}

function teacher(row: MeetingRow, origin: string) {
  // The id cycles through 40, 41 and 42 by row: row 9 gives 40, row 10 gives 41 and row 11 gives
  // 42.
  return {
    id: 40 + (row.id % 3),
    name: row.subtitle,
    sub_title: 'Teacher',
    balance: null,
    pan_number: null,
    registration_number: null,
    status: 1,
    is_verified: 1,
    phone: null,
    email: null,
    slug: row.subtitle.toLowerCase().replace(' ', '-'),
    created_at: '2024-01-01 10:00:00',
    experience: '5',
    rank: null,
    media: { id: 900 + row.id, path: pictureUrl(origin) },
    sections: [],
    description: null,
    is_live: row.status === 1,
  };
}

/**
 * Pairs a row with its computed start, so a caller can select by date or read the registration
 * before building any JSON.
 */
export interface MeetingFixture {
  readonly row: MeetingRow;
  readonly start: dayjs.Dayjs;
  /** The class as the back end's JSON has it, without the session's booking. */
  json(origin: string, booked: boolean): Record<string, unknown>;
}

/**
 * The default is evaluated on each call, so a newly fixed time takes effect at the next call.
 * Sorting works on the new array from `map` and leaves `ROWS` untouched. At noon the ended classes
 * come first, then the running ones from 20 down to 5 minutes ago, then the upcoming ones.
 */
export function meetingFixtures(nowMs = liveClassFixtureNow()): MeetingFixture[] {
  return ROWS.map((row): MeetingFixture => {
    // Computed once per fixture, so `start` and the JSON's `start_time` agree even if `json` is
    // called later.
    const start = startOf(row, nowMs);
    return {
      row,
      start,
      // Deferred to a function because the picture addresses depend on the origin and the booking
      // on the session, and neither is known when the fixtures are built. Joining depends on the
      // running status alone, not on the booking.
      json: (origin, booked) => ({
        id: row.id,
        meeting_id: row.meetingId,
        password: `pass-${String(row.meetingId)}`,
        status: row.status,
        topic: row.title,
        agenda: `Agenda of ${row.title}`,
        start_time: start.format(TIME),
        end_time: start.add(1, 'hour').format(TIME),
        thumbnail: { id: 800 + row.id, path: pictureUrl(origin), filename: 'class.png', extension: 'png' },
        media: null,
        is_booked: booked,
        can_join: row.status === 1,
        book_msg: booked ? 'Booked' : 'Book Now',
        join_msg: row.status === 1 ? 'Join Now' : null,
        live_class_accounts: {
          id: 1,
          password: `pass-${String(row.meetingId)}`,
          extras: [
            { key: 'sdk_key', value: `dev-sdk-key-${String(row.meetingId)}` },
            ...(row.sdkSecret === false
              ? []
              : [{ key: 'sdk_secret', value: `dev-sdk-secret-${String(row.meetingId)}` }]),
            { key: 'host', value: 'dev' },
          ],
        },
        app_sub_title: row.subtitle,
        app_title: row.title,
        taviks: teacher(row, origin),
        ended_msg: row.status === 2 ? 'This live class has ended.' : null,
        recording: row.recording ? { id: 7000 + row.id, slug: `recording-${String(row.id)}`, title: row.title } : null,
        allow_rating: row.allowRating ?? false,
        ...(row.channel === undefined ? {} : { channel: row.channel }),
      }),
    };
  }).sort((a, b) => a.start.valueOf() - b.start.valueOf());
}

/** Suggested contents of a class: two pages. */
export function suggestedContents(meetingId: number, origin: string): Record<string, unknown>[] {
  // Ids run from 7100 to 7106 for every meeting; only the titles carry the meeting number. A
  // suggestion's id therefore does not tell which class it came from.
  return Array.from({ length: SUGGESTION_PAGE_SIZE + 2 }, (_unused, index) =>
    videoItem(7100 + index, `Suggested video ${String(index + 1)} of ${String(meetingId)}`, origin),
  );
}

/** Recordings of past classes: three pages. */
export function recordedVideos(origin: string): Record<string, unknown>[] {
  // Ids run from 7200 to 7211, clear of the suggestions' range, so a slug built from an id never
  // names both a suggestion and a recording.
  return Array.from({ length: RECORDED_PAGE_SIZE * 2 + 2 }, (_unused, index) =>
    videoItem(7200 + index, `Recorded class ${String(index + 1)}`, origin),
  );
}

function videoItem(id: number, title: string, origin: string): Record<string, unknown> {
  // Slug and thumbnail id are both derived from the id: 7200 gives `live-video-7200` and thumbnail
  // 72000.
  return {
    id,
    title,
    slug: `live-video-${String(id)}`,
    content_type: 'VIDEOS',
    is_free: 0,
    duration: 3600,
    paused_duration: 0,
    thumbnail: { id: id * 10, path: pictureUrl(origin), filename: 'video.png', extension: 'png' },
    image: null,
    link: null,
    description: null,
    display_category: 'Live Class',
    tavik: { id: 41, name: 'Sita Sharma', symbol: null },
    chapter: [],
  };
}
