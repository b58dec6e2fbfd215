/**
 * Discussions as the back end sends them: the comments of a content item (the note 'note-70101' and
 * the item 70103 have some) and the course forum, whose four sort values each list a different 25 of its 40 threads.
 *
 * The note's discussion holds two top-level comments (one by the session's user, one by another
 * student), replies nested two deep, attachments of every image type, a pdf and a voice note. Every
 * record written by "the session's user" is built for the author the handlers pass in, so a session's
 * own records can be edited and removed while everybody else's are refused.
 */
import { fixtureStudent } from '../account/fixtures';
import { ATTACHMENT_PDF_PATH } from '../content/fixtures';
import { IMAGE_PATHS } from '../images/fixtures';

type Json = Record<string, unknown>;

/** The origin the test back end answers on, for the "as first served" helpers. */
const TEST_ORIGIN = 'http://backend.test';

export const DISCUSSION_CONTENT_IDS = {
  /** The note 'note-70101': two top-level comments, replies two deep, images, a pdf and a voice note. */
  withComments: 70101,
  /** The note 'note-70102': no discussion yet, so "content/get" answers `data` as an array. */
  withoutDiscussion: 70102,
  /** Four comments: pictures on the back end's host and on another host, a voice note, and unsafe HTML. */
  withMedia: 70103,
  /** The attachment 'attachment-70161': comments with 0, 1 and 3 replies, one with two pictures and a voice note. */
  withTree: 70161,
  /** The free video 'video-70151' the Study journey plays: no comments yet, so its page offers "New Comment". */
  playingVideo: 70151,
  /** The free video 'video-70251', the third related video of the note 'note-70101': three comments. */
  relatedVideo: 70251,
} as const;

/** The records of the discussion of `DISCUSSION_CONTENT_IDS.relatedVideo`, newest comment last. */
export const RELATED_VIDEO_DISCUSSION_RECORD_IDS = {
  discussion: 7251,
  /** By another student, with two replies: the session's user's first, then one by a third. */
  twoReplies: 725101,
  ownReply: 725111,
  otherReply: 725112,
  /** By another student, with a picture; liked by the session's user, five likes. */
  picture: 725102,
  /** By the session's user; no replies. */
  ownComment: 725103,
} as const;

/** The records of the note's discussion, by what they are. */
export const CONTENT_DISCUSSION_RECORD_IDS = {
  discussion: 7101,
  /** The older top-level comment, by another student, with a picture of each type and two replies. */
  othersComment: 710101,
  /** The newer top-level comment, by the session's user, with the pdf; no replies. */
  ownComment: 710102,
  /** The newer reply to the other student's comment, by the session's user, with its own reply. */
  ownReply: 710111,
  /** The older reply to it, by a third student, with the voice note. */
  othersReply: 710112,
  /** The reply to the own reply (two deep), by the other student. */
  nestedReply: 710121,
} as const;

/** The records of the discussion of `DISCUSSION_CONTENT_IDS.withMedia`, newest comment last. */
export const MEDIA_DISCUSSION_RECORD_IDS = {
  discussion: 7103,
  /** By the session's user, with a png on the back end's own host. */
  ownPicture: 710301,
  /** By another student, with a jpg on another host and a reply by the session's user. */
  otherHostPicture: 710302,
  /** The session's user's reply to it. */
  ownReply: 710311,
  /** By a third student, with a voice note ("aac") among its attachments. */
  voiceNote: 710303,
  /** By another student: a script, an event-handler attribute and a `javascript:` link in its text. */
  unsafe: 710304,
} as const;

/** The records of the discussion of `DISCUSSION_CONTENT_IDS.withTree`, newest comment last. */
export const TREE_DISCUSSION_RECORD_IDS = {
  discussion: 7161,
  /** By another student, with three replies: the session's user's first, then two by others. */
  threeReplies: 716101,
  /** The session's user's reply to it, with a picture. */
  ownReply: 716111,
  otherReply: 716112,
  lastReply: 716113,
  /** By another student, with one reply by a third. */
  oneReply: 716102,
  onlyReply: 716121,
  /** By the session's user: two pictures in its attachments and a voice note of its own; no replies. */
  noReplies: 716103,
} as const;

