/**
 * Global search, shaped as the back end sends it: results of every kind for the words of the titles
 * below, the suggestions for a typed text, the top searches and a student's recent searches.
 *
 * Seven videos match "physics" and eight "video", served three to a page (three pages); the first opens
 * the free video of "Motion" in the content viewer and the first note its first note.
 */
import { CONTENT_SLUGS } from '../content/fixtures';
import { IMAGE_PATHS } from '../images/fixtures';

type Json = Record<string, unknown>;

/** The log id of every search reply. */
export const SEARCH_LOG_ID = 9001;
export const VIDEOS_PER_PAGE = 3;

const author = { id: 41, name: 'Binod Sharma', media: [] };

/** Where the results' pictures are served; the handlers put the request's origin in front. */
export const PICTURE = `/api/${IMAGE_PATHS.sample}`;

const video = (id: number, title: string, slug: string, duration: number | undefined): Json => ({
  id,
  title,
  image: null,
  content_type: 'VIDEOS',
  ...(duration === undefined ? {} : { duration }),
  slug,
  is_free: 1,
  symbol: PICTURE,
  is_featured: 0,
  addedBy: author,
});

export const searchVideos: readonly Json[] = [
  video(70151, 'Physics video: Motion in a Straight Line', CONTENT_SLUGS.playing, 754),
  video(70251, 'Physics video: Force and Laws of Motion', CONTENT_SLUGS.paused, 3600),
  video(70351, 'Physics video: Work and Energy', CONTENT_SLUGS.noVideo, 75),
  video(80001, 'Physics video: Gravitation', 'video-80001', 0),
  video(80002, 'Physics video: Sound Waves', 'video-80002', undefined),
  video(80003, 'Physics video: Light and Optics', 'video-80003', 1_500),
  video(80004, 'Physics video: Electricity', 'video-80004', 4_210),
  video(80005, 'Chemistry video: Atoms and Molecules', 'video-80005', 900),
];

export const searchNotes: readonly Json[] = [
  { id: 70101, title: 'Physics notes: Motion', content_type: 'NOTE', slug: CONTENT_SLUGS.note, is_free: 1 },
  { id: 70201, title: 'Physics notes: Force', content_type: 'NOTE', slug: CONTENT_SLUGS.shortNote, is_free: 1 },
  { id: 80101, title: 'Chemistry notes: Atoms', content_type: 'NOTE', slug: 'note-80101', is_free: 0 },
];

export const searchPackages: readonly Json[] = [
  {
    id: 7,
    title: 'Physics Crash Course',
    slug: 'loksewa-preparation',
    symbol: PICTURE,
    is_free: 0,
    video_count: 40,
    content_count: 12,
    question_count: 300,
    pricing: [
      {
        id: 1,
        package_id: 7,
        country_id: 1,
        status: 1,
        price: 2500,
        currency_id: 1,
        created_at: null,
        updated_at: null,
      },
    ],
    customerSubscription: [],
  },
];

export const searchResources: readonly Json[] = [
  { id: 501, title: 'Physics formula sheet', link: 'https://example.test/physics-formulas', content_type: 'RESOURCE' },
  { id: 502, title: 'Physics lab manual', link: null, content_type: 'RESOURCE' },
];

export const searchTaviks: readonly Json[] = [
  { id: 41, title: 'Binod Sharma (Physics)', symbol: PICTURE },
  { id: 42, title: 'Sita Karki (Chemistry)', symbol: PICTURE },
];

/** The lower-case kinds with their items. */
export const SEARCH_KINDS: Readonly<Record<string, readonly Json[]>> = {
  videos: searchVideos,
  notes: searchNotes,
  packages: searchPackages,
  resources: searchResources,
  taviks: searchTaviks,
};

/** The items of `all` whose title holds the text, case aside; a blank text holds nothing. */
export function matching(all: readonly Json[], text: string): Json[] {
  const needle = text.trim().toLowerCase();
  if (needle === '') return [];
  return all.filter((item) => typeof item.title === 'string' && item.title.toLowerCase().includes(needle));
}

const SUGGESTED_TERMS = [
  'physics',
  'physics motion',
  'physics notes',
  'chemistry',
  'chemistry atoms',
  'video lectures',
  'videos of physics',
  'biology',
];

/** The suggestions for a typed text: the terms that begin with its words. */
export function suggestionsFor(text: string): Json[] {
  const needle = text.trim().toLowerCase();
  return SUGGESTED_TERMS.filter((term) => term.startsWith(needle)).map((name, index) => ({
    name,
    tag_id: index + 1,
    normalized: name,
    created_at: '2026-01-05T10:00:00.000000Z',
    updated_at: null,
  }));
}

export const topSearches: readonly Json[] = [
  { search: 'physics', total: 120 },
  { search: 'chemistry', total: 64 },
];

/** A student's recent searches at the start of a session. */
export const initialHistory: readonly string[] = ['physics', 'mock test', 'chemistry atoms'];
