/*
 * Drives the survey page and its thank-you page through a real navigator, from the opening to the
 * page a student ends on. `openSurvey` boots a session, sets the occasion on the shared
 * `SurveyBloc` and opens the survey; the tests then answer, tap and look at the page stack, the
 * bloc states and the recorded requests. The pages around the survey are stubs that show their
 * route name, so arriving there can be read from the screen. Timers are stepped by hand, which is
 * why button taps go through `tap`.
 */
import { IonApp } from '@ionic/react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LanguageCubit } from '../../../bloc/language_cubit/language_cubit';
import { ThemeCubit } from '../../../bloc/theme_cubit/theme_cubit';
import { HolderProvider, lent } from '../../../core/bloc';
import { locator } from '../../../core/di';
import { AppNavigator, RouteGenerator, routeRow, RouteTable, type RouteSettings } from '../../../core/route';
import { elapse, navigation, stack, useSteppedTimers } from '../../../test/auth_screen_harness';
import { seriousViolations } from '../../../test/axe_violations';
import { recordSent, startTestBackend } from '../../../test/msw';
import type { PlatformFakes } from '../../../platform/platform_rows';
import { boot } from '../../../test/session_harness';
import { scaledHeight } from '../../../widgets/screen_scale/screen_scale';
import { setToastGate, setToastPresenter } from '../../../widgets/show_toast';
import { ContentByUnitModel } from '../../../model/content_by_unit_model';
import { ContentDetailHomeScreenModel } from '../../../model/content_detail_home_screen_model';
import { LandingScreenModel } from '../../../model/landing_screen_model';
import { SurveyBloc } from '../bloc/survey_bloc/survey_bloc';
import {
  FetchContentSurveyAvailableEvent,
  ResetSurveyEvent,
  SetSpaceSubProgModelEvent,
  SetSurveyKey,
  SetTypeId,
} from '../bloc/survey_bloc/survey_event';
import { SurveyFormBloc } from '../bloc/survey_form_bloc/survey_form_bloc';
import { SURVEY_HOME_ROUTE, SURVEY_SUCCESS_ROUTE } from '../survey_routes';

const server = startTestBackend();
const DETAIL = '*/api/gprs/customer/survey/get-detail';
const SUBMIT = '*/api/gprs/customer/survey/submit';
/**
 * The id for which the test back end answers that a survey is due; the leaving tests use it to
 * raise an offer.
 */
const CHECK_DUE = 9101;

const START = 'survey-test-start';
const stubs = new RouteTable();
stubs.add(
  [START, 'landing-screen', 'content-detail-home-screen'].map((name) =>
    routeRow({ name, screen: () => Promise.resolve(() => <p>{`stub ${name}`}</p>) }),
  ),
);
/**
 * The two survey routes are built by the app's own generator, so their real screens run. Other
 * names go to the stubs, which keeps the landing and content pages with their own requests out of
 * these tests.
 */
const generate = (settings: RouteSettings) =>
  settings.name === SURVEY_HOME_ROUTE || settings.name === SURVEY_SUCCESS_ROUTE
    ? RouteGenerator.generateRoute(settings)
    : stubs.generate(settings);

/**
 * It has an id because `leaveSurvey` opens a content item only when its `id` is defined; without
 * one, Cancel would lead home.
 */
const NOTE = new ContentByUnitModel({ id: 345, slug: 'note-345', name: 'Cell biology' });

/**
 * A field left out sends no event, so the bloc keeps its initial value for it: an empty key, type
 * id 0 and a content reference without an id.
 */
interface Occasion {
  readonly surveyKey?: string;
  readonly typeId?: number;
  readonly content?: ContentByUnitModel;
}

/** A survey of our own: an optional radio, a question of an unknown kind, no introduction. */
const OWN_SURVEY = {
  id: 12,
  fields: [
    { id: 1, label: 'Name', field_type: 'text', is_required: 1, placeholder: 'Your name' },
    { id: 2, label: 'Mood', field_type: 'radio', is_required: 0, options: '[{"a":"Happy","value":1},{"b":"Calm"}]' },
    { id: 3, label: 'Tools', field_type: 'checkbox', options: '[{"a":"Pen","value":null},{"b":"Ink"},{"c":null}]' },
    { id: 4, label: 'When', field_type: 'date', is_required: 0 },
    { id: 5, label: 'Often', field_type: 'select', options: '[{"a":"Daily"},{"b":"Weekly"}]' },
  ],
};

let survey: SurveyBloc;
let form: SurveyFormBloc;

