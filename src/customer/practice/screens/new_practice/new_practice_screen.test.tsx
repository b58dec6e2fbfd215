/*
 * These tests drive the practice menu in two ways. The first group draws NewPracticeScreen alone
 * through renderMenu and checks titles, labels and icons. The other groups start the app with
 * launchPracticeStart, open a real route with openPage and read the navigation stack to see which
 * page opened and with what argument. All of them use the one PACKAGE, and its id and question
 * count reappear in the expected requests. The start call, boot or launchPracticeStart, comes
 * first in each test, because the menu and the helpers read their services from the locator.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { created, HolderProvider, lent } from '../../../../core/bloc';
import { locator } from '../../../../core/di';
import { setLanguageSource } from '../../../../core/l10n';
import { NavigationService } from '../../../../core/route';
import { ThemeCubit } from '../../../../bloc/theme_cubit/theme_cubit';
import { startTestBackend } from '../../../../test/msw';
import {
  launchPracticeStart,
  openPage,
  stackEntries,
  topEntry,
  START_PAGE,
} from '../../../../test/practice_start_harness';
import { boot } from '../../../../test/session_harness';
import { loadRouteCode } from '../../../../test/stub_routes';
import { PackageModel } from '../../../../model/package_model';
import { CustomPracticeCubit } from '../../bloc/custom_practice_cubit/custom_practice_cubit';
import { CreatePracticeModel } from '../../../../model/create_practice_model';
import {
  CREATE_ASSESSMENT_SCREEN_ROUTE,
  CREATE_ASSESSMENT_WIDGET_ROUTE,
  NEW_PRACTICE_SCREEN_ROUTE,
  SUBJECT_SCREEN_ROUTE,
} from '../../practice_routes';
import { NewPracticeScreen } from './new_practice_screen';

const server = startTestBackend();

// A listener put on the server's events during one test would otherwise still be called for the
// requests of the next.
afterEach(() => {
  server.events.removeAllListeners();
});

/**
 * The quick cards must send 120 as their question limit and the ready-made cards 9 as their id.
 * The hosting tests compare this very instance with `toBe`.
 */
const PACKAGE = new PackageModel({ id: 9, name: 'Loksewa', questionCount: 120 });

/**
 * The first span inside the texts block is the title and the second the subtitle, so
 * `querySelector` picks the title. The order is that of the list on screen.
 */
const cardTitles = () =>
  screen.getAllByRole('listitem').map((item) => item.querySelector('.new-practice__texts span')?.textContent);

/**
 * The holder entries are built once per call, outside `element`, so a redraw gets the same cubits.
 * ThemeCubit is taken from the locator, which is why boot() has to run before this.
 */
function renderMenu(props: { isFromExam?: boolean } = {}) {
  const entries = [
    lent(ThemeCubit, locator.get(ThemeCubit)),
    created(CustomPracticeCubit, () => new CustomPracticeCubit()),
  ];
  // A function, because React can skip drawing when it is handed the very same element object
  // again; each call gives a new one for `rerender`.
  const element = () => (
    <HolderProvider entries={entries}>
      <NewPracticeScreen package={PACKAGE} isExpanded {...props} />
    </HolderProvider>
  );
  return { ...render(element()), element };
}

