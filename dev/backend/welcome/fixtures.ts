/**
 * The welcome pager's pages of the development back end, shaped as the back end sends them: three pages,
 * each with a picture from the origin that asked.
 */
import { IMAGE_PATHS, imageUrl } from '../images/fixtures';

export const WELCOME_PATH = 'gprs/customer/welcome-screen';

/** What the welcome route answers: the pages, a server error, or a success whose `data` is no list. */
export type WelcomeReply = 'pages' | 'failure' | 'not-a-list';
export const WELCOME_REPLIES: readonly WelcomeReply[] = ['pages', 'failure', 'not-a-list'];

const symbol = (id: number, picture: string) => ({
  path: picture,
  filename: 'sample.png',
  size: 20480,
  extension: 'png',
  id,
  aggregate_type: 'image',
  duration: null,
});

/** The pages in the back end's order; the last one has no subtitle. */
export function welcomePages(origin: string) {
  const picture = imageUrl(`${origin}/api/`, IMAGE_PATHS.sample);
  return [
    {
      symbol: symbol(901, picture),
      id: 1,
      name: 'Practice',
      sub_title: 'Every Day',
      title: 'Practice',
      slug: 'practice',
      description: 'Short practice sets for every chapter of your course.',
    },
    {
      symbol: symbol(902, picture),
      id: 2,
      name: 'Live Classes',
      sub_title: 'With Top Teachers',
      title: 'Live Classes',
      slug: 'live-classes',
      description: 'Join live classes and ask your doubts as they come.',
    },
    {
      symbol: symbol(903, picture),
      id: 3,
      name: 'Results',
      sub_title: null,
      title: 'Results',
      slug: 'results',
      description: 'See where you stand after every mock test.',
    },
  ];
}
