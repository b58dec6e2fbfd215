/**
 * The content viewer's data, shaped as the back end sends it: one full record per content item (the
 * Study tab's notes and videos by their slugs, plus an attachment and a note outside every chapter),
 * the related videos of a chapter, the report reasons and the package's section tree.
 *
 * The free video of the first chapter ("Motion") plays from the start, the one of the second chapter was
 * paused at 125 s, the one of the third has no stream; every second video of a chapter is premium.
 */
import { nestedPage } from '../api';
import { packageVideos } from '../packages/fixtures';
import { IMAGE_PATHS } from '../images/fixtures';
import { hlsMasterUrl } from '../media/fixtures';
import { savedOnlyContents, scannedPagesOf } from '../saved/fixtures';
import {
  audioLessons,
  packageSubjects,
  picture,
  sectionChildren,
  sectionContents,
  sectionQuestions,
  STUDY_IDS,
  studyContents,
} from '../study/fixtures';

export const CONTENT_SLUGS = {
  /** Free, with a stream, never watched. */
  playing: 'video-70151',
  /** Free, with a stream, paused at 125 s. */
  paused: 'video-70251',
  /** Free, without a stream. */
  noVideo: 'video-70351',
  /** Locked. */
  premium: 'video-70152',
  /**
   * Free note of "Motion", the first note of the first chapter: a body longer than a phone's screen, with a
   * formula, a link, a picture and a script that must never run; liked once, by this user.
   */
  note: 'note-70101',
  /** A note of scanned pages; seven likes. */
  scannedNote: 'note-70102',
  /** Locked note. */
  premiumNote: 'note-70202',
  /** A PDF of "Motion". */
  attachment: 'attachment-70161',
  /** An attachment of "Motion" whose file has not been uploaded yet: no path. */
  attachmentWithoutFile: 'attachment-70162',
  /** A note that belongs to no chapter. */
  noChapter: 'note-99001',
  /** A free note of "Force and Laws of Motion" whose text fits on one screen. */
  shortNote: 'note-70201',
} as const;

/** The share token of the note `CONTENT_SLUGS.note`. */
export const CONTENT_SHARE_TOKEN = 'tok-note-70101';

/** "Motion" has this many related videos, on pages of `RELATED_VIDEO_PAGE_SIZE` (5, 5 and 2). */
export const RELATED_VIDEO_TOTAL = 12;
export const RELATED_VIDEO_PAGE_SIZE = 5;

/** The reasons a student can report a content item for. */
export const REPORT_REASONS: readonly { id: number; title: string }[] = [
  { id: 1, title: 'The content has a mistake' },
  { id: 2, title: 'The content does not load' },
];

export const REPORT_THANKS = 'Thank you! Your report has been sent.';

/** Where the attachment's file is served under /api/. */
export const ATTACHMENT_PDF_PATH = 'content/files/motion-formulas.pdf';

/** The view record the back end opens for a content: one id per content, so tests can name it. */
export const contentViewIdOf = (contentId: number): number => 900_000 + contentId;

/** The content a view record belongs to. */
export const contentIdOfView = (viewId: number): number => viewId - 900_000;

/** What one session has done to a content item; absent values keep the fixture's own. */
export interface ContentProgress {
  isLiked?: boolean;
  likesCount?: number;
  isViewed?: boolean;
  isCompleted?: boolean;
  pausedDuration?: number;
}

export type ProgressOf = (contentId: number) => ContentProgress | undefined;

const noProgress: ProgressOf = () => undefined;

const CREATED_AT = '2024-04-01T10:00:00.000000Z';
const UPDATED_AT = '2024-04-02 10:00:00';

const PAUSED_AT: Readonly<Record<string, number | string>> = {
  [CONTENT_SLUGS.paused]: 125,
  // Some replies send the position as a numeric text.
  [CONTENT_SLUGS.premium]: '45',
};

