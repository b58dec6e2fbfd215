/*
 * Drives the check-up home page inside a launched app, from the verdict that fills it to the page
 * the student lands on. The opening helper launches the app, delivers a verdict and then makes the
 * home page the only one on the stack. From there the tests press buttons or the system back and
 * look at the page stack, the requests sent and the toasts. The skip's reply can be held back,
 * which separates leaving at once from waiting for the server.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { startTestBackend } from '../../../test/msw';
import {
  checkupNavigation,
  checkupStack,
  launchCheckup,
  pressSystemBack,
  verdictSays,
} from '../../../test/health_checkup_harness';
import { AssessmentPracticeQuestionHomeModel } from '../../../model/assessment_practice_question_home_model';
import { HealthCheckupHomeScreenModel } from '../../../model/health_checkup_home_screen_model';
import { LandingScreenModel } from '../../../model/landing_screen_model';
import { HEALTH_CHECKUP_HOME_ROUTE } from '../health_checkup_routes';
import { ThemeCubit } from '../../../bloc/theme_cubit/theme_cubit';
import { locator } from '../../../core/di';

const server = startTestBackend();
const SKIP = '*/api/gprs/customer/skip-health-checkup';
const PRACTICE_HOME = '/assessment-practice-home-screen';
/**
 * The key has to equal the one the title lookup searches for, otherwise the default title
 * 'Checkup' shows.
 */
const TITLE_TEXT = { key: 'health_checkup_title', body: 'Chapter Checkup' };

/**
 * The given fields are spread last and win over the defaults: a button_label of 'Go to Study'
 * replaces 'Start Checkup'.
 */
const due = (fields: Record<string, unknown>) => ({
  status: true,
  message: 'Keep going {{first_name}}',
  button_label: 'Start Checkup',
  ...fields,
});

/** The home page over a launch, opened with `argument` after the verdict `data`. */
async function openHome(
  data: Record<string, unknown>,
  argument = new HealthCheckupHomeScreenModel(),
  texts?: object[],
) {
  const launch = await launchCheckup(server, (name) => name === HEALTH_CHECKUP_HOME_ROUTE, {
    texts: texts as Record<string, unknown>[] | undefined,
  });
  // The verdict is in place before the page opens, so the first render already has its buttons.
  await verdictSays(server, data);
  act(() => {
    // The false keeps none of the earlier pages, so the home page stands alone on the stack and a
    // system back has nothing below it to return to.
    void checkupNavigation().pushNamedAndRemoveUntil(HEALTH_CHECKUP_HOME_ROUTE, false, { arguments: argument });
  });
  // The page's code is imported on demand, so its heading appears only after a while.
  await screen.findByRole('heading', { level: 1 });
  return launch;
}

const top = () => checkupStack().at(-1);
/**
 * Searches the whole document by default, which includes an open dialog. Pass the dialog to get
 * its buttons alone.
 */
const buttons = (within: ParentNode = document) =>
  [...within.querySelectorAll<HTMLElement>('.input-button')].map((button) => button.textContent);
const tap = (label: string, inside: HTMLElement = document.body) => {
  const button = [...inside.querySelectorAll<HTMLElement>('.input-button')].find((b) => b.textContent === label);
  // The label serves as the failure message, so a missing button is named in the report.
  expect(button, label).toBeDefined();
  fireEvent.click(button!);
};
/** Holds the skip's reply until the returned call lets it through. */
function holdSkipReply(): () => void {
  // A promise runs its executor at once, so the variable is set before this function returns,
  // although the compiler cannot see that.
  let answer!: () => void;
  const held = new Promise<void>((resolve) => (answer = resolve));
  server.use(
    http.post(SKIP, async () => {
      // The request has already arrived at this point; only its reply waits.
      await held;
      return HttpResponse.json({ data: [], message: 'Skipped' });
    }),
  );
  return answer;
}

const openDialog = () => document.querySelector<HTMLElement>('.dialog-overlay');

/** Once only the landing on Study is left. */
async function landedOnStudy(): Promise<void> {
  // Compares the whole stack, so a home page left underneath the landing would fail.
  await waitFor(() => {
    expect(checkupStack().map((page) => page.name)).toEqual(['landing-screen']);
  });
  expect(top()?.arguments).toEqual(new LandingScreenModel('Study'));
}

