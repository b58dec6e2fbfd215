import { http, HttpResponse } from 'msw';
import { apiUrl } from '../api';
import { modulesByKeyReply, modulesReply } from './fixtures';

// A pair reads keys[i][keys[i]]=slug once decoded; the two indexes must agree.
const KEY_PAIR = /^keys\[(\d+)\]\[keys\[(\d+)\]\]$/;

/** The slugs of a by-key request. Pairs of any other shape (keys[0]=…) ask for nothing. */
export function askedSlugs(request: Request): Set<string> {
  const slugs = new Set<string>();
  for (const [name, value] of new URL(request.url).searchParams) {
    const pair = KEY_PAIR.exec(name);
    if (pair && pair[1] === pair[2]) slugs.add(value);
  }
  return slugs;
}

/**
 * The module switches: the full list, and by slug on the student and the Tavik side alike.
 * Tests make one fail (a 500, a delay past the time-out, a malformed body) with `server.use`.
 */
export const moduleHandlers = [
  http.get(apiUrl('module-information-mobile'), () => HttpResponse.json(modulesReply())),
  ...['module-information-mobile/by-key', 'tavik/module-information-mobile/by-key'].map((path) =>
    http.get(apiUrl(path), ({ request }) => HttpResponse.json(modulesByKeyReply(askedSlugs(request)))),
  ),
];