/** Likes before anyone in this run touched them. */
const LIKES: Readonly<Record<string, { liked: boolean; count: number }>> = {
  [CONTENT_SLUGS.note]: { liked: true, count: 1 },
  [CONTENT_SLUGS.scannedNote]: { liked: false, count: 7 },
};

/**
 * The top-level comments of each content item's seeded discussion (dev/backend/discussion, whose tests hold
 * the two together); every other item has none.
 */
export const DISCUSSION_COUNTS: Readonly<Record<number, number>> = { 70101: 2, 70161: 3, 70251: 3 };

const ATTACHMENT_ID = 70161;
const ATTACHMENT_WITHOUT_FILE_ID = 70162;
/** The chapter the attachment belongs to (it is the note's sibling). */
const ATTACHMENT_CHAPTER_ID = STUDY_IDS.chapters.motion;
const RELATED_CHAPTER_ID = STUDY_IDS.chapters.motion;
const NO_CHAPTER_ID = 99001;

/** Sentences of the long note's body, for tests that look for one. */
export const NOTE_SENTENCES = {
  first: 'Speed is the distance covered in unit time',
  last: 'A body at rest has zero speed in every frame that moves with it.',
} as const;

/** The long note's formula, as the TeX of its `ki` element. */
export const NOTE_FORMULA = String.raw`v = \frac{d}{t}`;

/** Set by the long note's script if it ever ran. */
export const NOTE_SCRIPT_FLAG = '__noteScriptRan';

/** Paragraphs enough to fill several phone screens. */
const MOTION_PARAGRAPHS = [
  'Motion is the change of a body’s position with time, measured against a chosen frame of reference.',
  'Distance is the length of the whole path travelled; displacement is the straight line from start to end.',
  'Average speed is the total distance divided by the total time taken for the journey.',
  'Velocity is speed in a given direction, so two cars at the same speed may have different velocities.',
  'Uniform motion covers equal distances in equal intervals of time, however small those intervals are.',
  'Non-uniform motion covers unequal distances in equal intervals of time, as a bus does in city traffic.',
  'Acceleration is the rate of change of velocity; it is negative when a body slows down.',
  'A distance-time graph of uniform motion is a straight line whose slope is the speed.',
  'A velocity-time graph encloses an area equal to the displacement over that interval.',
  'The three equations of motion relate velocity, acceleration, time and displacement for uniform acceleration.',
  'A body moving in a circle at constant speed still accelerates, because its direction keeps changing.',
  'Free fall near the earth’s surface has an acceleration of about 9.8 metres per second squared.',
];

const NOTE_BODY = (origin: string) =>
  [
    '<h2>Speed</h2>',
    `<p>${NOTE_SENTENCES.first}:</p><ki src="${NOTE_FORMULA}"></ki>`,
    '<p>Read more on <a href="https://en.wikipedia.org/wiki/Speed">speed</a>.</p>',
    `<p><img src="${origin}/api/${IMAGE_PATHS.sample}" alt="A car on a road"></p>`,
    `<script>window.${NOTE_SCRIPT_FLAG} = true;</script>`,
    ...MOTION_PARAGRAPHS.map((text) => `<p>${text}</p>`),
    `<p>${NOTE_SENTENCES.last}</p>`,
  ].join('');

/** A stored image in the media shape (`Thumbnail`). */
export function pictureOf(origin: string, id: number): Record<string, unknown> {
  return { ...picture(origin, id), variant_url: null };
}

/** A stored file in the attachment shape (`Attachment`). */
function fileOf(id: number, path: string, filename: string, extension: string, type: string, duration = 0) {
  return {
    path,
    real_path: path,
    variant_url: path,
    filename,
    size: 1024,
    extension,
    id,
    duration,
    aggregate_type: type,
  };
}

const streamOf = (id: number, request: Request) =>
  fileOf(id + 5000, hlsMasterUrl(request), 'master.m3u8', 'm3u8', 'video', 6);