beforeEach(() => {
  useSteppedTimers();
});

// The toast gate outlives a test, so it is closed again here, and the real clock is put back for
// whatever runs next.
afterEach(() => {
  vi.useRealTimers();
  setToastGate(() => false);
});

/** The app's survey holders above a real navigator, the occasion set, and the survey opened as the only page. */
async function openSurvey({ surveyKey, typeId, content }: Occasion = {}, definition?: unknown): Promise<PlatformFakes> {
  // Filled by the callback while `boot` runs, and handed back so that a test can press the system
  // back button and read the calls made to the platform.
  let fakes: PlatformFakes | undefined;
  await boot(undefined, (platform) => {
    fakes = platform;
  });
  // The gate is opened, but the presenter resolves at once without drawing anything, so a toast
  // cannot get in the way of the text queries.
  setToastGate(() => true);
  setToastPresenter(() => Promise.resolve());
  // The reply has to be replaced before the page opens, because the definition is fetched for the
  // opened survey. Without an argument the test back end's own survey is used.
  if (definition !== undefined) server.use(http.post(DETAIL, () => HttpResponse.json({ data: definition })));
  // Taken from the locator after the boot, so these are the same holders that `leaveSurvey` falls
  // back to. The occasion is set on them before rendering, because the screen copies it when it
  // opens.
  survey = locator.get(SurveyBloc);
  form = locator.get(SurveyFormBloc);
  if (typeId !== undefined) survey.add(new SetTypeId(typeId));
  if (surveyKey !== undefined) survey.add(new SetSurveyKey(surveyKey));
  if (content) survey.add(new SetSpaceSubProgModelEvent(content));
  render(
    <IonApp>
      <HolderProvider
        entries={[
          lent(ThemeCubit, locator.get(ThemeCubit)),
          lent(LanguageCubit, locator.get(LanguageCubit)),
          lent(SurveyBloc, survey),
          lent(SurveyFormBloc, form),
        ]}
      >
        <AppNavigator initialRoute={START} generateRoute={generate} />
      </HolderProvider>
    </IonApp>,
  );
  // The navigator must have its first page up before it is told to replace it.
  await screen.findByText(`stub ${START}`);
  act(() => {
    // A replacement and not a push: the survey becomes the only page, which the stack lengths and
    // the system back test below count on.
    void navigation().pushReplacementNamed(SURVEY_HOME_ROUTE);
  });
  await screen.findByText('Survey Form');
  return fakes!;
}

/** Taps one of the app's buttons and lets its lock and connection test pass. */
async function tap(text: string): Promise<void> {
  fireEvent.click(screen.getByText(text));
  await elapse(3100);
}

const type = (hint: string, text: string) => {
  fireEvent.change(screen.getByPlaceholderText(hint), { target: { value: text } });
};
const radio = (name: string) => {
  fireEvent.click(screen.getByRole('radio', { name }));
};
const tick = (name: string) => {
  fireEvent.click(screen.getByRole('checkbox', { name }));
};
/**
 * The query gives null when the dialog is absent instead of throwing, so it serves for checking
 * that it is not there.
 */
const confirmation = () => screen.queryByText('Are you sure you want to sumbit the survey?');