describe('the buttons', () => {
  it('a check-up with nothing pending shows one button, to the Study tab, with no request', async () => {
    // The share is sent as the text '0', which must count as nothing pending once it is read as a
    // number.
    const launch = await openHome(due({ pending_percentage: '0', button_label: 'Go to Study' }));
    expect(buttons()).toEqual(['Go to Study']);
    // Counts the requests made so far, so that the slice below holds only those caused by the tap.
    const before = (await launch.sent()).length;
    tap('Go to Study');
    await landedOnStudy();
    expect((await launch.sent()).slice(before)).toEqual([]);
  });

  // The last two columns are the practice id handed to the page and the id inside its request. A
  // practice in the verdict fills both with 57. One from the argument sets only the first, 44,
  // while the request keeps the package's 9. With neither, the first is 0, which means create.
  it.each<[string, Record<string, unknown>, HealthCheckupHomeScreenModel, number, number | undefined]>([
    [
      'a practice in the verdict continues it',
      { pending_percentage: 40, practice_id: 57 },
      new HealthCheckupHomeScreenModel(),
      57,
      57,
    ],
    ["the argument's practice continues it", { pending_percentage: 100 }, new HealthCheckupHomeScreenModel(44), 44, 9],
    [
      'no practice anywhere creates one from the package',
      { pending_percentage: 100 },
      new HealthCheckupHomeScreenModel(),
      0,
      9,
    ],
  ])('%s', async (_name, data, argument, practiceId, requestId) => {
    await openHome(due(data), argument, [TITLE_TEXT]);
    expect(buttons()).toEqual(['Start Checkup', 'Skip']);
    tap('Start Checkup');
    await waitFor(() => {
      expect(top()?.name).toBe(PRACTICE_HOME);
    });
    // The cast checks nothing at run time, so the next line verifies the class.
    const opened = top()?.arguments as AssessmentPracticeQuestionHomeModel;
    expect(opened).toBeInstanceOf(AssessmentPracticeQuestionHomeModel);
    expect(opened).toMatchObject({ practiceId, isRestart: false, isFromHistory: false, isFromModelSet: false });
    // The whole body is compared, so an added or lost key fails. The name is the body of the title
    // text, and 30 is the check-up's fixed number of questions.
    expect(opened.createPracticeModel?.toJson()).toEqual({
      number_of_questions: 30,
      name: 'Chapter Checkup',
      type: 'health_checkup',
      is_exam: false,
      purpose: 'health_checkup',
      question_fetch_type: 'health_checkup',
      id: requestId ?? null,
      max_questions: 0,
    });
    // These two flags are not part of the JSON above, so they are checked on the model itself.
    expect(opened.createPracticeModel).toMatchObject({ isLandscape: false, isFromVideo: false });
  });

  it('"Skip" posts the skip and leaves for Study at once, without waiting for the reply', async () => {
    // With the reply held, reaching Study proves that the button does not wait for it.
    const answer = holdSkipReply();
    const launch = await openHome(due({ pending_percentage: 40, practice_id: 57 }));
    tap('Skip');
    await landedOnStudy();
    expect(await launch.sent()).toContain('POST gprs/customer/skip-health-checkup');
    // Lets the handler finish, so that no request is left hanging after the test.
    answer();
  });

  it('a new verdict while the page is open changes its buttons and card at once', async () => {
    await openHome(due({ pending_percentage: 40, practice_id: 57, message: 'First verdict' }));
    expect(screen.getByText('First verdict')).toBeTruthy();
    // The share drops from 40 to 0 under the open page, which must go from two buttons to one
    // without being opened again.
    await verdictSays(server, due({ pending_percentage: '0', button_label: 'All done', message: 'Second verdict' }));
    expect(buttons()).toEqual(['All done']);
    expect(screen.getByText('Second verdict')).toBeTruthy();
    expect(screen.queryByText('First verdict')).toBeNull();
  });
});

