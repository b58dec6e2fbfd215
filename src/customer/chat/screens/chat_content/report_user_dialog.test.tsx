/*
 * Exercises the report dialog with the bloc from the locator, with HTTP replies faked by msw
 * handlers. The opened helper starts a session, registers the two handlers, loads the reasons and
 * waits for them before it renders, because the dialog only reads the list from the bloc's state.
 * Tests then drive the DOM through choose, typeReason and submit, and judge the result by the
 * recorded requests, the recorded toasts and the close mock. The submit table covers what is
 * refused and what is sent; the last group covers the loading, success and failure states.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { locator } from '../../../../core/di';
import { startTestBackend } from '../../../../test/msw';
import { recordReceived, type ReceivedRequest } from '../../../../test/received_requests';
import { boot, newDisk, settle } from '../../../../test/session_harness';
import { recordToasts } from '../../../../test/toasts';
import { GetReportSuggestionEvent, ReportUserBloc } from '../../bloc/report_user_bloc/report_user_bloc';
import { ReportUserDialog } from './report_user_dialog';

const server = startTestBackend();
/**
 * The leading wildcard matches any origin, so the handlers do not depend on the configured base
 * address.
 */
const api = (name: string) => `*/api/gprs/customer/conversation/${name}`;
const REASONS = [
  { id: 4, title: 'Spam' },
  { id: 5, title: 'Rude' },
];

// The server is shared by the whole file, so listeners left on its events would carry over into
// the next test.
afterEach(() => {
  server.events.removeAllListeners();
});

/**
 * The reasons value becomes the reply's data field. The default therefore answers with data.data,
 * which yields the list, while passing a bare array answers with a plain data list, which yields
 * no reasons.
 */
async function opened({
  reasons = { data: REASONS },
  report = (): Response => HttpResponse.json({ data: [], message: 'Reported.' }),
}: { reasons?: object; report?: () => Response | Promise<Response> } = {}) {
  await boot(newDisk({ current_user: JSON.stringify({ id: 5, name: 'Asha' }) }, { user_token: 'dev-session-5-1' }));
  server.use(
    http.post(api('report-suggestions'), () => HttpResponse.json({ data: reasons })),
    http.post(api('report-user'), report),
  );
  const bloc = locator.get(ReportUserBloc);
  bloc.add(new GetReportSuggestionEvent());
  await waitFor(() => {
    // Two listed reasons plus the added "Other Reason" make 3; an array reply leaves 0.
    expect(bloc.state.reportSuggestionList.length).toBe(Array.isArray(reasons) ? 0 : 3);
  });
  const received = recordReceived(server);
  const toasts = recordToasts();
  const close = vi.fn(() => true);
  render(<ReportUserDialog conversationId="u1" close={close} />);
  const reports = async (): Promise<ReceivedRequest[]> =>
    (await received()).filter((r) => r.path === 'gprs/customer/conversation/report-user');
  return { bloc, close, toasts, reports };
}

const dialog = () => document.querySelector<HTMLElement>('.report-user-dialog')!;
/**
 * Finds the radio by its exact visible title and sends the group the ionChange event the dialog
 * listens for, carrying that radio's own value. A title that is not listed makes the lookup
 * undefined, and the helper throws.
 */
function choose(title: string) {
  const group = dialog().querySelector('ion-radio-group')!;
  const radio = [...group.querySelectorAll('ion-radio')].find((item) => item.textContent === title)!;
  act(() => {
    group.dispatchEvent(
      new CustomEvent('ionChange', {
        detail: { value: (radio as unknown as { value: unknown }).value },
        bubbles: true,
      }),
    );
  });
}
const typeReason = (text: string) => {
  fireEvent.change(dialog().querySelector('textarea')!, { target: { value: text } });
};
/**
 * Null while the spinner stands in for the button, which is how the outcome tests recognise
 * loading.
 */
const submitButton = () => screen.queryByText('Submit')?.closest('ion-button') ?? null;
const submit = () => {
  fireEvent.click(submitButton()!);
};

describe('the reasons', () => {
  it('end with "Other Reason" when the reply has data.data; a data list gives none', async () => {
    const { bloc } = await opened();
    expect(bloc.state.reportSuggestionList.map((reason) => [reason.id, reason.title])).toEqual([
      [4, 'Spam'],
      [5, 'Rude'],
      [-1, 'Other Reason'],
    ]);
    // Handlers added later take precedence in msw, so this reply replaces the one registered by
    // opened. Starting from three reasons shows that the second load empties the list instead of
    // keeping the old one.
    server.use(http.post(api('report-suggestions'), () => HttpResponse.json({ data: REASONS })));
    bloc.add(new GetReportSuggestionEvent());
    await waitFor(() => {
      expect(bloc.state.reportSuggestionList).toEqual([]);
    });
  });
});