describe('the practice menu', () => {
  it.each<[string, boolean, boolean, string[], string]>([
    [
      'English',
      false,
      false,
      ['Chapter Wise Test', 'Quick Practice', 'Hard Question', 'Top Questions', 'Wrong Questions'],
      'Practice from subject, unit or chapter of your choice.',
    ],
    [
      'English, from an exam',
      false,
      true,
      ['Chapter Wise Test', 'Quick Exam'],
      'Practice from subject, unit or chapter of your choice.',
    ],
    [
      'Nepali',
      true,
      false,
      ['अध्याय अनुसार परीक्षण', 'छिटो/द्रूत अभ्यास', 'अप्ठ्यारा प्रश्नहरु', 'मुख्य प्रश्नहरु', 'गलत प्रश्नहरु'],
      'पाठ- अध्यायहरु आफ्नो इच्छा अनुसार अभ्यास गर्नुहोस्',
    ],
    [
      'Nepali, from an exam',
      true,
      true,
      ['अध्याय अनुसार परीक्षण', 'क्वीक परीक्षा'],
      'पाठ- अध्यायहरु आफ्नो इच्छा अनुसार अभ्यास गर्नुहोस्',
    ],
  ])('%s: five cards in order, each with its start label', async (_name, nepali, isFromExam, titles, subtitle) => {
    await boot();
    // The language has to change before the menu is drawn, since the titles are taken at mount.
    // The English rows set nothing and rely on the language that holds after boot().
    if (nepali) setLanguageSource(() => 'nepali');
    renderMenu({ isFromExam });
    // The exam rows list just the two titles up to the quick card, the one that differs, so two
    // are compared there; the length check below still demands five cards.
    expect(cardTitles().slice(0, titles.length)).toEqual(titles);
    expect(cardTitles()).toHaveLength(5);
    expect(screen.getByText(subtitle)).toBeTruthy();
    expect(screen.getAllByText(nepali ? 'सुरु गर्नुहोस्' : 'Start')).toHaveLength(5);
  });

  it('draws four icons white and the wrong questions’ in their own colours', async () => {
    await boot();
    renderMenu();
    const items = screen.getAllByRole('listitem');
    expect(items.map((item) => item.querySelector('[data-tint="white"]') !== null)).toEqual([
      true,
      true,
      true,
      true,
      false,
    ]);
    // An image with an empty alt text has the role "presentation"; `hidden` also lets the query
    // find elements kept out of the accessibility tree.
    expect(within(items[4]!).getByRole('presentation', { hidden: true }).getAttribute('src')).toContain(
      'assets/new_svg/wrong_question.svg',
    );
  });

  it('a language switch changes "Start" at the next redraw, the titles only in a new menu', async () => {
    await boot();
    const { rerender, element, unmount } = renderMenu();
    setLanguageSource(() => 'nepali');
    rerender(element());
    expect(screen.getAllByText('सुरु गर्नुहोस्')).toHaveLength(5);
    expect(cardTitles()[0]).toBe('Chapter Wise Test');
    // Without the unmount the old menu would stay in the document, and the first title found would
    // still be its English one.
    unmount();
    renderMenu();
    expect(cardTitles()[0]).toBe('अध्याय अनुसार परीक्षण');
  });
});

