/*
 * Checks the Tavik rows through a real navigation: the profile page is opened first, then other
 * routes are asked for over it, and the resulting stack is compared. One case shows that equal
 * names with different arguments give separate pages; the others show that a refused route leaves
 * the stack as it was.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { LogUtils } from '../core/utils/log_utils';
import { navigation, stack } from '../test/auth_screen_harness';
import { startTestBackend } from '../test/msw';
import { openTavikRoute, push } from '../test/tavik_harness';
import { G_STUDENT_DETAIL_ROUTE, TAVIK_PROFILE_ROUTE } from './tavik_route_names';

const server = startTestBackend();

describe('the Tavik route table', () => {
  it('opens a detail page for each student, one over the other', async () => {
    await openTavikRoute(server, TAVIK_PROFILE_ROUTE);
    await screen.findByText('Settings');
    // Both pushes use one route name and differ only in the argument, so a stack that merged pages
    // by name would end with two entries instead of three.
    await push(G_STUDENT_DETAIL_ROUTE, 101);
    await push(G_STUDENT_DETAIL_ROUTE, 102);
    await waitFor(() => {
      expect(document.querySelectorAll('.tavik-student-detail-screen')).toHaveLength(2);
    });
    expect(stack().map((page) => [page.name, page.arguments])).toEqual([
      [TAVIK_PROFILE_ROUTE, undefined],
      [G_STUDENT_DETAIL_ROUTE, 101],
      [G_STUDENT_DETAIL_ROUTE, 102],
    ]);
  });

  it.each([
    ['a name in no row', 'landing-screen-of-nowhere', undefined],
    ['a required argument of another type', G_STUDENT_DETAIL_ROUTE, '101'],
  ])('opens nothing for %s, and the current page stays', async (_name, route, argument) => {
    // The spy has to stand before the navigation, or the refusal's log line would be missed.
    const logged = vi.spyOn(LogUtils, 'logError');
    await openTavikRoute(server, TAVIK_PROFILE_ROUTE);
    await screen.findByText('Settings');
    await act(async () => {
      void navigation().navigateTo(route, argument === undefined ? undefined : { arguments: argument });
      await Promise.resolve();
    });
    expect(stack().map((page) => page.name)).toEqual([TAVIK_PROFILE_ROUTE]);
    // Only an argument of the wrong type is worth a log line; an unknown name opens nothing quietly.
    const routeLines = logged.mock.calls.flat().filter((line) => String(line).startsWith('route "'));
    // With '101' the reader wants an int and gets a string, so exactly one line is expected; with
    // no argument given, the expected list is empty.
    expect(routeLines).toEqual(
      argument === undefined ? [] : [`route "${G_STUDENT_DETAIL_ROUTE}": no page, expected int, received string`],
    );
  });
});