/** The marker the unsafe comment's script and handlers would set on `window`, were they run. */
export const UNSAFE_MARKER = '__discussionXss';

/** The forum lists' paging. */
export const FORUM_PAGE_SIZE = 10;
export const FORUM_TOTAL = 25;
/** Threads of the forum in all; each sort value lists `FORUM_TOTAL` of them. */
const FORUM_THREADS = 40;
const FIRST_FORUM_ID = 80001;

/** The sort values of the forum list, "" being All. */
export const FORUM_SORT_VALUES = ['', 'popular', 'trending', 'my-participation'] as const;
export type ForumSort = (typeof FORUM_SORT_VALUES)[number];

/** Ids of stored new comments, replies and uploaded files start above this. */
export const FIRST_STORED_ID = 9_000_000;

export const DISCUSSION_MESSAGES = {
  stored: 'Comment added successfully.',
  replied: 'Reply added successfully.',
  updated: 'Comment updated successfully.',
  deleted: 'Comment deleted successfully.',
  liked: 'Liked.',
  unliked: 'Like removed.',
  refused: 'This action is unauthorized.',
  notFound: 'Discussion not found.',
} as const;

/** Whoever writes a record: the author object as the records read it ("symbol" is the picture). */
export interface Author {
  readonly id: number;
  readonly name: string;
  readonly symbol: Json | null;
}

/** A stored file in the media shape (`Thumbnail`). */
export function mediaOf(path: string, id: number, filename: string, aggregateType: string, duration = 0): Json {
  const dot = filename.lastIndexOf('.');
  return {
    path,
    variant: null,
    variant_name: null,
    filename,
    size: 120,
    extension: dot > 0 ? filename.slice(dot + 1).toLowerCase() : null,
    id,
    aggregate_type: aggregateType,
    duration,
    variant_url: null,
  };
}

const samplePath = (origin: string) => `${origin}/api/${IMAGE_PATHS.sample}`;

/** The author of a session whose account the back end does not know. */
export const defaultAuthor = (origin = TEST_ORIGIN): Author => ({
  id: fixtureStudent.id,
  name: fixtureStudent.name,
  symbol: mediaOf(samplePath(origin), 9101, 'sample.png', 'image'),
});

/** Fellow students of the forum; no seeded account has their ids, so none of them is the one logged in. */
export const otherStudents = (origin: string) => ({
  bikash: { id: 3301, name: 'Bikash Karki', symbol: mediaOf(samplePath(origin), 9301, 'sample.png', 'image') },
  maya: { id: 3302, name: 'Maya Tamang', symbol: null },
  nabin: { id: 3303, name: 'Nabin Shrestha', symbol: null },
});

/** Where the voice note of the fixtures is served under /api/: a tenth of a second of silence. */
export const VOICE_NOTE_PATH = 'discussion/media/voice-note.wav';

/** Where an uploaded file is served under /api/. */
export const uploadedFilePath = (id: number, filename: string) =>
  `discussion/media/${String(id)}/${encodeURIComponent(filename)}`;

/** A tenth of a second of 8 kHz, 8-bit mono silence, as a WAV file. */
export function voiceNoteBytes(): Uint8Array<ArrayBuffer> {
  const samples = 800;
  const bytes = new Uint8Array(44 + samples);
  const view = new DataView(bytes.buffer);
  const text = (offset: number, value: string) => {
    for (let i = 0; i < value.length; i++) bytes[offset + i] = value.charCodeAt(i);
  };
  text(0, 'RIFF');
  view.setUint32(4, 36 + samples, true);
  text(8, 'WAVEfmt ');
  view.setUint32(16, 16, true);
  view.setUint16(20, 1, true);
  view.setUint16(22, 1, true);
  view.setUint32(24, 8000, true);
  view.setUint32(28, 8000, true);
  view.setUint16(32, 1, true);
  view.setUint16(34, 8, true);
  text(36, 'data');
  view.setUint32(40, samples, true);
  bytes.fill(128, 44);
  return bytes;
}