const authorPicture = (origin: string, id: number) =>
  fileOf(id, `${origin}/api/${IMAGE_PATHS.sample}`, 'sample.png', 'png', 'image');

type Json = Record<string, unknown>;

const asJson = (value: unknown): Json | undefined =>
  typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Json) : undefined;

/** The study lists' chapter path (chapter, its unit as `parent`, …) as one map chained by `parent_data`. */
function chapterMap(level: Json): Json {
  const parent = asJson(level.parent);
  return {
    id: level.id,
    name: level.name,
    parent_id: parent?.id ?? null,
    type: level.type,
    parent_data: parent ? chapterMap(parent) : null,
  };
}

/** The study item's author; Sita Sharma has a picture, everyone else none. */
function authorOf(item: Json, origin: string): Json | null {
  const author = asJson(item.added_by);
  if (!author) return null;
  const id = Number(author.id);
  return { id, name: author.name, media: id === 41 ? authorPicture(origin, id) : null };
}

/** The study item's cover as the record's list: one image, the item's own list, or none. */
function thumbnailsOf(item: Json): unknown[] {
  if (Array.isArray(item.thumbnails)) return item.thumbnails;
  return asJson(item.thumbnail) ? [item.thumbnail] : [];
}

function studyRecord(item: Json, request: Request): Json {
  const origin = new URL(request.url).origin;
  const id = Number(item.id);
  const slug = String(item.slug);
  const isVideo = item.content_type === 'VIDEOS';
  const withStream = isVideo && slug !== CONTENT_SLUGS.noVideo;
  const chapter = Array.isArray(item.chapter) ? asJson(item.chapter[0]) : undefined;
  const likes = LIKES[slug] ?? { liked: false, count: isVideo ? 3 : 0 };
  const premium = isVideo ? Number(item.premium ?? 0) : slug === CONTENT_SLUGS.premiumNote ? 1 : 0;
  const title = typeof item.title === 'string' ? item.title : null;
  return {
    thumbnails: thumbnailsOf(item),
    scanned_notes: slug === CONTENT_SLUGS.scannedNote ? scannedPagesOf(id, origin) : [],
    attachment: null,
    attachment_id: null,
    video: withStream ? streamOf(id, request) : null,
    video_id: withStream ? id + 5000 : null,
    id,
    content_type: item.content_type,
    slug,
    title,
    description:
      slug === CONTENT_SLUGS.note
        ? NOTE_BODY(origin)
        : premium === 1
          ? null
          : `<p>${title ?? 'Untitled'}: what this lesson covers.</p>`,
    status: 1,
    is_free: Number(item.is_free),
    is_processed: 1,
    is_viewed: item.is_completed === true,
    is_completed: item.is_completed === true,
    created_at: CREATED_AT,
    updated_at: UPDATED_AT,
    is_saved: false,
    subscription_id: null,
    paused_duration: PAUSED_AT[slug] ?? 0,
    is_liked: likes.liked,
    likes_count: likes.count,
    premium,
    discussions_count: DISCUSSION_COUNTS[id] ?? 0,
    duration: isVideo ? Number(item.duration) : 300,
    questions_count: isVideo ? 5 : 0,
    added_by: authorOf(item, origin),
    chapter: chapter ? chapterMap(chapter) : null,
    display_category: item.display_category,
  };
}

