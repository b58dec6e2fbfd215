/*
 * Drives the success dialog over a real navigator holding two pages, so a test can tell whether
 * closing took only the dialog or a page as well. The setup mounts the navigator, waits for the
 * landing page and then opens the quiz page. `open` puts the dialog on top and returns a log plus
 * the dialog's answer, which together show the order of events. System back presses come from the
 * lifecycle fake, which is also the navigator's back button source.
 */
import { IonApp } from '@ionic/react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { locator } from '../core/di';
import { AppNavigator, NavigationService, routeRow, RouteTable } from '../core/route';
import type { FakeAppLifecycle } from '../platform/app_lifecycle/fake_app_lifecycle';
import { boot } from '../test/session_harness';
import { renderHtml } from '../widgets/custom_html_renderer';
import { DONE_TEXT, SuccessPopUp, type SuccessBackHandler } from './success_pop_up';

const TITLE = 'Quiz submitted successfully.';
/**
 * Filled in by the configure callback of `boot`, before the navigator is rendered with it.
 */
let lifecycle: FakeAppLifecycle;

const table = new RouteTable();
table.add([
  routeRow({ name: 'landing-screen', screen: () => Promise.resolve(() => <p>landing</p>) }),
  routeRow({ name: 'quiz', screen: () => Promise.resolve(() => <p>quiz</p>) }),
]);

beforeEach(async () => {
  await boot(undefined, (fakes) => {
    lifecycle = fakes.appLifecycle;
  });
  render(
    <IonApp>
      <AppNavigator initialRoute="landing-screen" generateRoute={table.generate} backButton={lifecycle} />
    </IonApp>,
  );
  // The navigator has to be mounted and showing its first page before `navigateTo` can act on it.
  await screen.findByText('landing');
  act(() => {
    void locator.get(NavigationService).navigateTo('quiz');
  });
  await screen.findByText('quiz');
});

/**
 * The non-null assertion holds because the setup has mounted the navigator by the time a test
 * runs.
 */
const context = () => NavigationService.navigatorKey.current!;
/**
 * Names of the open pages, bottom first. Overlays are counted separately in `overlayCount`, so an
 * open dialog does not appear here.
 */
const pages = () => context().entries.map((page) => page.name);

/** Opens the dialog; `log` records what ran, with how many overlays were open at that moment. */
async function open(onDone: boolean, onBack: SuccessBackHandler = () => Promise.resolve(false)) {
  const log: string[] = [];
  // A starting value for the compiler; `act` runs its callback synchronously, so the dialog's own
  // promise has replaced it before it is used.
  let answer: Promise<boolean | undefined> = Promise.resolve(undefined);
  act(() => {
    answer = SuccessPopUp.showSubmitPopupDialog(
      TITLE,
      <p>Your answers are in.</p>,
      onDone ? () => log.push(`done, ${String(context().overlayCount)} open`) : undefined,
      onBack,
    );
  });
  await screen.findByText(TITLE);
  // The dialog has taken the system back over from the navigator.
  await waitFor(() => {
    // One handler belongs to the navigator, the second to the dialog, which registers its own in
    // an effect. Without this wait a press could come before that and go to the navigator.
    expect(lifecycle.backHandlerCount).toBe(2);
  });
  // Logs the answer and passes the value on, so the log shows whether `onDone` ran before or after
  // the promise completed.
  return { log, answer: answer.then((value) => (log.push(`answered ${String(value)}`), value)) };
}

describe('SuccessPopUp.showSubmitPopupDialog', () => {
  it('shows the picture, the title, the view and Done, and no close button', async () => {
    await open(false);
    const dialog = screen.getByRole('dialog', { name: TITLE });
    expect(dialog.querySelector('img')?.getAttribute('src')).toBe('/assets/animations/success_animation.gif');
    expect(screen.getByText('Your answers are in.')).toBeInTheDocument();
    expect(screen.getByText(DONE_TEXT)).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Close' })).toBeNull();
  });

  // The third column is the whole log in order. "done, 0 open" proves that the dialog had already
  // left the overlay count when the callback ran.
  it.each<[string, boolean, string[]]>([
    ['with an on-done callback, closes with true, then runs it', true, ['done, 0 open', 'answered true']],
    ['without one, only closes', false, ['answered true']],
  ])('Done %s', async (_name, withDone, expected) => {
    const { log, answer } = await open(withDone);
    // A tap outside leaves it open.
    fireEvent.click(document.querySelector('ion-modal')!.shadowRoot!.querySelector('ion-backdrop')!);
    expect(screen.getByText(TITLE)).toBeInTheDocument();
    fireEvent.click(screen.getByText(DONE_TEXT));
    // Awaiting inside `act` lets React finish the updates that closing causes before the log is
    // read.
    await act(() => answer);
    expect(log).toEqual(expected);
    expect(pages()).toEqual(['landing-screen', 'quiz']);
  });

  it('sends the system back to the host, which may refuse, allow, or close the dialog and its screen itself', async () => {
    // Used up one per press: the first press is refused, the second allowed.
    const answers: boolean[] = [false, true];
    let asked = 0;
    const { answer } = await open(true, () => {
      asked += 1;
      return Promise.resolve(answers.shift()!);
    });
    act(() => {
      lifecycle.pressBack();
    });
    // The host answers through a promise, so the chain gets a turn to run first; otherwise "still
    // open" would be checked before the refusal had been handled.
    await act(() => Promise.resolve());
    expect(asked).toBe(1);
    expect(screen.getByText(TITLE)).toBeInTheDocument();

    act(() => {
      lifecycle.pressBack();
    });
    // A close allowed by the host passes no value, so the answer is undefined and differs from the
    // true that "Done" gives.
    await expect(answer).resolves.toBeUndefined();
    expect(asked).toBe(2);
    expect(pages()).toEqual(['landing-screen', 'quiz']);

    // A host that closes the dialog and its screen and then allows the close: nothing more is popped.
    const second = await open(false, () => {
      // The first pop takes the dialog, the second the quiz page. Returning true then makes the
      // dialog call its own `close`, which must find nothing left to close and leave the landing
      // page in place.
      context().pop();
      context().pop();
      return Promise.resolve(true);
    });
    act(() => {
      lifecycle.pressBack();
    });
    await act(() => second.answer);
    await waitFor(() => {
      expect(pages()).toEqual(['landing-screen']);
    });
  });

  it("shows the back end's message as sanitised HTML in the host's view", async () => {
    // The markup tries to run script in two ways, through an event attribute and through a script
    // element. Both must be missing from the dialog while the paragraph's text survives.
    const view = renderHtml(
      '<p>Submitted</p><img src="x" onerror="window.hacked = 1"><script>window.hacked = 2</script>',
    );
    act(() => {
      void SuccessPopUp.showSubmitPopupDialog(TITLE, view, undefined, () => Promise.resolve(true));
    });
    const dialog = await screen.findByRole('dialog', { name: TITLE });
    expect(await screen.findByText('Submitted')).toBeInTheDocument();
    expect(dialog.querySelector('script')).toBeNull();
    expect(dialog.querySelector('[onerror]')).toBeNull();
  });
});
