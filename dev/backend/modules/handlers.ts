import { http, HttpResponse } from 'msw';
import { apiUrl } from '../api';
import { accountOfSession } from '../auth/handlers';
import { modulesByKeyReply, modulesReply, tavikModulesByKeyReply, type ModuleInformation } from './fixtures';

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

/** The signed-in student's id: a few have modules of their own. */
function userOf(request: Request): number | undefined {
  const id = accountOfSession(request.headers.get('authorization'))?.user.id;
  return typeof id === 'number' ? id : undefined;
}

/**
 * The module switches: the full list, and by slug on the student and the Tavik side alike.
 * Tests make one fail (a 500, a delay past the time-out, a malformed body) with `server.use`.
 */
export const moduleHandlers = [
  http.get(apiUrl('module-information-mobile'), ({ request }) => HttpResponse.json(modulesReply(userOf(request)))),
  http.get(apiUrl('module-information-mobile/by-key'), ({ request }) =>
    HttpResponse.json(modulesByKeyReply(askedSlugs(request), userOf(request))),
  ),
  http.get(apiUrl('tavik/module-information-mobile/by-key'), ({ request }) => {
    const slugs = askedSlugs(request);
    if (tavikScript === 'failure') return HttpResponse.json({ message: 'Server Error' }, { status: 500 });
    // Unscripted, the Tavik side's own switches and the app-wide ones (its login asks for those).
    if (tavikScript === undefined) {
      const tavik = tavikModulesByKeyReply(slugs);
      return HttpResponse.json({ ...tavik, data: [...tavik.data, ...modulesByKeyReply(slugs).data] });
    }
    // A scripted list answers as given, slugs asked or not: the back end may send records of others.
    return HttpResponse.json({ data: tavikScript, message: 'Success' });
  }),
];

/** What the Tavik's by-key request answers: the seeded switches (none scripted), a list as given, or a 500. */
let tavikScript: readonly ModuleInformation[] | 'failure' | undefined;

export function scriptTavikModules(answer: readonly ModuleInformation[] | 'failure' | undefined): void {
  tavikScript = answer;
}
