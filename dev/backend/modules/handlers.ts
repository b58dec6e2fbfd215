import { http, HttpResponse } from 'msw';
import { apiUrl } from '../api';
import { modulesByKeyReply } from './fixtures';

const INDEXED_KEY = /^keys\[\d+\]$/;

/** The slugs of a by-key request, sent as keys[0]=…&keys[1]=… */
function askedSlugs(request: Request): Set<string> {
  const slugs = new Set<string>();
  for (const [key, value] of new URL(request.url).searchParams) {
    if (INDEXED_KEY.test(key)) slugs.add(value);
  }
  return slugs;
}

/** Module switches asked by slug, on the student and the Tavik side alike. */
export const moduleHandlers = ['module-information-mobile/by-key', 'tavik/module-information-mobile/by-key'].map(
  (path) => http.get(apiUrl(path), ({ request }) => HttpResponse.json(modulesByKeyReply(askedSlugs(request)))),
);
