/*
 * Checks the reporting of a question from the practice screen, from the button on its row to the
 * request and its outcome. A test launches the screen, opens the dialog on a row, picks or types a
 * reason and submits. What follows is read from the requests sent, the toasts shown, the dialog
 * and the look of the row's button. Replies can be scripted as refused or held back, which has to
 * happen before the submit. The dialog must be gone before another test opens its own, so the
 * clean-up closes it first.
 */
import { fireEvent, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { startTestBackend } from '../../../test/msw';
import { deferred } from '../../../test/practice_screen_harness';
import {
  PRACTICE_IDS,
  QUESTION_BANK,
  REPORT_STORED_MESSAGE,
  resetPracticeScripts,
  scriptReport,
} from '../../../test/practice_fixtures';
import { launchQuestionScreen, questionRows, type QuestionScreenLaunch } from '../../../test/question_screen_harness';
import { installFakeIntersectionObserver } from '../../../test/visibility';
import { PositionedListController } from '../../../widgets/positioned_list/positioned_list';
import { setToastGate, ToastType } from '../../../widgets/show_toast';
import { REPORTED_ICON, REPORT_QUESTION_ICON } from './assessment_question_screen';
import { chooseReportReason, reportChoices, reportDialog, typeOwnReason } from '../../../test/report_dialog_harness';

const server = startTestBackend();
const PRACTICE = PRACTICE_IDS.unfinished;
/**
 * The cast tells the compiler that the bank has at least two questions, which the tests with two
 * rows depend on.
 */
const [FIRST, SECOND] = QUESTION_BANK.map((question) => question.id) as [number, number];

// The test page has no IntersectionObserver of its own, so a fake one is needed before the
// question list is drawn.
beforeEach(() => {
  installFakeIntersectionObserver();
  vi.spyOn(PositionedListController.prototype, 'scrollToIndex').mockResolvedValue(undefined);
});

afterEach(async () => {
  // Comes first, while the screen is still in use and the dialog can answer the click on "Cancel".
  await closeDialog();
  resetPracticeScripts();
  server.events.removeAllListeners();
  setToastGate(() => false);
  vi.unstubAllGlobals();
});

const dialog = reportDialog;
const choices = reportChoices;
const choose = chooseReportReason;
const type = typeOwnReason;
const submit = () => {
  fireEvent.click(within(dialog()!).getByText('Submit').closest('ion-button')!);
};

/** Ionic presents one modal after another: one left open would keep the next test's from showing. */
async function closeDialog() {
  // Many tests end with the dialog already closed by a success, and then there is nothing to do.
  if (dialog() === null) return;
  fireEvent.click(within(dialog()!).getByText('Cancel').closest('ion-button')!);
  await waitFor(() => {
    expect(dialog()).toBeNull();
  });
}

/**
 * The pattern fits both "Report Question" and "Reported", so the button is found before and after
 * a report.
 */
const reportButton = (row: number) => within(questionRows()[row]!).getByRole('button', { name: /^Report/ });
/** The button's text and the picture it draws. */
const buttonLook = (row: number) => {
  const button = reportButton(row);
  return [button.textContent, button.querySelector('[data-asset]')?.getAttribute('data-asset')];
};

/**
 * The reasons argument is the number the back end gives. The dialog adds "Other Reason", so 3
 * means waiting for 4 choices; with 0 there is no list to wait for.
 */
async function openReport(launch: QuestionScreenLaunch, row = 0, reasons = 3) {
  fireEvent.click(reportButton(row));
  await waitFor(() => {
    expect(dialog()).not.toBeNull();
  });
  if (reasons > 0) {
    await waitFor(() => {
      expect(choices()).toHaveLength(reasons + 1);
    });
  }
  return launch;
}

const reports = async (launch: QuestionScreenLaunch) =>
  (await launch.sent()).filter((line) => line.startsWith('POST gprs/customer/question-report/store'));
/**
 * The lines are compared as text, so the order of the keys counts: a body has to give note before
 * suggestion_id. Here type_id carries the question and question_id the practice.
 */
const reportLine = (body: Record<string, unknown>) =>
  `POST gprs/customer/question-report/store ${JSON.stringify({ type: 'PRACTICE', type_id: String(FIRST), question_id: String(PRACTICE), ...body })}`;

describe('the report of a practice question', () => {
  it('lists the back end’s reasons with "Other Reason" last, under the title "Report"', async () => {
    await openReport(await launchQuestionScreen(server, { practiceId: PRACTICE }));
    expect(within(dialog()!).getByText('Report').tagName).toBe('H2');
    expect(choices()).toEqual([
      'The question is wrong',
      'The options are wrong',
      'The correct answer is wrong',
      'Other Reason',
    ]);
  });

  // A picked reason sends its number and "Other Reason" sends null with the text. In the last case
  // the text typed earlier isn't dropped when reason 3 is picked, so both go out.
  it.each<[string, () => void, Record<string, unknown>]>([
    [
      'reason 3',
      () => {
        choose('The correct answer is wrong');
      },
      { note: null, suggestion_id: 3 },
    ],
    [
      '"Other Reason" with "typo"',
      () => {
        choose('Other Reason');
        type('typo');
      },
      { note: 'typo', suggestion_id: null },
    ],
    [
      '"typo" typed under "Other Reason", then reason 3',
      () => {
        choose('Other Reason');
        type('typo');
        choose('The correct answer is wrong');
      },
      { note: 'typo', suggestion_id: 3 },
    ],
  ])('%s sends the question’s id as "type_id" and the practice’s as "question_id"', async (_case, pick, body) => {
    const launch = await openReport(await launchQuestionScreen(server, { practiceId: PRACTICE }));
    pick();
    submit();
    // The check is asynchronous because the list of requests comes as a promise; it is repeated
    // until the report has arrived.
    await waitFor(async () => {
      expect(await reports(launch)).toEqual([reportLine(body)]);
    });
    expect((await reports(launch))[0]).not.toContain('content_id');
  });

  // Which toast appears depends on the choice, not on the text: without a choice the first
  // message, with "Other Reason" and no text the second. Text typed and then cleared counts as
  // none.
  it.each<[string, number, () => void, string]>([
    ['no reasons loaded, nothing to choose', 0, () => undefined, 'You must select a reason or write your own reason.'],
    ['reasons, none chosen', 3, () => undefined, 'You must select a reason or write your own reason.'],
    [
      '"Other Reason", field never touched',
      3,
      () => {
        choose('Other Reason');
      },
      'You must write your reason if option is not one of the above',
    ],
    [
      '"Other Reason", text typed then cleared',
      3,
      () => {
        choose('Other Reason');
        type('x');
        type('');
      },
      'You must write your reason if option is not one of the above',
    ],
  ])('%s: the toast, and nothing is sent', async (_case, reasons, pick, message) => {
    // Replaces the default list of reasons with an empty one, before the launch, so the dialog has
    // no reasons to offer.
    if (reasons === 0) {
      server.use(
        http.get('*/api/gprs/customer/question-report/suggestions', () =>
          HttpResponse.json({ data: [], message: 'Success' }),
        ),
      );
    }
    const launch = await openReport(await launchQuestionScreen(server, { practiceId: PRACTICE }), 0, reasons);
    // Without reasons from the back end "Other Reason" is missing too, so the list is empty and
    // not one entry long.
    expect(choices()).toEqual(
      reasons === 0
        ? []
        : ['The question is wrong', 'The options are wrong', 'The correct answer is wrong', 'Other Reason'],
    );
    expect(dialog()!.querySelector('ion-radio-group') !== null).toBe(reasons > 0);
    pick();
    submit();
    await waitFor(() => {
      expect(launch.toasts).toEqual([expect.objectContaining({ message, toastType: ToastType.info })]);
    });
    expect(await reports(launch)).toEqual([]);
    // The dialog stays open, so the student can still choose and submit again.
    expect(dialog()).not.toBeNull();
  });

  it('while the report runs the dialog shows its spinner instead of "Submit", and a tap outside may close it', async () => {
    // The reply is held until resolve() is called, which keeps the report running long enough to
    // look at the dialog.
    const reply = deferred();
    scriptReport({ until: reply.promise });
    const launch = await openReport(await launchQuestionScreen(server, { practiceId: PRACTICE }));
    choose('The question is wrong');
    submit();
    await waitFor(() => {
      expect(dialog()!.querySelector('ion-spinner')).not.toBeNull();
    });
    expect(within(dialog()!).queryByText('Submit')).toBeNull();
    // Read from the modal itself: a tap outside stays allowed even while the report is on its way.
    expect(dialog()!.closest<HTMLIonModalElement>('ion-modal')!.backdropDismiss).toBe(true);
    reply.resolve();
    await waitFor(() => {
      expect(dialog()).toBeNull();
    });
    expect(await reports(launch)).toHaveLength(1);
  });
});

describe('the outcome of a report', () => {
  it('a success closes the dialog, shows the back end’s message and marks the question "Reported"', async () => {
    const launch = await openReport(await launchQuestionScreen(server, { practiceId: PRACTICE }));
    expect(buttonLook(0)).toEqual(['Report Question', REPORT_QUESTION_ICON]);
    choose('The question is wrong');
    submit();
    await waitFor(() => {
      expect(dialog()).toBeNull();
    });
    expect(launch.toasts).toEqual([
      expect.objectContaining({ message: REPORT_STORED_MESSAGE, toastType: ToastType.success }),
    ]);
    await waitFor(() => {
      expect(buttonLook(0)).toEqual(['Reported', REPORTED_ICON]);
    });
    // Only the reported row changes; the second keeps its text and picture.
    expect(buttonLook(1)).toEqual(['Report Question', REPORT_QUESTION_ICON]);
  });

  it('a refusal keeps the dialog open with "Submit" again and no message; the button is unchanged', async () => {
    scriptReport({ refuse: true });
    const launch = await openReport(await launchQuestionScreen(server, { practiceId: PRACTICE }));
    choose('The question is wrong');
    submit();
    // "Submit" is on screen before the request as well, so the test first waits for the request
    // and only then for the button's return.
    await waitFor(async () => {
      expect(await reports(launch)).toHaveLength(1);
    });
    await waitFor(() => {
      expect(within(dialog()!).getByText('Submit')).toBeTruthy();
    });
    expect(launch.toasts).toEqual([]);
    expect(buttonLook(0)).toEqual(['Report Question', REPORT_QUESTION_ICON]);
  });

  it.each<[string, readonly ('refuse' | 'accept')[], string, string]>([
    [
      'the first reported, then a refused report of the second',
      ['accept', 'refuse'],
      'Report Question',
      'Report Question',
    ],
    // A question whose own report was refused never reads "Reported", whatever succeeds after it.
    ['the first refused, then the second reported', ['refuse', 'accept'], 'Report Question', 'Reported'],
  ])('%s: each button reads as that question’s own report ended', async (_case, outcomes, first, second) => {
    const launch = await launchQuestionScreen(server, { practiceId: PRACTICE });
    // The row number also gives the count of reports expected: after row 0 one has been sent,
    // after row 1 two.
    for (const [row, outcome] of outcomes.entries()) {
      if (outcome === 'refuse') scriptReport({ refuse: true });
      await openReport(launch, row);
      choose('The question is wrong');
      submit();
      await waitFor(async () => {
        expect(await reports(launch)).toHaveLength(row + 1);
      });
      // A refusal leaves the dialog open, so it has to be closed by hand before the next row's can
      // be opened. An accepted report closes it by itself.
      if (outcome === 'refuse') {
        await waitFor(() => {
          expect(within(dialog()!).getByText('Submit')).toBeTruthy();
        });
        await closeDialog();
      } else {
        await waitFor(() => {
          expect(dialog()).toBeNull();
        });
      }
    }
    // Makes sure that the second report names the second question, not the one the dialog was
    // first opened for.
    expect((await reports(launch))[1]).toContain(`"type_id":"${String(SECOND)}"`);
    await waitFor(() => {
      expect([buttonLook(0)[0], buttonLook(1)[0]]).toEqual([first, second]);
    });
  });
});