function extraRecords(request: Request): Json[] {
  const origin = new URL(request.url).origin;
  const notes = studyContents(origin);
  const motionNote = notes.find((item) => item.slug === CONTENT_SLUGS.note);
  const base = motionNote ? studyRecord(motionNote, request) : {};
  const pdf = fileOf(
    ATTACHMENT_ID + 5000,
    `${origin}/api/${ATTACHMENT_PDF_PATH}`,
    'motion-formulas.pdf',
    'pdf',
    'file',
  );
  return [
    {
      ...base,
      attachment: pdf,
      attachment_id: pdf.id,
      id: ATTACHMENT_ID,
      content_type: 'ATTACHMENT',
      slug: CONTENT_SLUGS.attachment,
      title: 'Motion: formula sheet',
      description: '<p>Every formula of the chapter on one page.</p>',
      is_viewed: false,
      is_completed: false,
      is_liked: false,
      likes_count: 0,
      discussions_count: DISCUSSION_COUNTS[ATTACHMENT_ID] ?? 0,
      duration: 120,
      display_category: 'Attachment',
    },
    {
      ...base,
      attachment: null,
      attachment_id: null,
      id: ATTACHMENT_WITHOUT_FILE_ID,
      content_type: 'ATTACHMENT',
      slug: CONTENT_SLUGS.attachmentWithoutFile,
      title: 'Motion: solved problems',
      description: '<p>Worked answers to the chapter exercises.</p>',
      is_viewed: false,
      is_completed: false,
      is_liked: false,
      likes_count: 0,
      discussions_count: 0,
      duration: 0,
      display_category: 'Attachment',
    },
    {
      ...base,
      id: NO_CHAPTER_ID,
      slug: CONTENT_SLUGS.noChapter,
      title: 'How to use these notes',
      description: '<p>Start with the chapter summaries, then practise.</p>',
      is_viewed: false,
      is_completed: false,
      is_liked: false,
      likes_count: 0,
      discussions_count: 0,
      added_by: null,
      chapter: null,
      display_category: 'Notes',
    },
  ];
}

/** Every content record, before any session changed it. */
function allRecords(request: Request): Json[] {
  const origin = new URL(request.url).origin;
  return [
    ...studyContents(origin).map((item) => studyRecord(item, request)),
    // The revision items only the seeded saved lists hold.
    ...savedOnlyContents(origin).map((item) => studyRecord(item, request)),
    ...extraRecords(request),
    ...audioLessons(origin, hlsMasterUrl(request)),
    // The package pages' and Home's lecture and free videos open in the content viewer too.
    ...packageVideos('lecture', origin).map((item) => studyRecord(item, request)),
    ...packageVideos('free', origin).map((item) => studyRecord(item, request)),
  ];
}

function withProgress(record: Json, progress: ContentProgress | undefined): Json {
  if (!progress) return record;
  return {
    ...record,
    ...(progress.isViewed === undefined ? {} : { is_viewed: progress.isViewed }),
    ...(progress.isCompleted === undefined ? {} : { is_completed: progress.isCompleted }),
    ...(progress.pausedDuration === undefined ? {} : { paused_duration: progress.pausedDuration }),
    ...(progress.isLiked === undefined ? {} : { is_liked: progress.isLiked }),
    ...(progress.likesCount === undefined ? {} : { likes_count: progress.likesCount }),
  };
}

/** The record "get-content-by-slug" answers for `slug`, as the session sees it; none for a slug no content has. */
export function contentBySlug(slug: string, request: Request, progressOf: ProgressOf = noProgress): Json | undefined {
  const record = allRecords(request).find((item) => item.slug === slug);
  return record && withProgress(record, progressOf(Number(record.id)));
}

/** The record a share token opens; none for an unknown token. */
export function contentByToken(token: string, request: Request, progressOf: ProgressOf = noProgress): Json | undefined {
  return token === CONTENT_SHARE_TOKEN ? contentBySlug(CONTENT_SLUGS.note, request, progressOf) : undefined;
}

/** The record of a content id, before any session changed it; none for an unknown id. */
export function contentById(id: number, request: Request): Json | undefined {
  return allRecords(request).find((item) => item.id === id);
}

const chapterIdOf = (item: Json): unknown => (Array.isArray(item.chapter) ? asJson(item.chapter[0])?.id : undefined);
const subjectIdOf = (item: Json): unknown => {
  const chapter = Array.isArray(item.chapter) ? asJson(item.chapter[0]) : undefined;
  return asJson(asJson(chapter?.parent)?.parent)?.id;
};

