/*
 * Runs the Ask tab inside the whole Tavik frame against a test backend, and judges it by the
 * requests sent, the activities logged and the rows drawn. Tests enter through one helper that
 * waits for Home to finish and only then starts recording, so Home's own requests are not counted.
 * From there they tap sub-tabs, fire the pull events or add events to the blocs in the registry.
 * Toasts, server listeners and the backend's conversations are shared between tests and are put
 * back after each one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { resetTavikConversations } from '../../../../dev/backend/tavik_conversation/handlers';
import { EnabledModulesCubit } from '../../../bloc/enabled_modules_cubit/enabled_modules_cubit';
import { EnabledModuleData } from '../../../bloc/enabled_modules_cubit/enabled_modules_state';
import { clearAllStateData } from '../../../common/services/state_reset';
import { locator } from '../../../core/di';
import { EnabledModulesModel } from '../../../model/enabled_modules_model';
import { startTestBackend } from '../../../test/msw';
import { recordReceived, type ReceivedRequest } from '../../../test/received_requests';
import { openTavikRoute } from '../../../test/tavik_harness';
import { BottomNavCubit } from '../../buttom_nav_cubit/bottom_nav_cubit';
import { TAVIK_LANDING_ROUTE } from '../../tavik_route_names';
import { TavikAskTabCubit } from './bloc/tavik_conversation_holders';
import { DeletePendingConversationEvent, TavikPendingConversationBloc } from './bloc/tavik_conversation_list_holders';
import { UNDELETABLE_UUID } from '../../../../dev/backend/tavik_conversation/fixtures';
import { recordToasts } from '../../../test/toasts';
import { settle } from '../../../test/session_harness';
import { setToastGate } from '../../../widgets/show_toast';

const server = startTestBackend();

// The page's code loads before the tests: its first import takes seconds on a busy machine.
beforeAll(async () => {
  await import('./tavik_ask_tab');
});
// A whole frame launches per test: slow on a busy machine.
const WAIT = { timeout: 15_000 };

afterEach(() => {
  setToastGate(() => false);
  server.events.removeAllListeners();
  // Without this, a conversation deleted in one test could be absent from the next.
  resetTavikConversations();
});

/**
 * The action types in the order the requests were received, which the tests compare exactly.
 */
const activities = (received: ReceivedRequest[]) =>
  received
    .filter((r) => r.path === 'tavik/tavik-activity/store')
    .map((r) => (r.json as { action_type: string }).action_type);
/**
 * Matches by prefix so that every page number counts; the bodies are kept as JSON text, which
 * shows the exact case of the type.
 */
const listRequests = (received: ReceivedRequest[]) =>
  received.filter((r) => r.path.startsWith('tavik/conversation/get-all')).map((r) => JSON.stringify(r.json));

/** The frame on Home until its Pending list is drawn, then the Ask tab; what was asked from the Ask tab on. */
async function openAsk(deleteModule?: boolean) {
  await openTavikRoute(server, TAVIK_LANDING_ROUTE);
  if (deleteModule !== undefined) {
    // The cast reaches emit, which the cubit's type does not offer here. The module is set before
    // the Ask tab is opened, so its rows are first drawn with the wanted setting.
    (locator.get(EnabledModulesCubit) as unknown as { emit(next: EnabledModuleData): void }).emit(
      new EnabledModuleData([
        new EnabledModulesModel({ slug: 'overall-conversation-delete', mobileStatus: deleteModule }),
      ]),
    );
  }
  await screen.findByRole('heading', { name: 'Analytics' }, WAIT);
  await screen.findAllByText('Anita Gurung', undefined, WAIT);
  const received = recordReceived(server);
  act(() => {
    locator.get(BottomNavCubit).select('tavik-ask');
  });
  // Home shows the same name, so the search below could find Home's row if it ran before Home was
  // gone.
  await waitFor(() => {
    expect(document.querySelector('.tavik-home')).toBeNull();
  }, WAIT);
  await screen.findByText('Anita Gurung', undefined, WAIT);
  return received;
}

const tab = (name: string) => screen.getAllByRole('tab').find((t) => t.textContent === name)!;

