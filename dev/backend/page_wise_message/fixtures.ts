/**
 * The page-wise message cards of the development back end, shaped as the back end sends them. Picture
 * addresses are made per request, so they point at whichever origin serves the back end.
 */

export interface PageWiseThumbnailJson {
  path: string;
  variant: string | null;
  filename: string;
  size: number;
  extension: string;
  id: number;
  aggregate_type: string;
}

/**
 * One key and value of a card's action, such as "package" with "mock-test-series".
 */
export interface ActionPayloadJson {
  key: string;
  value: string;
}

/** One message; the back end sends `id` as a number. */
export interface PageWiseMessageJson {
  id: number;
  page_key: string;
  /**
   * The cards below use "image" when they carry a thumbnail and otherwise keep the "text" default
   * of the message helper.
   */
  type: string | null;
  message_title: string | null;
  /**
   * HTML in the cards below, while the title is plain text.
   */
  message_body: string | null;
  is_closeable: boolean | null;
  show_btn: boolean | null;
  btn_label: string | null;
  video_link: string | null;
  thumbnail: PageWiseThumbnailJson | null;
  video: PageWiseThumbnailJson | null;
  /**
   * The cards below use at most one kind of action each: this list, the action_type and
   * action_value pair, or redirection_url.
   */
  action_payload: ActionPayloadJson[] | null;
  action_type: string | null;
  action_value: string | null;
  redirection_url: string | null;
}

/**
 * Only the id and address vary; file name, size and extension stay the same whatever the address
 * points to.
 */
const picture = (id: number, address: string): PageWiseThumbnailJson => ({
  path: address,
  variant: null,
  filename: 'sample.png',
  size: 92,
  extension: 'png',
  id,
  aggregate_type: 'image',
});

/**
 * Fills in each field a card leaves out, so the JSON carries it as null or false instead of
 * lacking the key. The given fields are spread last and override the defaults; an explicit
 * undefined would override one too, and the key would then vanish from the JSON. The type makes id
 * and page_key required, as they have no default.
 */
const message = (fields: Partial<PageWiseMessageJson> & Pick<PageWiseMessageJson, 'id' | 'page_key'>) => ({
  type: 'text',
  message_title: null,
  message_body: null,
  is_closeable: false,
  show_btn: false,
  btn_label: null,
  video_link: null,
  thumbnail: null,
  video: null,
  action_payload: null,
  action_type: null,
  action_value: null,
  redirection_url: null,
  ...fields,
});

/** The messages of each page key; a key not listed has none. `pictureUrl` is the sample picture's address. */
export function pageWiseMessages(pictureUrl: string): Readonly<Record<string, readonly PageWiseMessageJson[]>> {
  // The handler finds a page's cards by the keys of this object and does not look at the page_key
  // inside each message, so keep the two equal when adding a page. Message ids are unique across
  // all pages here, not just within one.
  return {
    page_wise_pop_up: [
      message({
        id: 201,
        page_key: 'page_wise_pop_up',
        type: 'image',
        message_title: 'New this week',
        message_body: '<p>Fresh practice sets are waiting in <b>For You</b>.</p>',
        thumbnail: picture(301, pictureUrl),
        is_closeable: true,
        show_btn: true,
        btn_label: 'Explore Now',
        action_type: 'redirect_to_page',
        action_value: 'for-you',
      }),
    ],
    for_you: [
      message({
        id: 101,
        page_key: 'for_you',
        message_title: 'Your study plan is ready',
        message_body: '<p>Two videos and one note for today.</p>',
        is_closeable: true,
        redirection_url: 'https://example.com/study-plan',
      }),
      message({
        id: 102,
        page_key: 'for_you',
        type: 'image',
        message_title: 'Mock test series',
        message_body: '<p>Ten full mock tests with solutions.</p>',
        thumbnail: picture(302, pictureUrl),
        is_closeable: true,
        action_payload: [{ key: 'package', value: 'mock-test-series' }],
      }),
      message({
        id: 103,
        page_key: 'for_you',
        message_title: 'How to use the planner',
        message_body: '<p>A two-minute tour.</p>',
        video_link: 'https://www.youtube.com/watch?v=aqz-KE-bpKQ',
      }),
    ],
    earn: [
      message({
        id: 111,
        page_key: 'earn',
        message_title: 'Invite and earn',
        message_body: '<p>Earn <b>Rs 100</b> for each friend who enrols.</p>',
      }),
    ],
  };
}