describe('the survey form', () => {
  it('asks for every required question before it confirms, and text typed then deleted still counts', async () => {
    await openSurvey({ surveyKey: 'mock_test_completed', typeId: 77 });
    expect(screen.getByText(/Help us improve/)).toBeInTheDocument();
    // The name is typed and then emptied. Its id was recorded as answered on the way, and
    // `AddSavedFieldId` never takes an id back.
    type('Your name', 'Ram');
    type('Your name', '');

    await tap('Submit');
    expect(screen.getByRole('alert')).toHaveTextContent('Field Required• Please fill all the field in the form');
    expect(confirmation()).toBeNull();

    // The rating was the required answer still open. With it the confirmation appears although the
    // name is empty, which shows that the deleted text counted.
    radio('Good');
    await tap('Submit');
    expect(await screen.findByText('Are you sure you want to sumbit the survey?')).toBeInTheDocument();
    // The earlier error is still shown while the dialog is open; passing the check does not remove
    // it.
    expect(screen.getByRole('alert')).toBeInTheDocument();
    // Its own title and buttons, in the current language.
    expect(screen.getByText('Are You Sure?')).toBeInTheDocument();
    await tap('No');
    await waitFor(() => {
      expect(confirmation()).toBeNull();
    });
    // The fetch had set this to initial, and a submission would have moved it to loading at once,
    // so No sent nothing.
    expect(form.state.submitStatus).toBe('initial');
  });

  it('sends each kind of answer under its question, then thanks and leads back to the content it copied', async () => {
    await openSurvey({ surveyKey: 'content_completed', typeId: 345, content: NOTE }, OWN_SURVEY);
    // No introduction; the unknown kind draws nothing but keeps its number.
    expect(screen.queryByText('When')).toBeNull();
    // Numbers follow the position in the definition, not the questions drawn: the date question is
    // fourth and invisible, so the select after it is still number 5.
    expect(screen.getByText('Often').textContent).toBe('5. Often');
    // The third choice of Tools has null as its label and must not be drawn as the word.
    expect(screen.queryByText('null')).toBeNull();

    type('Your name', 'Ram');
    radio('Happy');
    // A second tap on the chosen radio takes the choice back. The question keeps its entry among
    // the answers, with null as its value.
    radio('Happy');
    expect(screen.getByRole('radio', { name: 'Happy' })).toHaveAttribute('aria-checked', 'false');
    // Ink is ticked, Pen is ticked, then Ink is unticked, which leaves `["Pen"]` as the answer.
    tick('Ink');
    tick('Pen');
    tick('Ink');
    // The select shows this hint until a choice is made, and a tap on it opens the sheet with the
    // choices.
    fireEvent.click(screen.getByText('Your Answer'));
    const weekly = await screen.findByRole('option', { name: 'Weekly' });
    // A bottom sheet of 50 height units per choice.
    expect(document.querySelector<HTMLElement>('ion-modal')?.style.getPropertyValue('--max-height')).toBe(
      `${String(scaledHeight(50) * 2)}px`,
    );
    fireEvent.click(weekly);

    // The content page closes meanwhile; the screen keeps its own copy.
    survey.add(new ResetSurveyEvent());
    const sent = recordSent(server);
    await tap('Submit');
    await screen.findByText('Are you sure you want to sumbit the survey?');
    await tap('Yes');

    expect(await screen.findByText(/Successfully\s+Submitted!/)).toBeInTheDocument();
    server.events.removeAllListeners();
    // The list is filtered because a tap may cause other requests too. The id 345 and the type
    // come from the screen's copy, as the reset had put the bloc back to id 0 and an empty key.
    // Mood is null after its second tap, and the undrawn date question has no entry at all.
    expect((await sent()).filter((line) => line.includes('survey/submit'))).toEqual([
      'POST gprs/customer/survey/submit {"id":345,"survey_id":"12","type":"content","form_data":{"Name":"Ram","Mood":null,"Tools":["Pen"],"Often":"Weekly"}}',
    ]);
    // The thank-you page took the form's place, so there is no way back to a form that was already
    // sent.
    expect(stack().map((page) => page.name)).toEqual([SURVEY_SUCCESS_ROUTE]);
    expect(await seriousViolations()).toEqual([]);

    fireEvent.click(screen.getByText('Go to Content'));
    await screen.findByText('stub content-detail-home-screen');
    const opened = stack();
    expect(opened.map((page) => page.name)).toEqual(['content-detail-home-screen']);
    const argument = opened[0]?.arguments as ContentDetailHomeScreenModel;
    expect(argument).toBeInstanceOf(ContentDetailHomeScreenModel);
    // The reset left the bloc with an empty content reference, so finding the note here proves
    // that the thank-you page was given the copy.
    expect(argument).toMatchObject({
      contentByUnitModel: NOTE,
      currentIndex: 0,
      isScannedNote: false,
      isFromSuggested: true,
    });
  });

  it('stays on the form after a refused submission, and Submit can be pressed again', async () => {
    await openSurvey({ surveyKey: 'mock_test_completed', typeId: 77 });
    type('Your name', 'Ram');
    radio('Good');
    // The refusal answers one request only; the second submission falls through to the back end's
    // normal reply and succeeds.
    server.use(
      http.post(SUBMIT, () => HttpResponse.json({ message: 'Server Error' }, { status: 500 }), { once: true }),
    );
    await tap('Submit');
    await tap('Yes');
    await waitFor(() => {
      expect(form.state.submitStatus).toBe('failure');
    });
    expect(screen.getByText('Survey Form')).toBeInTheDocument();
    await tap('Submit');
    await tap('Yes');
    expect(await screen.findByText('Go to Mock Test')).toBeInTheDocument();
  });

  it('passes the accessibility check', async () => {
    await openSurvey({ surveyKey: 'mock_test_completed' });
    // Submitting without answers brings up the error, so the check covers the page with its alert
    // and not just the untouched form.
    await tap('Submit');
    expect(await seriousViolations()).toEqual([]);
  });
});

