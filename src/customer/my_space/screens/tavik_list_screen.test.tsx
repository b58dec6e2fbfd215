/*
 * Drives the Tavik list screen with a real list holder against a mocked backend, and checks both
 * what is shown and which section ids were asked for, in order. The open helper boots the app,
 * swaps the registered Study holder for one that already has subjects, starts recording requests
 * and only then renders. That order matters: the screen takes the Study holder from the locator in
 * its first render and sends its first request on mount. Tests then act through tabs, pull-downs
 * or new Study states and compare the recorded bodies.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PagewiseDynamicMsgBloc } from '../../../bloc/pagewise_dynamic_msg_bloc/pagewise_dynamic_msg_bloc';
import { created, HolderProvider, lent } from '../../../core/bloc';
import { locator } from '../../../core/di';
import { resetLanguageSource, setLanguageSource } from '../../../core/l10n';
import { MySpaceSubWiseProgModel } from '../../../core/model/my_space_sub_wise_prog_model';
import { NavigationService } from '../../../core/route';
import { startTestBackend } from '../../../test/msw';
import { recordReceived } from '../../../test/received_requests';
import { boot } from '../../../test/session_harness';
import { STUDY_IDS, SUBJECT_TAVIK_NAMES } from '../../../test/study_fixtures';
import { TavikListBloc } from '../../tavik_list/bloc/tavik_list_bloc/tavik_list_bloc';
import { TAVIK_DETAIL_ROUTE, TavikDetailViewModel } from '../../tavik_list/model/tavik_detail_view_model';
import { MySpaceBloc } from '../bloc/my_space_bloc/my_space_bloc';
import { FetchSubjectListStatus, MySpaceState } from '../bloc/my_space_bloc/my_space_state';
import { TavikListScreen } from './tavik_list_screen';

const server = startTestBackend();

// Listeners on the shared server and the chosen language source outlive a test. Both are dropped
// here so that one test's settings do not reach the next.
afterEach(() => {
  server.events.removeAllListeners();
  resetLanguageSource();
});

const { physics, chemistry } = STUDY_IDS.subjects;
/**
 * The order counts: Physics is asked for on opening, and the tests rely on it having Taviks while
 * Chemistry and Mathematics have none.
 */
const SUBJECTS = [
  [physics, 'Physics'],
  [chemistry, 'Chemistry'],
  [503, 'Mathematics'],
] as const;

/**
 * The success status is needed as well as the subjects: the screen draws no tabs while the list is
 * loading or failed, and its listener ignores such states.
 */
const studyState = (subjects: readonly (readonly [number, string])[]) =>
  new MySpaceState({
    subjectProgressList: subjects.map(([id, name]) => new MySpaceSubWiseProgModel({ id, name })),
    fetchSubjectListStatus: FetchSubjectListStatus.success,
  });

/** The Study holder with its subjects loaded, as the Study tab leaves it. */
class LoadedMySpaceBloc extends MySpaceBloc {
  /**
   * Emitting in the constructor means the subjects are in place before the screen first reads the
   * holder, so no subject request is needed.
   */
  constructor(subjects: readonly (readonly [number, string])[]) {
    super();
    this.emit(studyState(subjects));
  }

  /**
   * Pushes a state straight to the listeners, with no event or request in between.
   */
  show(state: MySpaceState): void {
    this.emit(state);
  }
}

async function open(subjects: readonly (readonly [number, string])[] = SUBJECTS, nepali = false) {
  await boot();
  if (nepali) setLanguageSource(() => 'nepali');
  const mySpace = new LoadedMySpaceBloc(subjects);
  // Boot has already registered a Study holder, so that one is taken out before the prepared one
  // goes in.
  locator.unregister(MySpaceBloc);
  locator.registerSingleton(MySpaceBloc, mySpace);
  // Recording starts before the render, because the first Tavik request leaves as soon as the
  // screen mounts.
  const received = recordReceived(server);
  render(
    <HolderProvider
      entries={[
        lent(PagewiseDynamicMsgBloc, locator.get(PagewiseDynamicMsgBloc)),
        created(TavikListBloc, () => new TavikListBloc()),
      ]}
    >
      <TavikListScreen isFromStudy />
    </HolderProvider>,
  );
  // Keeps only the Tavik requests and returns their JSON bodies in order of arrival; requests to
  // other paths do not count.
  const asked = async () =>
    (await received()).filter((r) => r.path.startsWith('gprs/customer/taviks-by-section/')).map((r) => r.json);
  return { asked, mySpace };
}