/**
 * Every related video of a chapter, in page order, each a video-list entry: for "Motion", the first
 * twelve videos of its subject (its own two first); for any other chapter its own videos.
 */
export function relatedVideosOf(chapterId: number, origin = 'http://backend.test'): Json[] {
  const videos = studyContents(origin).filter((item) => item.content_type === 'VIDEOS');
  const own = videos.filter((item) => chapterIdOf(item) === chapterId);
  if (chapterId !== RELATED_CHAPTER_ID || own[0] === undefined) return own;
  const subjectId = subjectIdOf(own[0]);
  return videos.filter((item) => subjectIdOf(item) === subjectId).slice(0, RELATED_VIDEO_TOTAL);
}

/** One page of a chapter's related videos in the paged shape: `data` and `meta` at the top level. */
export function relatedVideosPage(chapterId: number, page: number, origin: string, path: string) {
  return {
    ...nestedPage(relatedVideosOf(chapterId, origin), page, RELATED_VIDEO_PAGE_SIZE, path).data,
    message: 'Success',
  };
}

interface Totals {
  NOTE: number;
  VIDEOS: number;
  ATTACHMENTS: number;
  QUESTIONS: number;
  COMPLETED: number;
}

const sum = (all: readonly Totals[], questions = 0): Totals => ({
  NOTE: all.reduce((n, t) => n + t.NOTE, 0),
  VIDEOS: all.reduce((n, t) => n + t.VIDEOS, 0),
  ATTACHMENTS: all.reduce((n, t) => n + t.ATTACHMENTS, 0),
  QUESTIONS: all.reduce((n, t) => n + t.QUESTIONS, 0) + questions,
  COMPLETED: all.reduce((n, t) => n + t.COMPLETED, 0),
});

/** A chapter's notes and videos as light references, as the session sees them. */
function chapterContents(chapterId: number, origin: string, progressOf: ProgressOf): Json[] {
  return (['NOTE', 'VIDEOS'] as const)
    .flatMap((type) => sectionContents(chapterId, 'CHAPTER', type, origin))
    .map((item) => {
      const progress = progressOf(Number(item.id));
      return {
        id: item.id,
        name: item.title ?? null,
        is_free: item.is_free,
        content_type: item.content_type,
        slug: item.slug,
        is_viewed: progress?.isViewed ?? item.is_completed === true,
        is_completed: progress?.isCompleted ?? item.is_completed === true,
      };
    });
}

/**
 * The package's sections, three levels deep (subjects, their units, the units' chapters), each with its
 * content counts; only chapters list their contents. The attachment belongs to "Motion".
 */
export function sectionTree(origin = 'http://backend.test', progressOf: ProgressOf = noProgress): Json[] {
  const node = (fields: Json, depth: number, path: string, contents: Json[], totals: Totals, children: Json[]) => ({
    id: fields.id,
    name: fields.name,
    symbol: depth === 0 ? pictureOf(origin, Number(fields.id)) : null,
    overview: fields.overview ?? null,
    marks: fields.marks ?? null,
    depth,
    path,
    contents,
    totalContents: totals,
    children,
  });
  return packageSubjects(origin).map((subject) => {
    const subjectId = Number(subject.id);
    const units = sectionChildren(subjectId).map((unit) => {
      const unitId = Number(unit.id);
      const unitPath = `${String(subjectId)}/${String(unitId)}`;
      const chapters = sectionChildren(unitId).map((chapter) => {
        const chapterId = Number(chapter.id);
        const contents = chapterContents(chapterId, origin, progressOf);
        const totals: Totals = {
          NOTE: contents.filter((c) => c.content_type === 'NOTE').length,
          VIDEOS: contents.filter((c) => c.content_type === 'VIDEOS').length,
          ATTACHMENTS: chapterId === ATTACHMENT_CHAPTER_ID ? 1 : 0,
          QUESTIONS: 0,
          COMPLETED: contents.filter((c) => c.is_completed === true).length,
        };
        return node(chapter, 2, `${unitPath}/${String(chapterId)}`, contents, totals, []);
      });
      return node(unit, 1, unitPath, [], sum(chapters.map((c) => c.totalContents)), chapters);
    });
    const questions = sectionQuestions(subjectId, 'SUBJECT').length;
    return node(
      subject,
      0,
      String(subjectId),
      [],
      sum(
        units.map((u) => u.totalContents),
        questions,
      ),
      units,
    );
  });
}