describe('the cards’ requests', () => {
  // The tap handler sits on the row, so the click goes to the nearest button role above the title.
  // Awaiting inside `act` lets promise work started by the tap run before the test goes on.
  const tapCard = async (title: string) => {
    fireEvent.click(screen.getByText(title).closest('[role="button"]')!);
    await act(() => Promise.resolve());
  };

  // Columns: card title, exam flag, request name, expected fields. Title and name can differ: the
  // card "Hard Question" sends "Hard Questions". Cards other than the quick one give no limit,
  // which comes out as 0.
  it.each<[string, boolean, string, Record<string, unknown>]>([
    [
      'Quick Practice',
      false,
      'Quick Practice',
      { purpose: 'random', question_fetch_type: 'random', max_questions: 120 },
    ],
    ['Quick Exam', true, 'Quick Exam', { purpose: 'random', question_fetch_type: 'random', max_questions: 120 }],
    [
      'Hard Question',
      false,
      'Hard Questions',
      { purpose: 'random', question_fetch_type: 'hard-questions', max_questions: 0 },
    ],
    [
      'Top Questions',
      false,
      'Top Questions',
      { purpose: 'random', question_fetch_type: 'top-questions', max_questions: 0 },
    ],
    [
      'Wrong Questions',
      true,
      'Wrong Questions',
      { purpose: 'wrong-questions', question_fetch_type: 'wrong-questions', max_questions: 0 },
    ],
  ])('%s (exam %s) opens the setup form with a request named %j', async (title, isFromExam, name, fields) => {
    await launchPracticeStart(server);
    openPage(CREATE_ASSESSMENT_SCREEN_ROUTE, { package: PACKAGE, isFromExam });
    await screen.findByText('Start instant practice');
    await tapCard(title);
    // The form's own text shows that the new page is drawn; only then is the top entry read.
    await screen.findByText('Number Of Questions');
    const top = topEntry();
    expect(top?.name).toBe(CREATE_ASSESSMENT_WIDGET_ROUTE);
    const request = top?.arguments as CreatePracticeModel;
    expect(request).toBeInstanceOf(CreatePracticeModel);
    expect(request.toJson()).toEqual({
      number_of_questions: 15,
      name,
      type: 'course',
      is_exam: isFromExam,
      purpose: fields.purpose,
      question_fetch_type: fields.question_fetch_type,
      id: 9,
      max_questions: fields.max_questions,
    });
    // The JSON compared above has neither of these two flags, so they are checked on the object
    // itself.
    expect([request.isLandscape, request.isFromVideo]).toEqual([false, false]);
  });

  it('keeps the request name English under Nepali; "Chapter Wise Test" opens the subject picker without argument', async () => {
    await launchPracticeStart(server, { nepali: true });
    await loadRouteCode(SUBJECT_SCREEN_ROUTE);
    openPage(CREATE_ASSESSMENT_SCREEN_ROUTE, { package: PACKAGE });
    await tapCard('मुख्य प्रश्नहरु');
    await screen.findByText('प्रश्नहरुको संख्या');
    expect((topEntry()?.arguments as CreatePracticeModel).name).toBe('Top Questions');
    // Brings the menu back on top, so that its first card can be tapped next.
    act(() => {
      locator.get(NavigationService).goBack();
    });
    await tapCard('अध्याय अनुसार परीक्षण');
    await screen.findByText('विषय छनोट गर्नुहोस्');
    expect(topEntry()).toEqual({ name: SUBJECT_SCREEN_ROUTE, arguments: undefined });
  });
});

describe('hosting', () => {
  // The last column tells whether the page title shows. The first row leaves out both flags and
  // the second passes null for the exam flag; the route must open all the same.
  it.each<[string, string, unknown, boolean]>([
    ['"/create-assessment-screen" with the package', CREATE_ASSESSMENT_SCREEN_ROUTE, { package: PACKAGE }, true],
    [
      '"/create-assessment-screen" expanded',
      CREATE_ASSESSMENT_SCREEN_ROUTE,
      { package: PACKAGE, isExpanded: true, isFromExam: null },
      false,
    ],
    ['"/new-practice-screen"', NEW_PRACTICE_SCREEN_ROUTE, PACKAGE, false],
  ])('%s shows the cards, with a page title only when not expanded', async (_name, route, argument, titled) => {
    await launchPracticeStart(server);
    openPage(route, argument);
    await screen.findByText('Chapter Wise Test');
    // The list carries the same words as its aria-label, but a text query looks at text content
    // only, so a match means the app bar is drawn.
    expect(screen.queryByText('Start instant practice') !== null).toBe(titled);
    // The menu hands its package to the cubit in an effect, after the cards are drawn, hence the
    // wait.
    await waitFor(() => {
      expect(locator.get(CustomPracticeCubit).state.selectedPackage).toBe(PACKAGE);
    });
  });

  it.each<[string, string, unknown]>([
    ['without "package"', CREATE_ASSESSMENT_SCREEN_ROUTE, { isExpanded: true }],
    ['with a value that is no map', CREATE_ASSESSMENT_SCREEN_ROUTE, PACKAGE],
    ['with a package that is no package model', CREATE_ASSESSMENT_SCREEN_ROUTE, { package: { id: 9 } }],
    ['"/new-practice-screen" with a map', NEW_PRACTICE_SCREEN_ROUTE, { package: PACKAGE }],
  ])('%s opens no page', async (_name, route, argument) => {
    await launchPracticeStart(server);
    openPage(route, argument);
    // Gives a page that would open a moment later the chance to do so, so the check below does not
    // pass merely by being early.
    await act(() => Promise.resolve());
    expect(stackEntries().map((entry) => entry.name)).toEqual([START_PAGE]);
  });
});