describe('the picture and the title', () => {
  // An undefined list and an empty one are different cases: both give the title 'Checkup', but
  // only the first is expected to show the server's picture. A title text changes the heading and
  // leaves the bundled picture.
  it.each<[string, object[] | undefined, string, string]>([
    ["the server's picture and title", undefined, 'Checkup', 'new_images/survey_success.png'],
    ['no server texts', [], 'Checkup', '/assets/new_images/doctor.png'],
    ['a title text', [TITLE_TEXT], 'Chapter Checkup', '/assets/new_images/doctor.png'],
  ])('%s', async (_name, texts, title, picture) => {
    await openHome(due({ pending_percentage: 40 }), new HealthCheckupHomeScreenModel(), texts);
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe(title);
    await waitFor(() => {
      // Only the end of each source is compared, so the part in front of the path does not matter.
      const sources = [...document.querySelectorAll('img')].map((image) => image.getAttribute('src') ?? '');
      expect(sources.some((source) => source.endsWith(picture))).toBe(true);
    });
    expect(document.querySelector('img[src$="light_vt_logo.svg"]')).not.toBeNull();
  });

  it('the logo follows the dark theme', async () => {
    await openHome(due({ pending_percentage: 40 }));
    expect(document.querySelector('img[src$="light_vt_logo.svg"]')).not.toBeNull();
    // Runs inside act so that the page has rendered again before the checks below, which do not
    // wait. The option keeps the theme change from calling the back end.
    await act(() => locator.get(ThemeCubit).setTheme(true, { callApi: false }));
    expect(document.querySelector('img[src$="dark_vt_logo.svg"]')).not.toBeNull();
    expect(document.querySelector('img[src$="light_vt_logo.svg"]')).toBeNull();
  });
});

describe('the system back', () => {
  /** The dialog the back opens, checked for its texts. */
  async function backDialog(): Promise<HTMLElement> {
    pressSystemBack();
    await waitFor(() => {
      // The query is repeated on every attempt, since the dialog is not there right after the
      // back.
      expect(openDialog()?.textContent).toContain('Do you want to skip health checkup');
    });
    const dialog = openDialog()!;
    expect(within(dialog).getByText('Are you sure ?')).toBeTruthy();
    expect(dialog.querySelector('[data-asset="assets/new_svg/sign_out.svg"]')).not.toBeNull();
    // Only the dialog's own buttons are listed; those of the page behind it are left out.
    expect(buttons(dialog)).toEqual(['No', 'Sure']);
    return dialog;
  }

  it('"Sure" posts the skip, waits for it, then leaves for Study', async () => {
    // The reply is held here too, but with the opposite expectation from the page's 'Skip' button:
    // the page must stay until it comes.
    const answer = holdSkipReply();
    const launch = await openHome(due({ pending_percentage: 40 }));
    tap('Sure', await backDialog());
    await waitFor(async () => {
      expect(await launch.sent()).toContain('POST gprs/customer/skip-health-checkup');
    });
    // The request has been sent and not yet answered, so the home page must still be on top.
    expect(top()?.name).toBe(HEALTH_CHECKUP_HOME_ROUTE);
    answer();
    await landedOnStudy();
  });

  it('a failed skip shows its message as an error toast and the page stays', async () => {
    // The toast is expected to carry the server's own message, so the text here and the one below
    // must match.
    server.use(http.post(SKIP, () => HttpResponse.json({ message: 'Skipping is not allowed now.' }, { status: 400 })));
    const launch = await openHome(due({ pending_percentage: 40 }));
    tap('Sure', await backDialog());
    await waitFor(() => {
      expect(launch.toasts).toContainEqual(
        expect.objectContaining({ message: 'Skipping is not allowed now.', toastType: 'error' }),
      );
    });
    // The failure must neither open the landing nor remove the home page, so the student can try
    // again.
    expect(checkupStack().map((page) => page.name)).toEqual([HEALTH_CHECKUP_HOME_ROUTE]);
    expect(openDialog()).toBeNull();
  });

  it('"No" only closes the dialog', async () => {
    const launch = await openHome(due({ pending_percentage: 40 }));
    // Taken before the dialog opens, so a request sent by either the back or 'No' would show up in
    // the slice.
    const before = (await launch.sent()).length;
    tap('No', await backDialog());
    await waitFor(() => {
      expect(openDialog()).toBeNull();
    });
    expect(checkupStack().map((page) => page.name)).toEqual([HEALTH_CHECKUP_HOME_ROUTE]);
    expect((await launch.sent()).slice(before)).toEqual([]);
  });
});
