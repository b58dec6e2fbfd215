/*
 * Runs the live-class tab against the test back end for a student whose enabled modules each case
 * chooses. The open helper boots a session, loads the registry holders, seeds the modules,
 * language and preselected tab, and only then draws the view. The cases check which tabs appear
 * and which is selected, when the request button shows, and which lists a refresh asks for. The
 * refresh cases skip drawing and call the exported function directly.
 */
import { setupIonicReact } from '@ionic/react';
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { EnabledModulesCubit } from '../../../bloc/enabled_modules_cubit/enabled_modules_cubit';
import { EnabledModuleData } from '../../../bloc/enabled_modules_cubit/enabled_modules_state';
import { TableOfContentBloc } from '../../../bloc/table_of_content_bloc/table_of_content_bloc';
import { SharedPrefsData } from '../../../common/services/shared_prefs_data';
import { created, HolderProvider, lent, type HolderType } from '../../../core/bloc';
import { locator } from '../../../core/di';
import { resetLanguageSource, setLanguageSource } from '../../../core/l10n/app_localization_service';
import { NavigationService } from '../../../core/route';
import { EnabledModulesModel } from '../../../model/enabled_modules_model';
import { recordSent, startTestBackend } from '../../../test/msw';
import { boot, newDisk, settle } from '../../../test/session_harness';
import { installFakeIntersectionObserver } from '../../../test/visibility';
import { LandingCubit } from '../../landing/bloc/landing_cubit';
import { CustomPracticeCubit } from '../../practice/bloc/custom_practice_cubit/custom_practice_cubit';
import { TavikListBloc } from '../../tavik_list/bloc/tavik_list_bloc/tavik_list_bloc';
import { LiveClassCubit } from '../bloc/live_class_cubit/live_class_cubit';
import { MeetingDateCubit } from '../bloc/meeting_date_cubit/meeting_date_cubit';
import { todayRange } from '../live_class_dates';
import { DoubtSessionHomeScreen, pullToRefreshFunction } from './doubt_session_home_screen';

vi.mock('lottie-react', () => ({
  LottieLight: ({ src }: { src: string }) => <div data-testid="lottie" data-src={src} />,
}));

// Fixes the mode, so the markup does not depend on the platform Ionic detects.
setupIonicReact({ mode: 'md' });
const server = startTestBackend();

// React's trees are unmounted before the body is emptied, so React never has to remove nodes that
// are already gone. The language source and the server's listeners outlive a render and need their
// own reset.
afterEach(() => {
  cleanup();
  document.body.replaceChildren();
  resetLanguageSource();
  server.events.removeAllListeners();
});

/**
 * Finds the holders that the provider's entries do not list.
 */
const fromRegistry = <T,>(type: HolderType<T>): T => locator.get(type);
/**
 * The order matters: the cases pick tabs by position, lecture at 1, recorded at 2 and routine at
 * 3.
 */
const ALL_TABS = ['all-live-class', 'live-class-lecture-video', 'live-class-recorded-video', 'routine'];
/**
 * Grows with each call of open, so no two sessions share a token: the first for student 201 ends
 * in "201-1", the next in "201-2".
 */
let session = 0;

