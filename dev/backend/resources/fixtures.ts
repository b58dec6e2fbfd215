/*
 * Builds the resource lists the development back end serves, for the "All" view and for single
 * categories. One helper fills in a complete record, the "All" list overrides the fields that
 * matter for each card, and the category lists are picked from that same list, so a resource looks
 * the same wherever it appears. Lists are built anew on each call, because their picture addresses
 * depend on the origin that asked. Some slugs are reserved for unusual answers.
 */
import { IMAGE_PATHS } from '../images/fixtures';

export const RESOURCE_PATHS = {
  categories: 'gprs/customer/resources/get-all-categories',
  all: 'gprs/customer/resources/get-all',
} as const;

/** Resources per page of every list. */
export const RESOURCE_PAGE_SIZE = 4;

/** Category slugs whose lists answer out of the ordinary. */
export const RESOURCE_SCRIPTED_SLUGS = {
  /** A page without `meta`. */
  noMeta: 'no-meta',
  /** A page with an empty `data.data`. */
  empty: 'empty',
  /** A page one of whose resources has its id as a text. */
  brokenRecord: 'broken-record',
} as const;

/**
 * The array exists at run time and the type below is derived from it, so a new kind of reply is
 * added here once; `as const` keeps the entries as literal types instead of plain `string`.
 */
export const RESOURCE_CATEGORY_REPLIES = ['list', 'map'] as const;
export type ResourceCategoryReply = (typeof RESOURCE_CATEGORY_REPLIES)[number];

export const resourceCategories = [
  { id: 1, name: 'News', slug: 'news' },
  { id: 2, name: 'Videos', slug: 'videos' },
  { id: 3, name: 'Blogs', slug: 'blogs' },
];

/** The tweet every tweet resource points to. */
export const TWEET_STATUS_ID = '1790012345678901234';

/**
 * Makes the picture address absolute on the asking origin, so it resolves on whatever host and
 * port the request came in on.
 */
const picture = (origin: string) => `${origin}/api/${IMAGE_PATHS.sample}`;

/**
 * `fields` is spread last, so a caller names only what differs and may override any default, even
 * the id. Without overrides, `resource(5, {})` is titled "Resource 5" and has rank 5, with null
 * for its link, type and source.
 */
function resource(id: number, fields: Record<string, unknown>): Record<string, unknown> {
  return {
    id,
    link: null,
    title: `Resource ${String(id)}`,
    description: null,
    type: null,
    other_type: null,
    source: null,
    other_source: null,
    send_notification: 0,
    status: 1,
    date: '2026-12-01',
    rank: id,
    image: null,
    extras: null,
    created_at: '2026-12-01T08:00:00.000000Z',
    updated_at: '2026-12-01T08:00:00.000000Z',
    deleted_at: null,
    ...fields,
  };
}

/**
 * The "All" list: one resource of each source and type the cards tell apart, over three pages.
 * Pictures come from the origin that asked.
 */