/** A comment or reply as the back end sends it. */
export function commentRecord(fields: {
  id: number;
  author: Author;
  description: string;
  createdAt: string;
  replies?: Json[];
  likes?: number;
  isLiked?: boolean;
  attachments?: Json[] | null;
  audio?: Json | null;
}): Json {
  const record: Json = {
    id: fields.id,
    title: null,
    description: fields.description,
    slug: null,
    status: 1,
    author: { ...fields.author },
    replies: fields.replies ?? [],
    is_liked: fields.isLiked ?? false,
    likes: fields.likes ?? 0,
    created_at: fields.createdAt,
    audio: fields.audio ?? null,
  };
  // The back end leaves "attachments" out of a record without any (undefined), or sends null or a list.
  if (fields.attachments !== undefined) record.attachments = fields.attachments;
  return record;
}

/** The note's discussion as first served to a session whose user is `own`. */
function noteDiscussion(origin: string, own: Author): Json {
  const ids = CONTENT_DISCUSSION_RECORD_IDS;
  const { bikash, maya } = otherStudents(origin);
  const picture = (id: number, filename: string) => mediaOf(samplePath(origin), id, filename, 'image');
  const nested = commentRecord({
    id: ids.nestedReply,
    author: bikash,
    description: 'Glad it helped.',
    createdAt: '2024-04-03T09:00:00.000000Z',
  });
  const ownReply = commentRecord({
    id: ids.ownReply,
    author: own,
    description: 'Thanks, the second picture made it clear.',
    createdAt: '2024-04-02T15:30:00.000000Z',
    replies: [nested],
    likes: 1,
    attachments: null,
  });
  const othersReply = commentRecord({
    id: ids.othersReply,
    author: maya,
    description: 'I recorded how I remember it.',
    createdAt: '2024-04-02T11:00:00.000000Z',
    attachments: [],
    audio: mediaOf(`${origin}/api/${VOICE_NOTE_PATH}`, 9401, 'voice-note.wav', 'audio', 0.1),
  });
  const othersComment = commentRecord({
    id: ids.othersComment,
    author: bikash,
    description: 'Here is how I drew the distance-time graphs.',
    createdAt: '2024-04-02T10:00:00.000000Z',
    // Replies come newest first.
    replies: [ownReply, othersReply],
    likes: 3,
    isLiked: true,
    attachments: [
      picture(9501, 'graph.png'),
      picture(9502, 'graph.jpg'),
      picture(9503, 'graph.jpeg'),
      picture(9504, 'graph.gif'),
      picture(9505, 'graph.webp'),
    ],
  });
  const ownComment = commentRecord({
    id: ids.ownComment,
    author: own,
    description: 'The formula sheet I made for this note.',
    createdAt: '2024-04-04T08:00:00.000000Z',
    attachments: [mediaOf(`${origin}/api/${ATTACHMENT_PDF_PATH}`, 9506, 'motion-formulas.pdf', 'document')],
  });
  return {
    id: ids.discussion,
    content_id: DISCUSSION_CONTENT_IDS.withComments,
    title: null,
    description: null,
    slug: 'note-70101',
    status: 1,
    time: null,
    author: null,
    comments_count: 2,
    latest_comment: null,
    is_liked: false,
    likes: 0,
    created_at: '2024-04-02T10:00:00.000000Z',
    replies: [],
    // Oldest first: the app shows the server's last comment first.
    comments: [othersComment, ownComment],
  };
}

/** The same host name under another domain: a host the session's token must not go to. */
export function otherHostOrigin(origin: string): string {
  const url = new URL(origin);
  // The development server answers on 127.0.0.1; "localhost" reaches it as a different host.
  url.hostname = url.hostname === '127.0.0.1' ? 'localhost' : `${url.hostname}.elsewhere.test`;
  return url.origin;
}