/** The live-class tab for a student with these modules on. */
async function open(
  slugs: readonly string[],
  { render: draw = true, userId = 201, language = 'english', preselected = '' } = {},
) {
  // Installed before anything is drawn, so that views mounting later find the fake observer.
  installFakeIntersectionObserver();
  await boot(
    newDisk(
      { current_user: JSON.stringify({ id: userId, name: 'Sita Basnet' }) },
      {
        user_token: `dev-session-${String(userId)}-${String((session += 1))}`,
      },
    ),
  );
  // Awaited first, because locator.get below hands its holder back synchronously.
  await Promise.all(
    [
      'LiveClassCubit',
      'SubjectTabCubit',
      'DoubtSessionBloc',
      'LectureVideoBloc',
      'LiveRecordBloc',
      'UnitVideosCubit',
      'SelectedFilterCubit',
      'MySpaceBloc',
      'LandingCubit',
      'EnabledModulesCubit',
      'PagewiseDynamicMsgBloc',
    ].map((name) => locator.obtain(name)),
  );
  // The same list goes to both cubits, so the landing state and the module state agree about what
  // is on.
  const modules = slugs.map((slug) => new EnabledModulesModel({ slug, mobileStatus: true }));
  locator.get(LandingCubit).setLandingEnabledData(modules);
  (locator.get(EnabledModulesCubit) as unknown as { emit(state: EnabledModuleData): void }).emit(
    new EnabledModuleData(modules),
  );
  setLanguageSource(() => language);
  // What the "video_lectures" and "recorded_class" server actions leave before they open the tab.
  if (preselected !== '') locator.get(LiveClassCubit).updateselectedSlug(preselected);
  // Stubbed to resolve at once, so a tap leaves a route to assert on and no real navigation
  // happens.
  const push = vi.spyOn(locator.get(NavigationService), 'navigateTo').mockResolvedValue(undefined);
  // Starts after the boot and before the draw, so requests made on mounting are recorded and those
  // of the boot are not.
  const sent = recordSent(server);
  if (draw) {
    render(
      <HolderProvider
        entries={[
          lent(MeetingDateCubit, new MeetingDateCubit()),
          created(TavikListBloc, () => new TavikListBloc()),
          created(CustomPracticeCubit, () => new CustomPracticeCubit()),
          lent(TableOfContentBloc, locator.get(TableOfContentBloc)),
        ]}
        fallback={fromRegistry}
      >
        <DoubtSessionHomeScreen />
      </HolderProvider>,
    );
    await settle();
  }
  return { push, sent };
}

const tabBar = () => document.querySelector<HTMLElement>('.doubt-session-home__tabs');
/**
 * Throws when there is no tab bar, so the case that expects none asks tabBar instead.
 */
const tabs = () => within(tabBar()!).getAllByRole('tab');
// Ionic's button: in jsdom it has no button role of its own.
const requestButton = () => document.querySelector<HTMLElement>('.doubt-session-home__request ion-button');

