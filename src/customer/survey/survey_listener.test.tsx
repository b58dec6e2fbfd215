/*
 * Checks how a due survey is offered over a running app. Each test starts with two stacked pages
 * beneath SurveyListener, raises a flag by sending a fetch event to the real SurveyBloc, and
 * answers the dialog by its text. The results are read from three places: the dialogs on screen,
 * the two availability flags and the navigator's stack. The timers are stepped by hand, so each
 * wait has to be asked for through elapse.
 */
import { IonApp } from '@ionic/react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { LanguageCubit } from '../../bloc/language_cubit/language_cubit';
import { ThemeCubit } from '../../bloc/theme_cubit/theme_cubit';
import { HolderProvider, lent } from '../../core/bloc';
import { locator } from '../../core/di';
import { AppNavigator, routeRow, RouteTable, UNNAMED_ROUTE } from '../../core/route';
import { elapse, navigation, stack, useSteppedTimers } from '../../test/auth_screen_harness';
import { seriousViolations } from '../../test/axe_violations';
import { startTestBackend } from '../../test/msw';
import { boot } from '../../test/session_harness';
import { SURVEY_CHECK_IDS } from '../../test/survey_fixtures';
import { setToastGate, setToastPresenter } from '../../widgets/show_toast';
import { SurveyBloc } from './bloc/survey_bloc/survey_bloc';
import {
  FetchContentSurveyAvailableEvent,
  FetchSurveyAvailableEvent,
  SetTypeId,
} from './bloc/survey_bloc/survey_event';
import { SurveyFormBloc } from './bloc/survey_form_bloc/survey_form_bloc';
import { SurveyListener } from './survey_listener';

startTestBackend();

const TITLE = 'We want to make Velmora.Tavik better for you.';
/**
 * Two trivial pages are enough: one on top that taking the survey may replace, and one below that
 * must survive.
 */
const pages = new RouteTable();
pages.add(
  ['first', 'second'].map((name) => routeRow({ name, screen: () => Promise.resolve(() => <p>{`page ${name}`}</p>) })),
);

let survey: SurveyBloc;

beforeEach(async () => {
  // Timers are swapped before the boot, so that what the boot schedules already runs on the
  // stepped ones.
  useSteppedTimers();
  await boot();
  setToastGate(() => true);
  // Toasts are let through the gate but presented by a stub that resolves at once, so nothing
  // waits for one.
  setToastPresenter(() => Promise.resolve());
  survey = locator.get(SurveyBloc);
  // The holders are lent from the locator, so the tree listens to the same SurveyBloc that the
  // tests send events to.
  render(
    <IonApp>
      <HolderProvider
        entries={[
          lent(ThemeCubit, locator.get(ThemeCubit)),
          lent(LanguageCubit, locator.get(LanguageCubit)),
          lent(SurveyBloc, survey),
          lent(SurveyFormBloc, locator.get(SurveyFormBloc)),
        ]}
      >
        <SurveyListener>
          <AppNavigator initialRoute="first" generateRoute={pages.generate} />
        </SurveyListener>
      </HolderProvider>
    </IonApp>,
  );
  // The first page must be up before navigating, or there would be no settled page to stack the
  // second one on.
  await screen.findByText('page first');
  act(() => {
    void navigation().navigateTo('second');
  });
  await screen.findByText('page second');
});

afterEach(() => {
  vi.useRealTimers();
  // The gate is module state shared between tests, so it is closed again here.
  setToastGate(() => false);
});

const offers = () => screen.queryAllByText(TITLE);
/**
 * In the order mock test, content.
 */
const flags = () => [survey.state.isMockTestSurveyAvailable, survey.state.isContentSurveyAvailable];

async function tapAnswer(text: string): Promise<void> {
  fireEvent.click(screen.getByText(text));
  // Time is stepped after the click so that the answer's delayed work is done before the test goes
  // on.
  await elapse(3100);
}

it('offers a due survey once, without a close button, and "Later" keeps it away', async () => {
  survey.add(new FetchSurveyAvailableEvent('mock_test_completed', 'mock_exam', SURVEY_CHECK_IDS.due));
  expect(await screen.findByText(TITLE)).toBeInTheDocument();
  expect(screen.getByText('We would love to hear from you about your experience.')).toBeInTheDocument();
  expect(screen.getByText('Take Survey')).toBeInTheDocument();
  expect(screen.queryByRole('button', { name: /close/i })).toBeNull();
  expect(await seriousViolations()).toEqual([]);

  // A tap outside leaves it open; a later state while the flag stays up offers nothing more.
  fireEvent.click(document.querySelector('ion-modal')!.shadowRoot!.querySelector('ion-backdrop')!);
  // Emits a new state while the flag stays true. Only the step from false to true makes an offer,
  // so the count must remain one.
  survey.add(new SetTypeId(5));
  await elapse(100);
  expect(offers()).toHaveLength(1);

  await tapAnswer('Later');
  await waitFor(() => {
    expect(offers()).toHaveLength(0);
  });
  // Both flags must be down, although only the mock test one was raised.
  expect(flags()).toEqual([false, false]);
  // With the flags down, another state change must not bring the offer back.
  survey.add(new SetTypeId(6));
  await elapse(100);
  expect(offers()).toHaveLength(0);
  expect(stack().map((page) => page.name)).toEqual(['first', 'second']);
});

it('"Take Survey" lowers both offers and puts the survey in place of the page on top', async () => {
  survey.add(new FetchContentSurveyAvailableEvent('content_completed', 'content', SURVEY_CHECK_IDS.due));
  await screen.findByText(TITLE);
  await tapAnswer('Take Survey');
  expect(await screen.findByText('Survey Form')).toBeInTheDocument();
  // The stack still has two entries: the survey took the place of "second", and "first" was left
  // alone.
  expect(stack().map((page) => page.name)).toEqual(['first', UNNAMED_ROUTE]);
  expect(flags()).toEqual([false, false]);
  expect(offers()).toHaveLength(0);
});