/** The media discussion as first served to a session whose user is `own`. */
function mediaDiscussion(origin: string, own: Author): Json {
  const ids = MEDIA_DISCUSSION_RECORD_IDS;
  const { bikash, maya, nabin } = otherStudents(origin);
  const ownReply = commentRecord({
    id: ids.ownReply,
    author: own,
    description: 'Is that the same graph as in the note?',
    createdAt: '2024-04-06T09:30:00.000000Z',
  });
  const ownPicture = commentRecord({
    id: ids.ownPicture,
    author: own,
    description: 'I marked the two forces on the diagram.',
    createdAt: '2024-04-05T08:00:00.000000Z',
    attachments: [mediaOf(samplePath(origin), 9601, 'forces.png', 'image')],
  });
  const otherHostPicture = commentRecord({
    id: ids.otherHostPicture,
    author: bikash,
    description: 'The same graph from my book.',
    createdAt: '2024-04-06T08:00:00.000000Z',
    replies: [ownReply],
    likes: 2,
    attachments: [mediaOf(`${otherHostOrigin(origin)}/api/${IMAGE_PATHS.sample}`, 9602, 'book-graph.jpg', 'image')],
  });
  const voiceNote = commentRecord({
    id: ids.voiceNote,
    author: nabin,
    description: 'My explanation, recorded.',
    createdAt: '2024-04-07T08:00:00.000000Z',
    attachments: [mediaOf(`${origin}/api/${VOICE_NOTE_PATH}`, 9603, 'explanation.aac', 'audio', 0.1)],
  });
  const unsafe = commentRecord({
    id: ids.unsafe,
    author: maya,
    description:
      `<p>Remember <b>v = u + at</b><script>window.${UNSAFE_MARKER} = 'script'</script>` +
      `<img src="${origin}/api/${IMAGE_PATHS.failing}" onerror="window.${UNSAFE_MARKER} = 'onerror'">` +
      ` and <a href="javascript:window.${UNSAFE_MARKER} = 'link'">this trick</a>.</p>`,
    createdAt: '2024-04-08T08:00:00.000000Z',
  });
  return {
    id: ids.discussion,
    content_id: DISCUSSION_CONTENT_IDS.withMedia,
    title: null,
    description: null,
    slug: null,
    status: 1,
    time: null,
    author: null,
    comments_count: 4,
    latest_comment: null,
    is_liked: false,
    likes: 0,
    created_at: '2024-04-05T07:00:00.000000Z',
    replies: [],
    comments: [ownPicture, otherHostPicture, voiceNote, unsafe],
  };
}

/** The attachment's discussion as first served to a session whose user is `own`. */
function treeDiscussion(origin: string, own: Author): Json {
  const ids = TREE_DISCUSSION_RECORD_IDS;
  const { bikash, maya, nabin } = otherStudents(origin);
  const picture = (id: number, filename: string) => mediaOf(samplePath(origin), id, filename, 'image');
  const threeReplies = commentRecord({
    id: ids.threeReplies,
    author: bikash,
    description: '<p>Which formula gives the distance when the body starts from rest?</p>',
    createdAt: '2024-04-06T10:00:00.000000Z',
    likes: 2,
    // Replies come newest first.
    replies: [
      commentRecord({
        id: ids.ownReply,
        author: own,
        description: '<p>s = ½at², the last one on the sheet.</p>',
        createdAt: '2024-04-08T09:00:00.000000Z',
        attachments: [picture(9711, 'sheet.png')],
      }),
      commentRecord({
        id: ids.otherReply,
        author: maya,
        description: 'Use the second equation of motion.',
        createdAt: '2024-04-07T12:00:00.000000Z',
        likes: 1,
        isLiked: true,
      }),
      commentRecord({
        id: ids.lastReply,
        author: nabin,
        description: 'Page 3 of the pdf has it.',
        createdAt: '2024-04-07T08:00:00.000000Z',
      }),
    ],
  });
  const oneReply = commentRecord({
    id: ids.oneReply,
    author: maya,
    description: 'Is the last table in SI units?',
    createdAt: '2024-04-08T08:00:00.000000Z',
    replies: [
      commentRecord({
        id: ids.onlyReply,
        author: nabin,
        description: 'Yes, metres and seconds.',
        createdAt: '2024-04-09T08:00:00.000000Z',
      }),
    ],
  });
  const noReplies = commentRecord({
    id: ids.noReplies,
    author: own,
    description: 'My worked answers and how I read them out.',
    createdAt: '2024-04-09T20:00:00.000000Z',
    attachments: [picture(9721, 'answer-1.png'), picture(9722, 'answer-2.jpg')],
    audio: mediaOf(`${origin}/api/${VOICE_NOTE_PATH}`, 9723, 'answers.aac', 'audio', 0.1),
  });
  return {
    id: ids.discussion,
    content_id: DISCUSSION_CONTENT_IDS.withTree,
    title: null,
    description: null,
    slug: 'attachment-70161',
    status: 1,
    time: null,
    author: null,
    comments_count: 3,
    latest_comment: null,
    is_liked: false,
    likes: 0,
    created_at: '2024-04-06T10:00:00.000000Z',
    replies: [],
    comments: [threeReplies, oneReply, noReplies],
  };
}