export function allResources(origin: string): Record<string, unknown>[] {
  const image = picture(origin);
  // Twelve resources at four a page make the three pages, so adding or removing one can change the
  // page count. Several are deliberately sparse: 107 links to a profile and has no `extras`, 110
  // has `extras` without a title, and 111 and 112 have no type. The category lists below pick by
  // id and by position, so the order matters too.
  return [
    resource(101, {
      title: 'Cell division explained',
      description: 'How a cell divides, step by step.',
      source: 'youtube',
      type: 'video',
      link: 'https://www.youtube.com/watch?v=dQw4w9WgXcQ&t=4',
      image,
      extras: {
        url: 'https://www.youtube.com/watch?v=dQw4w9WgXcQ&t=4',
        type: 'video',
        image,
        favicon: image,
        title: 'Cell division explained (YouTube)',
        site_name: 'YouTube',
        description: 'A short lecture on mitosis.',
      },
    }),
    resource(102, {
      title: 'Chemistry in a minute',
      source: 'tiktok',
      type: 'video',
      link: 'https://www.tiktok.com/@velmora/video/7123456789012345678',
      image,
    }),
    resource(103, {
      title: 'Exam week notice',
      source: 'facebook',
      type: 'image',
      link: 'https://www.facebook.com/velmora/posts/pfbid02abc',
      image,
      extras: { image, title: 'Exam week notice', site_name: 'Facebook' },
    }),
    resource(104, {
      title: 'Poster of the week',
      source: 'facebook',
      type: 'image',
      link: 'https://fb.me/poster-of-the-week',
      image,
      extras: { image, title: 'Poster of the week' },
    }),
    resource(105, {
      title: 'Live revision class',
      source: 'facebook',
      type: 'video',
      link: 'https://www.facebook.com/velmora/videos/1234567890/',
      image,
    }),
    resource(106, {
      title: 'Results are out',
      source: 'twitter',
      type: 'post',
      link: `https://twitter.com/velmora/status/${TWEET_STATUS_ID}`,
      image,
      extras: {
        url: `https://twitter.com/velmora/status/${TWEET_STATUS_ID}`,
        title: 'Results are out',
        twitterData: {
          url: `https://twitter.com/velmora/status/${TWEET_STATUS_ID}`,
          html: '<blockquote class="twitter-tweet"><p>Results are out</p></blockquote><script async src="https://platform.twitter.com/widgets.js"></script>',
          type: 'rich',
          width: 550,
          version: '1.0',
          cache_age: '3153600000',
          author_url: 'https://twitter.com/velmora',
          author_name: 'Velmora',
          provider_url: 'https://twitter.com',
          provider_name: 'Twitter',
        },
      },
    }),
    resource(107, {
      title: 'A tweet without its record',
      source: 'twitter',
      type: 'post',
      link: 'https://twitter.com/velmora',
      image,
    }),
    resource(108, {
      title: 'Study tips for the finals',
      description: 'Ten habits that help in exam week.',
      source: 'web',
      type: 'article',
      link: 'https://example.org/study-tips',
      image,
      extras: {
        url: 'https://example.org/study-tips',
        image,
        favicon: image,
        title: 'Study tips for the finals | Example',
        site_name: 'Example',
        description: 'A blog post on study habits.',
      },
    }),
    resource(109, {
      title: 'Periodic table poster',
      source: 'web',
      type: 'article',
      link: 'https://example.org/periodic-table',
      image,
      extras: { url: 'https://example.org/periodic-table', image, title: 'Periodic table poster' },
    }),
    resource(110, {
      title: 'Campus album',
      source: 'facebook',
      type: 'album',
      link: 'https://www.facebook.com/velmora/photos',
      image,
      extras: { image, favicon: image },
    }),
    resource(111, { title: 'Untitled link', source: 'web', link: 'https://example.org/untitled', image }),
    resource(112, { title: 'Old archive', source: 'web', link: 'https://example.org/archive', image }),
  ];
}

/** A category's list: the "All" resources with the category's id, one page. */
export function categoryResources(origin: string, slug: string): Record<string, unknown>[] {
  const all = allResources(origin);
  switch (slug) {
    case 'news':
      // Picks by id, giving a Facebook image, a tweet and a web article, still in the order of the
      // "All" list.
      return all.filter((item) => [103, 106, 108].includes(item.id as number));
    case 'videos':
      // Gives 101, 102 and 105. The first matches on both source and type, the other two on type
      // alone, as they come from TikTok and Facebook.
      return all.filter((item) => item.source === 'youtube' || item.type === 'video');
    case RESOURCE_SCRIPTED_SLUGS.brokenRecord:
      // Positions 7 and 8 are resources 108 and 109. The first stays whole and the second gets the
      // text '7' as its id, so a reader can be seen to handle one bad record beside a good one.
      // The copy leaves the other fields as they were.
      return [all[7]!, { ...all[8]!, id: '7' }];
    default:
      // The "blogs" category, the `empty` and `noMeta` slugs and any unknown slug all end here
      // with no rows. What sets a `noMeta` page apart is its envelope, which a list of rows cannot
      // express.
      return [];
  }
}
