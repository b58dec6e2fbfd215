/**
 * The organisation's notes and videos as the Tavik's Content tab and detail pages read them. The lists
 * hold the edge cases a Tavik meets: a note without a title, an unnamed unit, a lone comment count, a
 * video of 59 s, one without a duration and one with a picture.
 */

export const CONTENT_PER_PAGE = 4;

/** Slugs whose detail the back end refuses, for the error view and its retry. */
export const FAILING_SLUG = 'note-broken-record';
/** A content id whose discussion answers `data: null`. */
export const EMPTY_DISCUSSION_ID = 1104;

const physicsOptics = () => [
  {
    id: 31,
    name: 'Optics',
    type: 'Chapter',
    course_id: 1,
    rank: 1,
    parent: { id: 21, name: null, type: 'unit', parent: { id: 11, name: 'Physics', type: 'subject' } },
  },
];
const physicsWaves = () => [
  {
    id: 32,
    name: 'Optics',
    type: 'chapter',
    course_id: 1,
    rank: 2,
    parent: { id: 22, name: 'Waves', type: 'unit', parent: { id: 11, name: 'Physics', type: 'subject' } },
  },
];
const unitOnly = () => [{ id: 23, name: 'Mechanics', type: 'unit' }];

export function notes(): Record<string, unknown>[] {
  const rows: Record<string, unknown>[] = [
    {
      id: 1101,
      title: 'Refraction of light',
      slug: 'note-refraction',
      content_type: 'NOTE',
      duration: 90,
      views_count: 12,
      comment_count: 3,
      reviews_count: 2,
      chapter: physicsOptics(),
    },
    { id: 1102, title: null, slug: 'note-untitled', content_type: 'NOTE', duration: '80', chapter: unitOnly() },
    {
      id: 1103,
      title: 'Lens formula',
      slug: 'note-lens',
      content_type: 'NOTE',
      views_count: 0,
      comment_count: 5,
      chapter: physicsWaves(),
    },
    { id: 1104, title: 'A note nobody discussed', slug: 'note-quiet', content_type: 'NOTE', duration: 30 },
    { id: 1105, title: 'A note that fails to open', slug: FAILING_SLUG, content_type: 'NOTE', duration: 60 },
  ];
  for (let n = 6; n <= 10; n += 1) {
    rows.push({
      id: 1100 + n,
      title: `Practice note ${String(n)}`,
      slug: `note-practice-${String(n)}`,
      content_type: 'NOTE',
      duration: 60 * n,
      views_count: n,
    });
  }
  return rows;
}

export function videos(origin: string): Record<string, unknown>[] {
  const rows: Record<string, unknown>[] = [
    {
      id: 1201,
      title: 'Waves and optics',
      slug: 'video-waves-optics',
      content_type: 'VIDEOS',
      duration: 59,
      views_count: 40,
      comment_count: 2,
      reviews_count: 1,
      thumbnail: { id: 501, path: `${origin}/api/images/sample.png`, extension: 'png' },
      chapter: physicsWaves(),
    },
    {
      id: 1202,
      title: 'Interference without a length',
      slug: 'video-interference',
      content_type: 'VIDEOS',
      chapter: physicsOptics(),
    },
    { id: 1203, title: null, slug: 'video-untitled', content_type: 'VIDEOS', duration: 90 },
  ];
  for (let n = 4; n <= 10; n += 1) {
    rows.push({
      id: 1200 + n,
      title: `Practice video ${String(n)}`,
      slug: `video-practice-${String(n)}`,
      content_type: 'VIDEOS',
      duration: 30 * n,
    });
  }
  return rows;
}

const NOTE_BODY =
  '<h3>Snell’s law</h3><p>Light bends as it passes from one medium into another:</p>' +
  // A formula travels as the renderer's "ki" element, its TeX in `src`.
  `<p><ki src="${String.raw`\frac{\sin\theta_1}{\sin\theta_2}=\frac{n_2}{n_1}`}"></ki></p>` +
  '<p>The ratio of the speeds of light gives the <strong>refractive index</strong>.</p>';