describe('DoubtSessionHomeScreen', () => {
  it('without a live-class module shows no tab bar and nothing under it', async () => {
    await open(['request-session']);
    // "request-session" is a module but not a tab, so the tab list stays empty and the view
    // returns after its header. The request button is missing too, since it is drawn further down.
    expect(tabBar()).toBeNull();
    expect(document.querySelector('.doubt-session-home__body')).toBeNull();
    expect(requestButton()).toBeNull();
  });

  it('with the recorded tab alone selects it', async () => {
    await open(['live-class-recorded-video']);
    expect(tabs().map((tab) => [tab.textContent, tab.getAttribute('aria-selected')])).toEqual([
      ['Recorded liveClass', 'true'],
    ]);
    expect(locator.get(LiveClassCubit).state.selectedSlug).toBe('live-class-recorded-video');
  });

  // The number is the slug's position in ALL_TABS.
  it.each([
    ['live-class-lecture-video', 1],
    ['live-class-recorded-video', 2],
  ])('opened by a server action for "%s", shows that tab', async (slug, index) => {
    await open(ALL_TABS, { preselected: slug });
    expect(tabs().map((tab) => tab.getAttribute('aria-selected'))[index]).toBe('true');
    expect(document.querySelector('.video-tab-host')).not.toBeNull();
  });

  it('with the lecture tab alone marks no tab and shows the empty "All" body until the tab is tapped', async () => {
    // "chat" adds no tab, so the lecture tab is the only one. The selected slug matches no tab,
    // which marks nothing and falls through to the "All" body; its container is drawn, but its
    // content needs the "All" tab.
    await open(['chat', 'live-class-lecture-video']);
    expect(tabs().map((tab) => tab.getAttribute('aria-selected'))).toEqual(['false']);
    expect(document.querySelector('.all-live-class-screen')?.childElementCount).toBe(0);
    // Compared as a difference, so a count already stored does not matter.
    const before = SharedPrefsData.getLiveLectureCounter();
    fireEvent.click(tabs()[0]!);
    await waitFor(() => {
      expect(tabs()[0]?.getAttribute('aria-selected')).toBe('true');
    });
    expect(document.querySelector('.video-tab-host')).not.toBeNull();
    expect(SharedPrefsData.getLiveLectureCounter()).toBe(before + 1);
  });

  it.each([
    ['english', 'Request Session'],
    ['nepali', 'अनुरोध सत्र'],
  ])('offers "Request Session" on the Routine tab only, hidden while scrolling on (%s)', async (language, text) => {
    // A development student whose full module list holds "request-session".
    const { push } = await open([...ALL_TABS, 'request-session'], { userId: 314, language });
    // The module is on, but the Routine tab is not selected yet.
    expect(requestButton()).toBeNull();
    fireEvent.click(tabs()[3]!);
    const button = await screen.findByText(text);
    // The event is sent from the body and must bubble, because the listener sits on the element
    // around it.
    const scroll = (scrollTop: number) => {
      act(() => {
        document
          .querySelector('.doubt-session-home__body')!
          .dispatchEvent(new CustomEvent('ionScroll', { detail: { scrollTop }, bubbles: true }));
      });
    };
    // The last known position starts at 0, so 120 counts as scrolling on and hides the button; 80
    // is then less than 120 and brings it back.
    scroll(120);
    expect(requestButton()).toBeNull();
    scroll(80);
    expect(requestButton()).not.toBeNull();
    fireEvent.click(requestButton()!);
    await waitFor(() => {
      expect(push).toHaveBeenCalledWith('/request-session-screen');
    });
    expect(button.textContent).toBe(text);
  });

  it('shows no "Request Session" without its module', async () => {
    await open(ALL_TABS);
    fireEvent.click(tabs()[3]!);
    await settle();
    expect(requestButton()).toBeNull();
  });

  // The third entry reduces the recorded lines to those compared. For "All" it takes the first
  // line of each kind; the other two compare every line left by the path filter.
  it.each<[string, string[], (lines: string[]) => string[]]>([
    [
      'all-live-class',
      ALL_TABS,
      (lines) => [
        lines.find((line) => line.includes('meeting/get'))!,
        lines.find((line) => line.includes('packages/videos'))!,
        lines.find((line) => line.includes('live-recorded-playlist'))!,
      ],
    ],
    ['live-class-recorded-video', ['live-class-recorded-video'], (lines) => lines],
    ['routine', ALL_TABS, (lines) => lines],
  ])('a refresh on "%s" asks for its lists, in order', async (slug, slugs, pick) => {
    const { sent } = await open(slugs, { render: false });
    // Nothing is drawn here, so no mount effect fills the tabs. Without this call the lecture and
    // recorded parts would find no tab and send nothing.
    locator.get(LiveClassCubit).assignTabItem();
    pullToRefreshFunction(true, slug);
    await settle();
    // Requests to other paths are dropped before the comparison.
    const lines = (await sent()).filter((line) =>
      ['meeting/get', 'packages/videos', 'live-recorded-playlist'].some((path) => line.includes(path)),
    );
    // Every list restarts at page 1 on a refresh. Routine expects nothing, because the function
    // has no branch for that slug.
    const expected: Record<string, string[]> = {
      'all-live-class': [
        `POST gprs/customer/meeting/get?page=1 {"date":"${todayRange()}"}`,
        'GET gprs/customer/packages/videos?page=1',
        'POST gprs/customer/meeting/live-recorded-playlist?page=1 {}',
      ],
      'live-class-recorded-video': ['POST gprs/customer/meeting/live-recorded-playlist?page=1 {}'],
      routine: [],
    };
    expect(pick(lines)).toEqual(expected[slug]);
  });
});
