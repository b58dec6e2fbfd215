/**
 * The home slider of the development back end, shaped as the back end sends it: one card of each kind
 * the app draws or follows, and server actions with and without payloads.
 */
import { PACKAGE_SLUGS, pictureUrl } from '../packages/fixtures';

/** The package a slider card opens: one the fixture student has not subscribed to. */
export const SLIDER_PACKAGE_SLUG = PACKAGE_SLUGS.notEnrolledTrial7;
/** The package the server-action card opens through "course_detail". */
export const SLIDER_ACTION_PACKAGE_SLUG = PACKAGE_SLUGS.freeNotEnrolled;

const symbol = (id: number, path: string) => ({
  id,
  path,
  variant: null,
  variant_name: null,
  filename: 'sample.png',
  extension: 'png',
  aggregate_type: 'image',
  size: 20480,
  duration: null,
});

/** The subject (Physics of the Study tree) of the card that starts a practice. */
export const PRACTICE_SLIDER_SUBJECT_ID = 501;

/** The sliders in the back end's order; pictures come from the origin that asked. */
export function sliderObjects(origin: string) {
  return [
    {
      id: 1,
      title: 'Mock tests every week',
      slug: null,
      description: 'A picture card',
      status: 1,
      action_value: null,
      action_type: null,
      action_payload: null,
      symbol: symbol(701, pictureUrl(origin)),
      mobile_symbol: symbol(702, pictureUrl(origin)),
      extras: { cta: [{ link: 'https://velmora.test/offers', label: 'See offers' }], elements: [] },
    },
    {
      id: 2,
      title: 'Paid Course With Trial: seven days free',
      slug: SLIDER_PACKAGE_SLUG,
      description: 'Opens a package',
      status: 1,
      action_value: null,
      action_type: null,
      action_payload: null,
      symbol: null,
      mobile_symbol: null,
      extras: null,
    },
    {
      id: 3,
      title: 'Start with the free foundation course',
      slug: null,
      description: 'Follows a server action',
      status: 1,
      action_value: 'course_detail',
      action_type: 'redirect_to_page',
      action_payload: [{ key: 'slug', value: SLIDER_ACTION_PACKAGE_SLUG }],
      symbol: null,
      mobile_symbol: null,
      extras: null,
    },
    {
      id: 5,
      title: "Today's quiz is open",
      slug: null,
      description: 'Opens the Test tab on the quiz',
      status: 1,
      action_value: 'quiz',
      action_type: 'redirect_to_page',
      action_payload: null,
      symbol: null,
      mobile_symbol: null,
      extras: null,
    },
    {
      id: 6,
      title: 'Practise Mechanics',
      slug: null,
      description: 'A custom practice of one subject, two units and no chapter list',
      status: 1,
      action_value: 'custom_practice',
      action_type: 'redirect_to_page',
      action_payload: [
        { key: 'subject', value: '501' },
        { key: 'unit', value: '601, 602' },
        { key: 'chapter', value: '' },
      ],
      symbol: null,
      mobile_symbol: null,
      extras: null,
    },
    {
      id: 7,
      title: 'Live classes this week',
      slug: null,
      description: 'A meeting detail without its meeting id: the live-class tab on the routine',
      status: 1,
      action_value: 'meeting_detail',
      action_type: 'redirect_to_page',
      action_payload: [{ key: 'zoom-5501', value: '5501' }],
      symbol: null,
      mobile_symbol: null,
      extras: null,
    },
    {
      id: 8,
      title: 'Practise Physics: Mechanics',
      slug: null,
      description: 'Creates a custom practice of one subject and one unit and opens its questions',
      status: 1,
      action_value: 'custom_practice_detail',
      action_type: 'redirect_to_page',
      action_payload: [
        { key: 'subject', value: String(PRACTICE_SLIDER_SUBJECT_ID) },
        { key: 'unit', value: '601' },
        { key: 'chapter', value: '' },
      ],
      symbol: null,
      mobile_symbol: null,
      extras: null,
    },
    {
      id: 4,
      title: null,
      slug: null,
      description: 'Does nothing when tapped',
      status: 0,
      action_value: null,
      action_type: null,
      action_payload: null,
      symbol: null,
      mobile_symbol: null,
      extras: null,
    },
  ];
}
