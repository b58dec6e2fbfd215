/*
 * Tests the mobile number search twice: on the holder alone, by adding events and reading its
 * state, and through the search widget, by typing and clicking. Before each test the session is
 * booted and a listener starts collecting the bodies of search requests, so the tests can check
 * what was sent as well as what came back.
 */
import { IonApp, setupIonicReact } from '@ionic/react';
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { MOBILE_NUMBERS } from '../../../../test/chat_fixtures';
import { HolderProvider, lent } from '../../../../core/bloc';
import { startTestBackend } from '../../../../test/msw';
import { boot } from '../../../../test/session_harness';
import { ChatUserSearchWidget } from '../../widgets/chat_user_search_widget';
import {
  ClearChatMobileUserEvent,
  MobileUserBloc,
  MobileUserInitial,
  MobileUserStatus,
  SearchChatMobileUserEvent,
} from './mobile_user_bloc';

setupIonicReact({ mode: 'md' });

const server = startTestBackend();
const WAIT = { timeout: 4000 };

let searches: unknown[];
beforeEach(async () => {
  await boot();
  searches = [];
  // Listeners outlive a test on the shared server; without this, one search would be recorded once
  // for each test run so far.
  server.events.removeAllListeners();
  server.events.on('request:start', ({ request }) => {
    if (request.url.endsWith('get-mobile-user'))
      void request
        .clone()
        .json()
        .then((b: unknown) => searches.push(b));
  });
});

/**
 * Passes on any status but loading, the initial one included, so it says something only after a
 * search has been added.
 */
const settled = async (bloc: MobileUserBloc) => {
  await waitFor(() => {
    expect(bloc.state.mobileUserStatus).not.toBe(MobileUserStatus.loading);
  }, WAIT);
  return bloc.state;
};

describe('MobileUserBloc', () => {
  // A number that nobody has is a success with an empty list; only a search that breaks down is a
  // failure.
  it.each<[string, string, MobileUserStatus, (string | undefined)[]]>([
    ['a student', MOBILE_NUMBERS.student, MobileUserStatus.success, ['customer']],
    ['a Tavik', MOBILE_NUMBERS.tavik, MobileUserStatus.success, ['tavik']],
    ['nobody', MOBILE_NUMBERS.nobody, MobileUserStatus.success, []],
    ['a failing search', MOBILE_NUMBERS.failing, MobileUserStatus.failure, []],
  ])('%s', async (_name, number, status, types) => {
    const bloc = new MobileUserBloc();
    bloc.add(new SearchChatMobileUserEvent(number));
    const state = await settled(bloc);
    expect(state.mobileUserStatus).toBe(status);
    expect(state.mobileUsers.map((user) => user.userType)).toEqual(types);
    expect(searches).toEqual([{ search: number }]);
  });

  it('a reply that is not a list is a failure, not a crash', async () => {
    server.use(http.post('*/api/gprs/customer/conversation/get-mobile-user', () => HttpResponse.json({ data: {} })));
    const bloc = new MobileUserBloc();
    bloc.add(new SearchChatMobileUserEvent('98'));
    expect((await settled(bloc)).mobileUserStatus).toBe(MobileUserStatus.failure);
  });

  it('clearing empties the list and returns to initial', async () => {
    const bloc = new MobileUserBloc();
    bloc.add(new SearchChatMobileUserEvent(MOBILE_NUMBERS.student));
    await settled(bloc);
    bloc.add(new ClearChatMobileUserEvent());
    // Compares the whole state with a new initial one, so leftover users would fail the test as
    // well as a wrong status.
    await waitFor(() => {
      expect(bloc.state).toEqual(new MobileUserInitial());
    });
  });
});

describe('ChatUserSearchWidget', () => {
  function mount() {
    // Created here and lent to the widget, so a test can add events to the same holder and read
    // its state.
    const bloc = new MobileUserBloc();
    render(
      <IonApp>
        <HolderProvider entries={[lent(MobileUserBloc, bloc)]}>
          <ChatUserSearchWidget />
        </HolderProvider>
      </IonApp>,
    );
    return { bloc, box: screen.getByPlaceholderText('Search') };
  }

  it('searches on the search icon with the text as typed, and never while typing', async () => {
    const { bloc, box } = mount();
    fireEvent.change(box, { target: { value: ' 9800000001' } });
    expect(searches).toEqual([]);
    fireEvent.click(screen.getByRole('button', { name: 'Search' }));
    await settled(bloc);
    // The leading space is kept, and the single entry also shows that typing sent nothing of its
    // own.
    expect(searches).toEqual([{ search: ' 9800000001' }]);
  });

  it('an empty box sends nothing; blanks only clear the results and the box', async () => {
    const { bloc, box } = mount();
    fireEvent.click(screen.getByRole('button', { name: 'Search' }));
    // Added directly to the holder, so there are results for the blanks to clear while the box is
    // still empty.
    bloc.add(new SearchChatMobileUserEvent(MOBILE_NUMBERS.student));
    await settled(bloc);
    fireEvent.change(box, { target: { value: '   ' } });
    await waitFor(() => {
      expect(bloc.state.mobileUserStatus).toBe(MobileUserStatus.initial);
    });
    expect((box as HTMLTextAreaElement).value).toBe('');
    // The one request is the search added directly; neither the click on the empty box nor the
    // blanks sent another.
    expect(searches).toHaveLength(1);
  });
});
