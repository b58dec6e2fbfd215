import { setupIonicReact } from '@ionic/react';
import { act, fireEvent, render } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { ButtonStatus, CustomButton, loadButtonSpinner } from './custom_button';
import { buttonTestPlatform } from '../test/button_harness';

setupIonicReact({ mode: 'md' });

const { initial, loading, success, failure, completeProfile } = ButtonStatus;
const FILL = '#123456';
/**
 * The strings must equal what the button writes into `--background`, character for character, so
 * the loading entry repeats the button's own `color-mix` expression.
 */
const fillOf = {
  idle: FILL,
  success: '#63a353',
  fail: '#fa8072',
  loading: `color-mix(in srgb, ${FILL} 50%, transparent)`,
};
type Shown = keyof typeof fillOf;

const platform = buttonTestPlatform();

// The spinner's code loads after the first screen in the app; these looks are read with it loaded.
beforeAll(async () => {
  // Without this wait the loading rows would find the placeholder `span`, and the `ion-spinner`
  // check in `look` would fail.
  await loadButtonSpinner();
});

/** A form that renders the button with whatever status it is given, and the callbacks it saw. */
function renderForm(first: ButtonStatus, checkInternet = true) {
  const calls = { onPressed: vi.fn(), onLoading: vi.fn(), onReset: vi.fn() };
  // Each call makes a new props object around the same spies. The button takes a new props object
  // as a render by the form, so a rebuild with an equal status still counts as one.
  const view = (status: ButtonStatus) => (
    <CustomButton title="Log In" color={FILL} status={status} checkInternet={checkInternet} {...calls} />
  );
  const { container, rerender, unmount } = render(view(first));
  const face = () => container.querySelector<HTMLElement>('ion-button')!;
  return {
    calls,
    unmount,
    face,
    rebuild: (status: ButtonStatus) => {
      rerender(view(status));
    },
    // Reads `data-shown`, then requires the fill and the spinner to agree with it, so a row has to
    // name only the look.
    look: () => {
      const shown = face().dataset.shown as Shown;
      expect(face().style.getPropertyValue('--background')).toBe(fillOf[shown]);
      expect(face().querySelector('ion-spinner') !== null).toBe(shown === 'loading');
      return shown;
    },
  };
}