/** The detail record of a slug; undefined for a slug the back end does not know. */
export function detail(slug: string, streamUrl: string): Record<string, unknown> | undefined {
  const note = notes().find((row) => row.slug === slug);
  if (note !== undefined) {
    return {
      id: note.id,
      title: note.title,
      slug,
      content_type: 'NOTE',
      description: NOTE_BODY,
      status: 1,
      is_free: 0,
      tags: ['optics'],
      created_at: '2026-11-02T08:00:00.000000Z',
      chapter: note.chapter ?? null,
    };
  }
  const video = videos('').find((row) => row.slug === slug);
  if (video === undefined) return undefined;
  return {
    id: video.id,
    title: video.title,
    slug,
    content_type: 'VIDEOS',
    description: '<p>How waves bend, meet and spread: a short tour for the unit test.</p>',
    status: 1,
    is_free: 0,
    is_processed: 1,
    video_id: 900,
    video: {
      id: 900,
      variant: 'hls',
      variant_url: streamUrl,
      variant_name: 'master',
      filename: 'master.m3u8',
      extension: 'm3u8',
      aggregate_type: 'video',
      duration: 6,
    },
    chapter: physicsWaves(),
  };
}

const author = (id: number, name: string) => ({ id, name, symbol: null });

/** The discussion of a content item: two comments, one with a reply and one with two and the attachments. */
export function discussion(contentId: number): Record<string, unknown> {
  return {
    id: 7000 + contentId,
    content_id: contentId,
    title: 'Discussion',
    comments_count: 2,
    comments: [
      {
        id: 1,
        description: '<p>Why does the pencil look <em>bent</em> in water?</p>',
        author: author(301, 'Sita Karki'),
        likes: 3,
        is_liked: true,
        created_at: '2026-12-20T09:00:00.000000Z',
        attachments: [],
        replies: [
          {
            id: 2,
            description: '<p>Refraction at the surface.</p>',
            author: author(302, 'Hari Thapa'),
            likes: 0,
            is_liked: false,
            created_at: '2026-12-21T09:00:00.000000Z',
            attachments: [],
            replies: [],
          },
        ],
      },
      {
        id: 3,
        description: '<p>My recording and my drawing are attached.</p>',
        author: author(303, 'Gita Rai'),
        likes: 0,
        is_liked: false,
        created_at: '2026-12-22T09:00:00.000000Z',
        attachments: [
          { id: 41, path: 'https://media.example.test/comments/x.aac', extension: 'aac' },
          { id: 42, path: 'https://media.example.test/comments/y.gif', extension: 'gif' },
        ],
        replies: [
          {
            id: 4,
            description: '<p>Thanks, very clear.</p>',
            author: author(301, 'Sita Karki'),
            likes: 1,
            is_liked: false,
            created_at: '2026-12-23T09:00:00.000000Z',
            attachments: [],
            replies: [],
          },
          {
            id: 5,
            description: '<p>Same question here.</p>',
            author: author(304, 'Maya Gurung'),
            likes: 0,
            is_liked: false,
            created_at: '2026-12-24T09:00:00.000000Z',
            attachments: [],
            replies: [],
          },
        ],
      },
    ],
  };
}

/** A views report whose points fall in the month of `today` and in other months. */
export function viewsReport(today: Date): Record<string, unknown> {
  const month = String(today.getMonth() + 1).padStart(2, '0');
  const other = String(((today.getMonth() + 1) % 12) + 1).padStart(2, '0');
  const year = String(today.getFullYear());
  return {
    total_views: 25,
    views_stats: [
      { date: `${year}-${month}-01`, views: 4 },
      { date: `${year}-${other}-02`, views: 9 },
      { date: `${year}-${month}-03`, views: 6 },
    ],
  };
}

export const reviewSummary = { total_reviews: 2, avg_reviews: 4 };

export function reviews(): Record<string, unknown>[] {
  return [
    {
      id: 81,
      description: 'Clear and short.',
      rating: 5,
      created_at: '2026-12-10T10:00:00.000000Z',
      causer: { id: 301, name: 'Sita Karki', symbol: null },
    },
    {
      id: 82,
      description: 'The diagrams could be larger.',
      rating: 3,
      created_at: '2026-12-12T10:00:00.000000Z',
      causer: { id: 303, name: 'Gita Rai' },
    },
  ];
}
