/*
 * Feeds tapped data as JSON text to the real tap handling and watches three outcomes: addresses
 * opened in the fake browser, calls to the action navigation, and the fromNotification mark of the
 * landing route. Together they show which rule took the tap, since an address, a server action and
 * unreadable data each leave a different trace.
 */
import { describe, expect, it, vi } from 'vitest';
import { DynamicLandingRouteCubit } from '../../bloc/dynamic_landing_route_cubit/dynamic_landing_route_cubit';
import { locator } from '../../core/di';
import type { FakeInAppBrowser } from '../../platform/browser/fake_browser';
import { InAppBrowserToken } from '../../platform/browser/browser';
import { boot } from '../../test/session_harness';
import { NavigationBasedOnActonImpl } from './navigation_based_on_acton';
import { NotificationNavigationServiceImpl } from './notification_navigation_service';

async function started() {
  await boot();
  const actions = new NavigationBasedOnActonImpl();
  // The spy only records; the real method still runs behind it.
  const navigate = vi.spyOn(actions, 'navigateAccordingToAction');
  const service = new NotificationNavigationServiceImpl(actions);
  // Text passes through unchanged, so that input which is not JSON can be tried too. With the
  // option off, the click is reported without the notification's id.
  const click = (data: unknown) =>
    service.handleNotificationClick(typeof data === 'string' ? data : JSON.stringify(data), {
      hitNotificationClickEvent: false,
    });
  const opened = () => (locator.get(InAppBrowserToken) as FakeInAppBrowser).calls.map((c) => c.url);
  const fromNotification = () => locator.get(DynamicLandingRouteCubit).state.fromNotification;
  return { click, navigate, opened, fromNotification };
}

describe('handleNotificationClick', () => {
  // The address rule ends the tap: the action beside it is not run, and the landing is not marked
  // as opened from a notification.
  it('with an address only opens it, also when it carries a server action', async () => {
    const { click, navigate, opened, fromNotification } = await started();
    await click({ redirection_url: 'https://a.b/x', action_type: 'redirect_to_page', action_value: 'explore' });
    expect(opened()).toEqual(['https://a.b/x']);
    expect(navigate).not.toHaveBeenCalled();
    expect(fromNotification()).toBe(false);
  });

  // A refused address does not fall through to the server action either, although the data carries
  // a complete one.
  it.each(['javascript:alert(1)', 'intent://x#Intent;end', 'file:///etc/passwd'])(
    'opens no address of scheme %s',
    async (address) => {
      const { click, navigate, opened } = await started();
      await click({ redirection_url: address, action_type: 'redirect_to_page', action_value: 'explore' });
      expect(opened()).toEqual([]);
      expect(navigate).not.toHaveBeenCalled();
    },
  );

  // In the first row the entry customer/42 gives its value to id and conversationId and its key to
  // conversationUserType and meetingId, while u and c fill the unit and chapter ids. The number 3
  // arrives as the text '3'. A payload that is itself JSON text is read the same way.
  it.each<[string, unknown, Record<string, unknown>]>([
    [
      'a payload list',
      [
        { key: 'customer', value: '42' },
        { key: 'u', value: '1,2' },
        { key: 'c', value: 3 },
      ],
      {
        id: '42',
        unitIds: '1,2',
        chapterIds: '3',
        conversationId: '42',
        conversationUserType: 'customer',
        meetingId: 'customer',
      },
    ],
    [
      'a payload as JSON text',
      JSON.stringify([{ key: 'm', value: '9' }]),
      { id: '9', conversationId: '9', conversationUserType: 'm', meetingId: 'm' },
    ],
    ['no payload', null, { id: undefined, meetingId: '' }],
  ])('a server action with %s goes to the action navigation', async (_name, payload, values) => {
    const { click, navigate, fromNotification } = await started();
    await click({ action_type: 'redirect_to_page', action_value: 'wallet', action_payload: payload });
    expect(fromNotification()).toBe(true);
    expect(navigate).toHaveBeenCalledWith('wallet', expect.objectContaining(values));
  });

  // The last column is the expected mark. An unknown action type still sets it although nothing
  // opens, whereas data that is not a JSON object is dropped before that step.
  it.each<[string, unknown, boolean]>([
    ['another action type', { action_type: 'open', action_value: 'wallet' }, true],
    ['text that is not JSON', 'not json', false],
    ['a JSON list', '[1]', false],
  ])('%s navigates nowhere', async (_name, data, marked) => {
    const { click, navigate, opened, fromNotification } = await started();
    await click(data);
    expect(navigate).not.toHaveBeenCalled();
    expect(opened()).toEqual([]);
    expect(fromNotification()).toBe(marked);
  });
});