/** The related video's discussion as first served to a session whose user is `own`. */
function relatedVideoDiscussion(origin: string, own: Author): Json {
  const ids = RELATED_VIDEO_DISCUSSION_RECORD_IDS;
  const { bikash, maya, nabin } = otherStudents(origin);
  const twoReplies = commentRecord({
    id: ids.twoReplies,
    author: bikash,
    description: '<p>Why does the cart keep moving after the push stops?</p>',
    createdAt: '2024-04-10T09:00:00.000000Z',
    likes: 1,
    // Replies come newest first.
    replies: [
      commentRecord({
        id: ids.ownReply,
        author: own,
        description: 'Nothing stops it but friction.',
        createdAt: '2024-04-10T12:00:00.000000Z',
      }),
      commentRecord({
        id: ids.otherReply,
        author: nabin,
        description: 'Inertia, the first law.',
        createdAt: '2024-04-10T11:00:00.000000Z',
      }),
    ],
  });
  const picture = commentRecord({
    id: ids.picture,
    author: maya,
    description: 'My free-body diagram of the cart.',
    createdAt: '2024-04-11T09:00:00.000000Z',
    likes: 5,
    isLiked: true,
    attachments: [mediaOf(samplePath(origin), 9801, 'free-body.png', 'image')],
  });
  const ownComment = commentRecord({
    id: ids.ownComment,
    author: own,
    description: 'The example at 2:10 made it click.',
    createdAt: '2024-04-12T09:00:00.000000Z',
  });
  return {
    id: ids.discussion,
    content_id: DISCUSSION_CONTENT_IDS.relatedVideo,
    title: null,
    description: null,
    slug: 'video-70251',
    status: 1,
    time: null,
    author: null,
    comments_count: 3,
    latest_comment: null,
    is_liked: false,
    likes: 0,
    created_at: '2024-04-10T09:00:00.000000Z',
    replies: [],
    comments: [twoReplies, picture, ownComment],
  };
}

/**
 * A content item's discussion as "content/get" first serves it to a session whose user is `own`:
 * the discussion object, or an empty array for an item without one.
 */
export function contentDiscussionOf(contentId: number, origin = TEST_ORIGIN, own = defaultAuthor(origin)): Json | [] {
  if (contentId === DISCUSSION_CONTENT_IDS.withComments) return noteDiscussion(origin, own);
  if (contentId === DISCUSSION_CONTENT_IDS.withTree) return treeDiscussion(origin, own);
  if (contentId === DISCUSSION_CONTENT_IDS.relatedVideo) return relatedVideoDiscussion(origin, own);
  return contentId === DISCUSSION_CONTENT_IDS.withMedia ? mediaDiscussion(origin, own) : [];
}