async function advance(ms: number): Promise<void> {
  // Timer callbacks may set state or settle promises. The async advance lets the promises run
  // between timers, and `act` applies the renders before the next check. It needs fake timers to
  // be on.
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

/** A form's rebuild with a status, or time passing. */
type Step = ButtonStatus | { wait: number };
/** After each step: the look, and how often onLoading and onReset have run. */
type Row = [string, ButtonStatus, [Step, Shown, number, number][]];

// In the second row the form starts on `loading`: the first effect only records the status, so
// 1000 ms pass without `onLoading`. In the third row the repeated `loading` turns the look idle,
// but the effect returns before it clears anything, so the timer of the first `loading` still
// fires.
describe('CustomButton follows its form’s status', () => {
  // The retry row in numbers: the failure at 0 ms would reset at 1000 ms, but `initial` at 500 ms
  // clears that timer. `loading`, also at 500 ms, schedules its request for 1500 ms. The 600 ms
  // wait ends at 1100 ms with no reset, and the last 400 ms reach 1500 ms exactly.
  it.each<Row>([
    [
      'initial, loading, success',
      initial,
      [
        [loading, 'loading', 0, 0],
        [{ wait: 999 }, 'loading', 0, 0],
        [{ wait: 1 }, 'loading', 1, 0],
        [success, 'success', 1, 1],
        [initial, 'idle', 1, 1],
      ],
    ],
    [
      'loading (the first build shows idle), failure',
      loading,
      [
        [{ wait: 1000 }, 'idle', 0, 0],
        [failure, 'fail', 0, 0],
        [{ wait: 999 }, 'fail', 0, 0],
        [{ wait: 1 }, 'fail', 0, 1],
      ],
    ],
    [
      'a rebuild with an unchanged status',
      initial,
      [
        [loading, 'loading', 0, 0],
        [loading, 'idle', 0, 0],
        [{ wait: 1000 }, 'idle', 1, 0],
      ],
    ],
    [
      'a retry within a second of a failure: the failure’s reset no longer runs',
      initial,
      [
        [failure, 'fail', 0, 0],
        [{ wait: 500 }, 'fail', 0, 0],
        [initial, 'idle', 0, 0],
        [loading, 'loading', 0, 0],
        [{ wait: 600 }, 'loading', 0, 0],
        [{ wait: 400 }, 'loading', 1, 0],
      ],
    ],
    [
      'completeProfile keeps the look',
      initial,
      [
        [loading, 'loading', 0, 0],
        [completeProfile, 'loading', 0, 0],
        [failure, 'fail', 0, 0],
        [completeProfile, 'fail', 0, 0],
      ],
    ],
    ...[
      ButtonStatus.emailOtpGetSuccess,
      ButtonStatus.emailOtpVerifySuccess,
      ButtonStatus.otpSuccess,
      ButtonStatus.profileSuccess,
    ].map((kind): Row => [`${kind} is a success`, initial, [[kind, 'success', 0, 1]]]),
  ])('%s', async (_name, first, steps) => {
    const form = renderForm(first);
    // The first build is idle whatever status it is given, since there is no earlier one to
    // compare with.
    expect(form.look()).toBe('idle');
    for (const [step, shown, loadings, resets] of steps) {
      if (typeof step === 'object') await advance(step.wait);
      else form.rebuild(step);
      // The counts add up over the row instead of starting again at each step, so a callback that
      // ran twice would show here.
      expect([form.look(), form.calls.onLoading.mock.calls.length, form.calls.onReset.mock.calls.length]).toEqual([
        shown,
        loadings,
        resets,
      ]);
    }
  });

  it.each<[string, ButtonStatus]>([
    ['onLoading', loading],
    ['onReset', failure],
  ])('never runs a pending %s once the button has gone', async (_name, status) => {
    // The form has to start on another status than the one tested: the button schedules only on a
    // change, and with an equal status the test would pass with no timer pending.
    const form = renderForm(status === failure ? loading : initial);
    form.rebuild(status);
    form.unmount();
    // Well past the 1000 ms after which either callback would have run.
    await advance(5000);
    expect([form.calls.onLoading, form.calls.onReset].map((f) => f.mock.calls.length)).toEqual([0, 0]);
  });
});

describe('CustomButton taps', () => {
  // With the check off, an offline tap still presses, without a toast or a probe.
  it.each<[string, ButtonStatus, boolean, boolean, boolean]>([
    // [status, device online, check on, pressed]
    ['initial, online', initial, true, true, true],
    ['initial, offline, check on', initial, false, true, false],
    ['initial, offline, check off', initial, false, false, true],
    ['loading', loading, true, true, false],
    ['success', success, true, true, false],
    ['failure', failure, true, true, false],
  ])('%s', async (_name, status, online, checkInternet, pressed) => {
    platform.connectivity.statusScript = { answer: online ? 'wifi' : 'none' };
    const form = renderForm(status, checkInternet);
    fireEvent.click(form.face());
    await act(async () => {
      await Promise.resolve();
    });
    // Holds for the rows that do press as well: one microtask turn after the click the action has
    // not run yet.
    expect(form.calls.onPressed).not.toHaveBeenCalled();
    await advance(3000);
    expect(form.calls.onPressed).toHaveBeenCalledTimes(pressed ? 1 : 0);
    const offlineToast = status === initial && !online && checkInternet;
    expect(platform.toasts.map((t) => [t.message, t.toastType])).toEqual(
      offlineToast ? [['Please check your connection.', 'error']] : [],
    );
    // Only a tap that can go ahead, on a device that is online, probes the back end.
    expect(platform.reachability.probes).toEqual(status === initial && online ? ['https://api.example.test/'] : []);
  });
});

describe('the loading look’s spinner', () => {
  it('draws a box of its size until its code is here, then the spinner', async () => {
    // The copy imported above already has its spinner. Clearing the module cache makes the next
    // import build a new one with its own, still unloaded, late view.
    vi.resetModules();
    const fresh = await import('./custom_button');
    const view = (status: ButtonStatus) => (
      <fresh.CustomButton title="Log In" color={FILL} status={status} checkInternet={false} onPressed={vi.fn()} />
    );
    const { container, rerender } = render(view(initial));
    // The loading look needs a change of status, because a first build on `loading` shows idle.
    rerender(view(loading));
    // Looked up once: the same `ion-button` stays while its content is swapped, so the later
    // queries see the change.
    const face = container.querySelector<HTMLElement>('ion-button')!;
    expect(face.dataset.shown).toBe('loading');
    expect(face.querySelector('span.custom-button-spinner')).not.toBeNull();
    expect(face.querySelector('ion-spinner')).toBeNull();
    await act(async () => {
      await fresh.loadButtonSpinner();
    });
    // Placeholder and spinner share the class, so only the tag name tells them apart.
    expect(face.querySelector('ion-spinner.custom-button-spinner')).not.toBeNull();
    expect(face.querySelector('span.custom-button-spinner')).toBeNull();
  });
});
