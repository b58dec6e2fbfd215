import { http } from 'msw';
import type { SetupServer } from 'msw/node';

/** The forum's list request, as the handlers match it. */
export const FORUM_PAGE = '*/api/gprs/customer/discussion/get';

/** Every forum page asked for from now on, as "page sort". */
export function forumPageAsks(server: SetupServer): string[] {
  const asked: string[] = [];
  server.events.on('request:start', ({ request }) => {
    const url = new URL(request.url);
    if (!url.pathname.endsWith('/discussion/get')) return;
    void request
      .clone()
      .json()
      .then((body: { sort_by: string }) => asked.push(`${url.searchParams.get('page') ?? ''} ${body.sort_by}`));
  });
  return asked;
}

/** Forum pages wait until the returned call lets them through. */
export function holdForumPages(server: SetupServer): () => void {
  let open = () => {};
  const gate = new Promise<void>((resolve) => (open = resolve));
  server.use(
    http.post(FORUM_PAGE, async () => {
      await gate;
      return undefined;
    }),
  );
  return open;
}