const names = () => [...document.querySelectorAll('.tavik-list__taviks li')].map((li) => li.textContent);
/**
 * Sends the refresher's own event by hand instead of simulating a drag. The complete callback is a
 * stub that does nothing, and without a refresher on the page the call has no effect.
 */
const pullDown = () => {
  act(() => {
    document
      .querySelector('ion-refresher')
      ?.dispatchEvent(new CustomEvent('ionRefresh', { detail: { complete: () => undefined } }));
  });
};

describe('the Study tab Taviks', () => {
  it('asks for the first subject; the third tab and a pull-down ask for the third; an empty list says so (Nepali)', async () => {
    const { asked } = await open(SUBJECTS, true);
    await waitFor(() => {
      expect(names().some((text) => text.includes(SUBJECT_TAVIK_NAMES[0]))).toBe(true);
    });
    fireEvent.click(screen.getByText('Mathematics'));
    expect(await screen.findByText('अहिले कुनै डाटा उपलब्ध छैन')).toBeVisible();
    pullDown();
    await waitFor(async () => {
      // One body for the opening, one for the tab tap and one for the pull-down, which repeats 503
      // because Mathematics is still selected.
      expect(await asked()).toEqual([{ section_id: physics }, { section_id: 503 }, { section_id: 503 }]);
    });
  });

  it('every new Study state with subjects selects the first and asks again', async () => {
    const { asked, mySpace } = await open();
    await screen.findByText(SUBJECT_TAVIK_NAMES[0]);
    fireEvent.click(screen.getByText('Chemistry'));
    await screen.findByText('Currently no data available.');
    act(() => {
      // Dropping Physics makes Chemistry the first subject. The second Chemistry request therefore
      // comes from the new state, not from the tap.
      mySpace.show(studyState(SUBJECTS.slice(1)));
    });
    await waitFor(async () => {
      expect(await asked()).toEqual([{ section_id: physics }, { section_id: chemistry }, { section_id: chemistry }]);
    });
    // Chemistry moved from index 1 to 0. Had the selection stayed at 1, Mathematics would be
    // marked instead.
    expect(screen.getByText('Chemistry').getAttribute('aria-selected')).toBe('true');
  });

  it('without subjects: no request, the message slot, an empty tab bar and a spinner', async () => {
    const { asked } = await open([]);
    // No request was sent, so the Tavik list is still in its initial status, which draws the
    // spinner.
    expect(document.querySelector('ion-spinner')).not.toBeNull();
    expect(screen.queryAllByRole('tab')).toHaveLength(0);
    pullDown();
    // Gives queued promise work a turn, so a request started by the pull-down could still be
    // recorded.
    await act(() => Promise.resolve());
    expect(await asked()).toEqual([]);
  });

  it('a failed request shows the error view; Try Again asks for the selected subject again', async () => {
    // The handler reads this flag on each request. Once it is false the handler returns undefined,
    // and msw passes the request on to the backend's usual handler.
    let fail = true;
    server.use(
      http.post('*/api/gprs/customer/taviks-by-section/', () =>
        fail ? HttpResponse.json({ message: 'Not allowed.' }, { status: 403 }) : undefined,
      ),
    );
    const { asked } = await open();
    const retry = await screen.findByText('Try Again', {}, { timeout: 10_000 });
    fail = false;
    fireEvent.click(retry);
    expect(await screen.findByText(SUBJECT_TAVIK_NAMES[0])).toBeVisible();
    expect(await asked()).toEqual([{ section_id: physics }, { section_id: physics }]);
  });

  it('a Tavik opens the profile with its id as text, not from a chat', async () => {
    await open();
    // Navigation is replaced by a stub, so only the call is checked and no other page opens.
    const navigateTo = vi.spyOn(locator.get(NavigationService), 'navigateTo').mockResolvedValue(undefined);
    fireEvent.click(await screen.findByText(SUBJECT_TAVIK_NAMES[1]));
    await waitFor(() => {
      expect(navigateTo).toHaveBeenCalledWith(TAVIK_DETAIL_ROUTE, {
        arguments: new TavikDetailViewModel('8102', false),
      });
    });
  });
});