const TOPICS = [
  'Projectile motion',
  'Ohm’s law',
  'Organic naming',
  'Cell division',
  'Simple interest',
  'Nepal’s constitution',
  'Vectors',
  'Acids and bases',
];

const day = (n: number) => new Date(Date.UTC(2024, 2, 1) + n * 3_600_000 * 24 + (n % 24) * 3_600_000).toISOString();

/** The newest thread (first on the All list): the reply screen's own and others' comments and replies. */
const RICH_THREAD = FORUM_THREADS - 1;
const RICH_THREAD_ID = FIRST_FORUM_ID + RICH_THREAD;

/** The comments of the first thread of the All list (`FORUM_DISCUSSION_IDS.known`), by what they are. */
export const FORUM_RECORD_IDS = {
  /** The older top-level comment, by another student, with two replies. */
  othersComment: RICH_THREAD_ID * 100 + 1,
  /** The newer top-level comment, by the session's user; no replies. */
  ownComment: RICH_THREAD_ID * 100 + 2,
  /** The newer reply to the other student's comment, by the session's user. */
  ownReply: RICH_THREAD_ID * 100 + 51,
  /** The older reply to it, by a third student; it has a reply of its own. */
  othersReply: RICH_THREAD_ID * 100 + 52,
  /** The reply to that reply, by the first student. */
  replyOfReply: RICH_THREAD_ID * 100 + 53,
} as const;

function richThreadComments(origin: string, own: Author): Json[] {
  const { bikash, maya } = otherStudents(origin);
  const ids = FORUM_RECORD_IDS;
  const at = (hours: number) => new Date(Date.parse(day(RICH_THREAD)) + hours * 3_600_000).toISOString();
  return [
    commentRecord({
      id: ids.othersComment,
      author: bikash,
      description: 'Split the velocity into its two parts first.',
      createdAt: at(1),
      replies: [
        commentRecord({
          id: ids.ownReply,
          author: own,
          description: 'That worked, thanks!',
          createdAt: at(3),
          likes: 2,
        }),
        commentRecord({
          id: ids.othersReply,
          author: maya,
          description: 'And keep g negative.',
          createdAt: at(2),
          isLiked: true,
          likes: 1,
          replies: [
            commentRecord({
              id: ids.replyOfReply,
              author: bikash,
              description: 'Yes, downwards is negative here.',
              createdAt: at(2.5),
            }),
          ],
        }),
      ],
      likes: 4,
      attachments: [
        mediaOf(samplePath(origin), 9601, 'components.png', 'image'),
        mediaOf(`${origin}/api/${VOICE_NOTE_PATH}`, 9604, 'velocity.aac', 'audio', 0.1),
      ],
    }),
    commentRecord({
      id: ids.ownComment,
      author: own,
      description: 'I still get 45° as the best angle.',
      createdAt: at(4),
    }),
  ];
}

/** A thread without a title (third on the All list). */
const UNTITLED_THREAD = FORUM_THREADS - 3;
/** The content item the newest thread is about. */
export const FORUM_CONTENT = { id: 70102, slug: 'note-70102' } as const;
/** After every other record, and after the discussion tests' "now". */
const FUTURE_CREATED_AT = '2024-04-11T06:00:00.000000Z';