describe('the Tavik’s Ask tab', { timeout: 60_000 }, () => {
  it('logs its opening and fetches nothing; each tap on a sub-tab sends one refresh and logs nothing', async () => {
    const received = await openAsk();
    await waitFor(async () => {
      expect(activities(await received())).toEqual(['tavik-ask', 'tavik-ask-pending']);
    }, WAIT);
    // Opening sends no list request: the Pending conversations loaded for Home are drawn as they
    // are.
    expect(listRequests(await received())).toEqual([]);

    fireEvent.click(tab('Replied'));
    await screen.findByText('Yes, revise chapter 1 first.', undefined, WAIT);
    // A tap on the sub-tab that is already selected still sends its refresh.
    fireEvent.click(tab('Replied'));
    fireEvent.click(tab('Pending'));
    await screen.findByText('Anita Gurung', undefined, WAIT);
    // Three taps give three requests, with the type in capitals.
    await waitFor(async () => {
      expect(listRequests(await received())).toEqual([
        '{"message_type":"REPLIED"}',
        '{"message_type":"REPLIED"}',
        '{"message_type":"PENDING"}',
      ]);
    }, WAIT);
    // Only the list views log, once per creation.
    expect(activities(await received())).toEqual([
      'tavik-ask',
      'tavik-ask-pending',
      'tavik-ask-replied',
      'tavik-ask-pending',
    ]);
  });

  it('a pull-down refreshes the selected sub-tab and logs it each time; a pull-up asks for the next page', async () => {
    const received = await openAsk();
    fireEvent.click(tab('Replied'));
    await screen.findByText('Yes, revise chapter 1 first.', undefined, WAIT);
    // The test fires Ionic's event itself in place of a real pull. The detail carries a complete
    // function because a refresh handler may call it to end the gesture.
    const pull = () => {
      act(() => {
        fireEvent(
          document.querySelector('ion-refresher')!,
          new CustomEvent('ionRefresh', { detail: { complete: () => undefined } }),
        );
      });
    };
    pull();
    await screen.findByText('Yes, revise chapter 1 first.', undefined, WAIT);
    pull();
    await screen.findByText('Yes, revise chapter 1 first.', undefined, WAIT);
    act(() => {
      fireEvent(document.querySelector('ion-infinite-scroll')!, new CustomEvent('ionInfinite'));
    });
    // The first request comes from the tap and the next two from the pull-downs, all for page 1;
    // only the pull-up moves on to page 2.
    await waitFor(async () => {
      expect(
        (await received()).filter((r) => r.path.startsWith('tavik/conversation/get-all')).map((r) => r.path),
      ).toEqual([
        'tavik/conversation/get-all?page=1',
        'tavik/conversation/get-all?page=1',
        'tavik/conversation/get-all?page=1',
        'tavik/conversation/get-all?page=2',
      ]);
    }, WAIT);
    // One log from the list view's creation, two from the pull-downs and one from the pull-up, 1 +
    // 2 + 1 = 4.
    expect(activities(await received()).filter((a) => a === 'tavik-ask-replied')).toHaveLength(4);
  });

  it.each([
    [true, 'offers the delete action on each row'],
    [false, 'offers no delete action and no long-press menu'],
  ])('with the delete module %s: %s', async (on) => {
    await openAsk(on);
    const panes = document.querySelectorAll('.custom-slidable__pane');
    expect(panes.length > 0).toBe(on);
    const slidings = [...document.querySelectorAll<HTMLIonItemSlidingElement>('ion-item-sliding')];
    // Needed before the check below, since every() is true for an empty list.
    expect(slidings.length).toBeGreaterThan(0);
    expect(slidings.every((sliding) => sliding.disabled === !on)).toBe(true);
  });

  it.each<[string, string, string | undefined]>([
    ['a confirmed deletion', 'd7a1c0de-0000-4000-8000-100000000003', undefined],
    ['a refused one', UNDELETABLE_UUID, 'Conversation failed to delete'],
  ])('%s reloads the Pending list exactly once, naming it as written', async (_name, uuid, toast) => {
    const received = await openAsk(true);
    const toasts = recordToasts();
    // The event goes straight to the bloc, so these cases cover what follows a deletion and not
    // the row's action or its confirmation.
    act(() => {
      locator.get(TavikPendingConversationBloc).add(new DeletePendingConversationEvent(uuid));
    });
    await waitFor(async () => {
      // The reload after a deletion writes the type as "Pending", while a tap on the sub-tab
      // writes "PENDING"; the exact text tells the two apart.
      expect(listRequests(await received())).toEqual(['{"message_type":"Pending"}']);
    }, WAIT);
    await screen.findByText('Anita Gurung', undefined, WAIT);
    // The wait above ends at the first matching request. Settling and comparing again catches a
    // second reload that arrives late.
    await settle();
    expect(listRequests(await received())).toEqual(['{"message_type":"Pending"}']);
    expect(toasts.map((t) => t.message)).toEqual(toast === undefined ? [] : [toast]);
  });

  it('after a logout starts again on Pending with none of the previous Tavik’s conversations', async () => {
    await openAsk();
    fireEvent.click(tab('Replied'));
    await screen.findByText('Yes, revise chapter 1 first.', undefined, WAIT);
    const pending = locator.get(TavikPendingConversationBloc);
    const statuses: string[] = [];
    // Notes each state as status and count, because the emptied state may be replaced by a new
    // fetch before the test could read it.
    pending.subscribe((state) => statuses.push(`${state.status} ${String(state.conversations.length)}`));
    await act(() => clearAllStateData());
    expect(locator.get(TavikAskTabCubit).state).toBe('Pending');
    // Emptied at once; the frame left in place here asks again for the new session.
    expect(statuses[0]).toBe('initial 0');
  });
});