describe('leaving and the thank-you page', () => {
  // The columns are the title, the occasion, whether the content page closes before Cancel, the
  // route reached and its argument. For the argument, `Test` stands for the landing tab, undefined
  // for a route opened without arguments, and a content item for the very object that must be
  // passed on.
  it.each<[string, Occasion, boolean, string, unknown]>([
    ['a mock exam survey', { surveyKey: 'mock_test_completed', typeId: 77 }, false, 'landing-screen', 'Test'],
    [
      'a content survey whose page is open',
      { surveyKey: 'content_completed', content: NOTE },
      false,
      'content-detail-home-screen',
      NOTE,
    ],
    [
      'a content survey whose page was closed',
      { surveyKey: 'content_completed', content: NOTE },
      true,
      'landing-screen',
      undefined,
    ],
    ['a survey opened by a server action', {}, false, 'landing-screen', undefined],
  ])('%s: Cancel lowers both offers and leads back', async (_case, occasion, closed, route, argument) => {
    await openSurvey(occasion);
    // An offer raised meanwhile goes too.
    survey.add(new FetchContentSurveyAvailableEvent('content_completed', 'content', CHECK_DUE));
    // The check is answered later, so the test waits until the offer is really up. Otherwise the
    // flags would be false from the start, and a late reply could raise one after Cancel.
    await waitFor(() => {
      expect(survey.state.isContentSurveyAvailable).toBe(true);
    });
    // Cancel reads the bloc as it is now, unlike the submission, which uses the screen's copy.
    // After the reset the key is empty and matches no occasion, so `leaveSurvey` goes home instead
    // of to the note.
    if (closed) survey.add(new ResetSurveyEvent());
    await tap('Cancel');
    await screen.findByText(`stub ${route}`);
    expect([survey.state.isMockTestSurveyAvailable, survey.state.isContentSurveyAvailable]).toEqual([false, false]);
    const top = stack().at(-1)!;
    expect(top.name).toBe(route);
    if (argument === 'Test') expect(top.arguments).toEqual(new LandingScreenModel('Test'));
    else if (argument === undefined) expect(top.arguments).toBeUndefined();
    else expect((top.arguments as ContentDetailHomeScreenModel).contentByUnitModel).toBe(argument);
    // A named push keeps the pages below; the others leave the new page alone.
    expect(stack()).toHaveLength(route === 'landing-screen' && argument === undefined ? 2 : 1);
  });

  it('the system back lowers both offers and closes the page; as the only page, it leaves the app', async () => {
    const fakes = await openSurvey({ surveyKey: 'mock_test_completed', typeId: 77 });
    survey.add(new FetchContentSurveyAvailableEvent('content_completed', 'content', CHECK_DUE));
    await waitFor(() => {
      expect(survey.state.isContentSurveyAvailable).toBe(true);
    });
    // The back press comes from the faked platform and changes React state, hence the `act` around
    // it.
    act(() => {
      fakes.appLifecycle.pressBack();
    });
    await waitFor(() => {
      expect(survey.state.isContentSurveyAvailable).toBe(false);
    });
    // Nothing lies below the survey in the stack, so going back has no page to return to and the
    // platform is asked to exit.
    expect(fakes.appLifecycle.calls).toContain('exitApp');
  });

  // The content occasion is covered by the sending test above. The key `other` equals neither
  // known key, so the page offers the way home, and that route carries no arguments.
  it.each<[string, Occasion, string, string, unknown]>([
    [
      'a mock exam survey',
      { surveyKey: 'mock_test_completed', typeId: 77 },
      'Go to Mock Test',
      'landing-screen',
      'Test',
    ],
    ['a survey of no known occasion', { surveyKey: 'other' }, 'Go to Home', 'landing-screen', undefined],
  ])('%s: the thank-you page leads back', async (_case, occasion, label, route, tab) => {
    await openSurvey(occasion);
    // The name and the rating are the required questions of the test back end's survey, so these
    // two answers are enough to reach the confirmation.
    type('Your name', 'Ram');
    radio('Good');
    await tap('Submit');
    await tap('Yes');
    fireEvent.click(await screen.findByText(label));
    await screen.findByText(`stub ${route}`);
    // The last page is looked at because the way home is a push that keeps the pages below, while
    // the mock test list replaces them.
    expect(stack().at(-1)?.arguments).toEqual(tab === undefined ? undefined : new LandingScreenModel('Test'));
  });
});
