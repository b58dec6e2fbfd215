/*
 * Opens the discussion reply page for tests and reads back what it did and drew. The opener draws
 * a stub forum page, starts recording the forum holder's events and the server's requests, then
 * navigates to the reply route and waits for the screen. The query helpers read the live document,
 * so they need that page to be open.
 */
import { act, fireEvent, waitFor } from '@testing-library/react';
import type { SetupServer } from 'msw/node';
import { expect, vi } from 'vitest';
import { locator } from '../core/di';
import { PackageDiscussionBloc } from '../customer/discussion/bloc/package_discussion_bloc/package_discussion_bloc';
import { DiscussionModel } from '../customer/discussion/model/discussion_model';
import { elapse, navigation } from './auth_screen_harness';
import { forumDiscussionsOf } from './discussion_fixtures';
import { openDiscussionView } from './discussion_views';

/** The forum row of `id`, as the forum list reads it. */
export function forumRowOf(id: number): DiscussionModel {
  const row = forumDiscussionsOf('').find((discussion) => discussion.id === id);
  if (!row) throw new Error(`no row ${String(id)}`);
  return DiscussionModel.fromJson(row);
}

/** Every request from now on, as "METHOD path?query" below "gprs/customer/". */
export function customerRequests(server: SetupServer): string[] {
  const asked: string[] = [];
  server.events.on('request:start', ({ request }) => {
    const url = new URL(request.url);
    // The greedy pattern drops everything through the last "/gprs/customer/": a GET of
    // /api/gprs/customer/items with ?page=2 is kept as "GET items?page=2". A path without that
    // part stays whole.
    asked.push(`${request.method} ${url.pathname.replace(/^.*\/gprs\/customer\//, '')}${url.search}`);
  });
  return asked;
}

/** Opens the reply page on `discussion`, recording the forum holder's events and the requests from then on. */
export async function openReplyPage(
  server: SetupServer,
  discussion: DiscussionModel,
  options: { nepali?: boolean } = {},
) {
  await openDiscussionView(() => <p>forum</p>, options);
  const sent: object[] = [];
  const bloc = locator.get(PackageDiscussionBloc);
  // Bound before the spy goes in, so it still reaches the real method; calling bloc.add from the
  // mock would recurse without end.
  const add = bloc.add.bind(bloc);
  vi.spyOn(bloc, 'add').mockImplementation((event: object) => {
    sent.push(event);
    add(event);
  });
  // Starts after the launch and login, so their requests are not in the list.
  const asked = customerRequests(server);
  await act(async () => {
    void navigation().navigateTo('/discussion-reply-screen', { arguments: discussion });
    await Promise.resolve();
  });
  await waitFor(() => {
    expect(document.querySelector('.discussion-reply-screen')).not.toBeNull();
  });
  return { sent, asked, events: () => sent.map((event) => event.constructor.name) };
}

/**
 * The child selector takes just the top-level comments; replies nested inside them are not
 * counted.
 */
export const replyPageComments = () => [
  ...document.querySelectorAll<HTMLElement>('.discussion-reply__comments > * article.user-discussion'),
];
export const replyPageRecord = (id: number) => document.querySelector<HTMLElement>(`[data-record-id="${String(id)}"]`)!;
/** The record's own body, without its replies. */
export const replyPageOwnerRecord = (id: number) => replyPageRecord(id).closest<HTMLElement>('.user-discussion__body')!;
/**
 * Undefined when neither kind of title is drawn.
 */
export const replyPageTitle = () =>
  document.querySelector('.discussion-reply-screen ion-title, .discussion-reply-screen .custom-app-bar__title')
    ?.textContent;

export async function replyPageShown() {
  await waitFor(() => {
    expect(replyPageComments().length).toBeGreaterThan(0);
  });
}

/** A click, then the page's 50 ms of settling. */
export async function tapAndSettle(element: Element) {
  await act(async () => {
    fireEvent.click(element);
    await Promise.resolve();
  });
  await elapse(50);
}