/** The `n`th thread (0-based) of the forum, with its comments, as first served. */
function forumThread(n: number, origin: string, own: Author): Json {
  const id = FIRST_FORUM_ID + n;
  const { bikash, maya, nabin } = otherStudents(origin);
  const starters = [bikash, maya, nabin];
  const ownsThread = n % 5 === 0;
  const author = ownsThread ? own : (starters[n % 3] as Author);
  const commentCount = (n * 7) % 4;
  const comments =
    n === RICH_THREAD
      ? richThreadComments(origin, own)
      : Array.from({ length: commentCount }, (_, j) =>
          commentRecord({
            id: id * 100 + j + 1,
            // The session's user answers in every third thread.
            author: j === 0 && n % 3 === 1 ? own : (starters[(n + j + 1) % 3] as Author),
            description: `Answer ${String(j + 1)} on ${TOPICS[n % TOPICS.length] ?? ''}.`,
            createdAt: day(n + j + 1),
            replies:
              j === 0 && n % 2 === 0
                ? [
                    commentRecord({
                      id: id * 100 + 50,
                      author: starters[n % 3] as Author,
                      description: 'Thanks, that settles it.',
                      createdAt: day(n + 3),
                    }),
                  ]
                : [],
            likes: (n + j) % 3,
          }),
        );
  const rich = n === RICH_THREAD;
  return {
    id,
    // The newest thread belongs to a note; it was written on a device whose clock ran ahead.
    content_id: rich ? FORUM_CONTENT.id : null,
    title: n === UNTITLED_THREAD ? null : `${TOPICS[n % TOPICS.length] ?? ''}: question ${String(n + 1)}`,
    description: `<p>Can someone explain question ${String(n + 1)}?</p>`,
    slug: rich ? FORUM_CONTENT.slug : null,
    status: 1,
    time: null,
    author: { ...author },
    comments_count: comments.length,
    latest_comment: null,
    is_liked: n % 4 === 0,
    likes: (n * 13) % 17,
    created_at: rich ? FUTURE_CREATED_AT : day(n),
    replies: [],
    comments,
  };
}

/** Every thread of the forum as first served to a session whose user is `own`, by id. */
export function forumThreads(origin = TEST_ORIGIN, own = defaultAuthor(origin)): Json[] {
  return Array.from({ length: FORUM_THREADS }, (_, n) => forumThread(n, origin, own));
}

const ownId = (record: Json, own: Author) => (record.author as Author | null)?.id === own.id;

const participates = (thread: Json, own: Author) =>
  ownId(thread, own) || (thread.comments as Json[]).some((comment) => ownId(comment, own));

/**
 * The ids a sort value lists, in order, chosen from the threads as first served: All is newest first,
 * "popular" the most liked, "trending" the most discussed, "my-participation" the threads the session's
 * user started or answered, newest first, filled up with the newest others.
 */
export function forumOrder(sortBy: ForumSort, threads: readonly Json[], own: Author): number[] {
  const newest = [...threads].sort((a, b) => String(b.created_at).localeCompare(String(a.created_at)));
  const by = (key: string) =>
    [...newest].sort((a, b) => Number(b[key]) - Number(a[key]) || Number(b.id) - Number(a.id));
  const mine = () => [...newest.filter((t) => participates(t, own)), ...newest.filter((t) => !participates(t, own))];
  const ordered =
    sortBy === 'popular' ? by('likes') : sortBy === 'trending' ? by('comments_count') : sortBy === '' ? newest : mine();
  return ordered.slice(0, FORUM_TOTAL).map((thread) => Number(thread.id));
}

/** A thread as a list row: its newest comment as "latest_comment" instead of every comment. */
export function forumRow(thread: Json): Json {
  const { comments, ...row } = thread;
  const list = comments as Json[];
  return { ...row, latest_comment: list.length > 0 ? list[list.length - 1] : null };
}

/** A sort value's whole list as first served (pages are slices of `FORUM_PAGE_SIZE`). */
export function forumDiscussionsOf(sortBy: ForumSort, origin = TEST_ORIGIN, own = defaultAuthor(origin)): Json[] {
  const threads = forumThreads(origin, own);
  const byId = new Map(threads.map((thread) => [Number(thread.id), thread]));
  return forumOrder(sortBy, threads, own).map((id) => forumRow(byId.get(id) as Json));
}

export const FORUM_DISCUSSION_IDS = {
  /** The first row of the All list's first page; its comments are `FORUM_RECORD_IDS`. */
  known: RICH_THREAD_ID,
  /** No such thread: the detail answers `data` null. */
  unknown: 999999,
  /** A thread without a title. */
  untitled: FIRST_FORUM_ID + UNTITLED_THREAD,
} as const;