/** A one-page PDF that reads "Motion: formula sheet", for the attachment viewer. */
export function attachmentPdfBytes(): Uint8Array<ArrayBuffer> {
  const stream = 'BT /F1 18 Tf 72 720 Td (Motion: formula sheet) Tj 0 -28 Td (v = d / t) Tj ET';
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 612 792] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${String(stream.length)} >>\nstream\n${stream}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let text = '%PDF-1.4\n';
  const offsets = objects.map((body, index) => {
    const offset = text.length;
    text += `${String(index + 1)} 0 obj\n${body}\nendobj\n`;
    return offset;
  });
  const xref = text.length;
  text += `xref\n0 ${String(objects.length + 1)}\n0000000000 65535 f \n`;
  text += offsets.map((offset) => `${String(offset).padStart(10, '0')} 00000 n \n`).join('');
  text += `trailer\n<< /Size ${String(objects.length + 1)} /Root 1 0 R >>\nstartxref\n${String(xref)}\n%%EOF\n`;
  return new TextEncoder().encode(text);
}

/** The package whose sections the practice pickers show: the fixture student's selected one. */
export const PRACTICE_SECTIONS_SLUG = 'loksewa-preparation';

/**
 * Package ids of the scripted section replies: the second subject's "id" as text, and a `data` that is a map.
 * A slow reply is scripted by `holdSections` of handlers.ts.
 */
export const SECTION_SCRIPTS = { idAsText: 'sections-id-as-text', dataAsMap: 'sections-data-as-map' } as const;

/** Question counts of the practice sections, by name. */
export const PRACTICE_SECTION_COUNTS = {
  Physics: 40,
  Chemistry: 25,
  'General Knowledge': 0,
  Mechanics: 30,
  Waves: 10,
  Organic: 25,
  Motion: 18,
  Force: 12,
  Sound: 10,
  Hydrocarbons: 15,
  Alcohols: 10,
} as const;

type SectionName = keyof typeof PRACTICE_SECTION_COUNTS;

/** The practice sections: two subjects with units and chapters, one without "children"; "Waves" has a symbol without a path. */
export function practiceSections(origin = 'http://backend.test'): Json[] {
  const node = (
    id: number,
    name: SectionName,
    depth: number,
    children?: Json[],
    symbol: Json | null = pictureOf(origin, id),
  ) => ({
    id,
    name,
    symbol,
    overview: null,
    marks: null,
    depth,
    path: String(id),
    contents: [],
    totalContents: { NOTE: 0, VIDEOS: 0, ATTACHMENTS: 0, QUESTIONS: PRACTICE_SECTION_COUNTS[name], COMPLETED: 0 },
    ...(children === undefined ? {} : { children }),
  });
  return [
    node(3, 'Physics', 0, [
      node(4, 'Mechanics', 1, [node(41, 'Motion', 2, []), node(42, 'Force', 2, [])]),
      node(5, 'Waves', 1, [node(51, 'Sound', 2, [])], { ...pictureOf(origin, 5), path: null }),
    ]),
    node(6, 'Chemistry', 0, [node(7, 'Organic', 1, [node(71, 'Hydrocarbons', 2, []), node(72, 'Alcohols', 2, [])])]),
    node(8, 'General Knowledge', 0),
  ];
}