describe('submit', () => {
  // Each row gives a name, the steps before Submit, the expected toast and the expected request
  // body. A row with a toast expects no request; a row without one expects exactly one.
  it.each<[string, () => void, string | undefined, unknown]>([
    ['none chosen', () => undefined, 'You must select a reason or write your own reason.', undefined],
    [
      '"Other Reason", never edited',
      () => {
        choose('Other Reason');
      },
      'You must write your reason if option is not one of the above.',
      undefined,
    ],
    [
      '"Other Reason", emptied',
      () => {
        choose('Other Reason');
        // The field starts empty, and React reports no change when the value stays the same, so a
        // character goes in first. This leaves an empty string, not the undefined of a field never
        // edited.
        typeReason('x');
        typeReason('');
      },
      'You must write your reason if option is not one of the above.',
      undefined,
    ],
    [
      '"Other Reason", 500 characters',
      () => {
        choose('Other Reason');
        // Exactly 500 characters is the longest text accepted. The expected body has no
        // suggestion_id, because "Other Reason" is sent as text alone.
        typeReason('a'.repeat(500));
      },
      undefined,
      { conversation_id: 'u1', reason: 'a'.repeat(500) },
    ],
    [
      'reason 4',
      () => {
        choose('Spam');
      },
      undefined,
      { conversation_id: 'u1', reason: '', suggestion_id: 4 },
    ],
    [
      'a typed reason, then a listed one',
      () => {
        choose('Other Reason');
        typeReason('they shout');
        // Choosing a listed reason hides the field but keeps its text, so the body carries both
        // the text and id 5.
        choose('Rude');
      },
      undefined,
      { conversation_id: 'u1', reason: 'they shout', suggestion_id: 5 },
    ],
  ])('%s', async (_name, step, toast, body) => {
    const { toasts, reports } = await opened();
    step();
    submit();
    if (toast !== undefined) {
      await waitFor(() => {
        expect(toasts.map((t) => t.message)).toEqual([toast]);
      });
      expect(await reports()).toEqual([]);
      return;
    }
    await waitFor(async () => {
      expect(await reports()).toHaveLength(1);
    });
    expect((await reports())[0]!.json).toEqual(body);
  });

  it('the field keeps no more than 500 characters', async () => {
    const { reports } = await opened();
    choose('Other Reason');
    // The change event sets the value from script, which a textarea's maxlength attribute does not
    // limit, so the cut from 501 to 500 has to come from the field's own code.
    typeReason('a'.repeat(501));
    submit();
    await waitFor(async () => {
      expect(await reports()).toHaveLength(1);
    });
    expect((await reports())[0]!.json).toEqual({ conversation_id: 'u1', reason: 'a'.repeat(500) });
  });

  it('no reasons listed and none chosen: nothing sent', async () => {
    // An array reply leaves the list empty. Submit then skips the "select a reason" toast and
    // stops at the later check for a missing choice.
    const { toasts, reports } = await opened({ reasons: REASONS });
    submit();
    // No toast or request is expected, so there is no event to wait for before the two empty
    // checks.
    await act(settle);
    expect(toasts).toEqual([]);
    expect(await reports()).toEqual([]);
  });
});

describe('the outcome', () => {
  it('a spinner while it goes; a success shows its message for a second and closes', async () => {
    // The handler swaps in a function that resolves its pending reply, so the test decides when
    // the request finishes and can see the loading state first.
    let release = () => undefined;
    const { close, toasts } = await opened({
      report: () =>
        new Promise<Response>((resolve) => {
          release = () => {
            resolve(HttpResponse.json({ data: [], message: 'Reported.' }));
            return undefined;
          };
        }),
    });
    choose('Spam');
    submit();
    await waitFor(() => {
      expect(submitButton()).toBeNull();
    });
    release();
    await waitFor(() => {
      expect(close).toHaveBeenCalled();
    });
    expect(toasts.map((t) => [t.message, t.toastDuration])).toEqual([['Reported.', 1]]);
  });

  it('a failure keeps the dialog open with Submit', async () => {
    const { close, bloc } = await opened({
      report: () => HttpResponse.json({ message: 'Server Error' }, { status: 500 }),
    });
    choose('Spam');
    submit();
    await waitFor(() => {
      expect(bloc.state.reportUserStatus).toBe('reportFailure');
    });
    // Submit is back after the failure, so the user can try again in the same dialog.
    expect(submitButton()).not.toBeNull();
    expect(close).not.toHaveBeenCalled();
  });
});
