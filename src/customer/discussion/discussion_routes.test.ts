/*
 * Checks how the add-discussion route turns its argument into the page's values. Each test boots
 * first and then goes through generateRoute, so the route row, its argument reader and its holders
 * are exercised together. Accepted maps must yield a complete set of values with the defaults
 * filled in, while refused arguments must yield no route at all.
 */
import { describe, expect, it } from 'vitest';
import { locator } from '../../core/di';
import { RouteGenerator } from '../../core/route';
import { boot } from '../../test/session_harness';
import { DiscussionBloc } from './bloc/discussion_bloc/discussion_bloc';
import { ADD_DISCUSSION_ROUTE } from './discussion_texts';

const generate = (argument: unknown) =>
  RouteGenerator.generateRoute({ name: ADD_DISCUSSION_ROUTE, arguments: argument });

describe('"/add-discussion-screen"', () => {
  // The empty map and the map with only contentId differ in isFromContent: the reader forces the
  // flag on for {}, but leaves its default of false once another key is present, even one holding
  // null.
  it.each<[string, unknown, Record<string, unknown>]>([
    [
      'a content id and the content flag',
      { contentId: 12, isFromContent: true },
      { contentId: '12', pausedTime: '', isFromVideo: false, isFromContent: true },
    ],
    [
      'an empty map: opened from a content page',
      {},
      { contentId: '', pausedTime: '', isFromVideo: false, isFromContent: true },
    ],
    [
      'a content id alone: not from a content page',
      { contentId: 12 },
      { contentId: '12', pausedTime: '', isFromVideo: false, isFromContent: false },
    ],
    [
      'every key, the id as text',
      { contentId: '42', pausedTime: '3:07', isFromVideo: true, isFromContent: false },
      { contentId: '42', pausedTime: '3:07', isFromVideo: true, isFromContent: false },
    ],
    [
      'keys holding none take their defaults',
      { contentId: null, pausedTime: null, isFromVideo: null },
      { contentId: '', pausedTime: '', isFromVideo: false, isFromContent: false },
    ],
  ])('%s', async (_name, argument, values) => {
    await boot();
    expect(generate(argument)?.argument).toEqual(values);
  });

  it.each<[string, unknown]>([
    ['none', undefined],
    ['a text', 'contentId'],
    ['a list', [{ contentId: 12 }]],
    [
      'a class instance',
      new (class Argument {
        /**
         * The same key and value as in an accepted map, so only being a class instance can cause
         * the refusal.
         */
        contentId = 12;
      })(),
    ],
    ['a flag of the wrong type', { contentId: 12, isFromVideo: 'yes' }],
  ])('%s gives no route, so the current page stays', async (_name, argument) => {
    await boot();
    expect(generate(argument)).toBeUndefined();
  });

  it('is lent the registry discussion holder', async () => {
    await boot();
    // A missing route becomes an empty list here, which then fails the comparison below.
    const entries = generate({})?.page.holders() ?? [];
    expect(entries.map((entry) => [entry.type, entry.kind === 'lent' ? entry.instance : undefined])).toEqual([
      [DiscussionBloc, locator.get(DiscussionBloc)],
    ]);
  });
});
