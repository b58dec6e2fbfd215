/*
 * Runs the session request form's holder against a mocked back end with a signed-in user. The
 * tests check which ids reach the request body, how success and refusal end, and what a reset
 * leaves. A helper turns the holder's next final status into a promise, which has to exist before
 * the request event is added.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { TableOfContentModel } from '../../model/table_of_content_model';
import { recordSent, startTestBackend } from '../../test/msw';
import { boot, newDisk } from '../../test/session_harness';
import { recordToasts } from '../../test/toasts';
import {
  RequestMeetingEvent,
  RequestMeetingStatus,
  RequestSessionBloc,
  RequestSessionInitial,
  ResetRequestFormEvent,
  SelectSubjectEvent,
  SelectUnitEvent,
} from './request_session_bloc';

const server = startTestBackend();
const SAVE = '*/api/gprs/customer/meeting/session-request/save';

beforeEach(async () => {
  await boot(newDisk({ current_user: JSON.stringify({ id: 201 }) }, { user_token: 'dev-session-201-301' }));
});
afterEach(() => {
  server.events.removeAllListeners();
  server.resetHandlers();
});

/**
 * Resolves with the first success or error published after the call and then unsubscribes. The
 * loading state in between is passed over.
 */
const settled = (bloc: RequestSessionBloc) =>
  new Promise<RequestMeetingStatus>((resolve) => {
    const stop = bloc.subscribe((state) => {
      if (state.requestStatus === RequestMeetingStatus.success || state.requestStatus === RequestMeetingStatus.error) {
        stop();
        resolve(state.requestStatus);
      }
    });
  });

describe('RequestSessionBloc', () => {
  // In the first row the event carries chapter 31 without a unit. The holder hands all three ids
  // on, and the body still holds subject 12 alone.
  it.each([
    ['a subject alone, a chapter without its unit dropped', [12, undefined, 31], '{"subject":12}'],
    ['subject, unit and chapter', [12, 30, 31], '{"subject":12,"unit":30,"chapter":31}'],
  ] as const)('sends %s', async (_name, [subject, unit, chapter], body) => {
    const bloc = new RequestSessionBloc();
    const sent = recordSent(server);
    const done = settled(bloc);
    bloc.add(new RequestMeetingEvent(subject, unit, chapter));
    // Awaited before the sent requests are read, so the request has surely gone out.
    expect(await done).toBe(RequestMeetingStatus.success);
    expect(await sent()).toEqual([`POST gprs/customer/meeting/session-request/save ${body}`]);
    await bloc.close();
  });

  it.each([
    [
      'a reply without message',
      HttpResponse.json({ status: true, data: [] }),
      RequestMeetingStatus.success,
      ['Session Requested'],
    ],
    ['a refusal', HttpResponse.json({ message: 'No.' }, { status: 400 }), RequestMeetingStatus.error, []],
  ])('after %s', async (_name, reply, status, toasts) => {
    server.use(http.post(SAVE, () => reply));
    const bloc = new RequestSessionBloc();
    const subject = new TableOfContentModel({ id: 12, name: 'Physics' });
    bloc.add(new SelectSubjectEvent(subject));
    bloc.add(new SelectUnitEvent(new TableOfContentModel({ id: 30 })));
    const shown = recordToasts();
    const done = settled(bloc);
    bloc.add(new RequestMeetingEvent(12, 30));
    expect(await done).toBe(status);
    // The refusal row expects an empty list: the holder reports an error through its status and
    // shows no toast.
    expect(shown.map((toast) => [toast.message, toast.toastType])).toEqual(toasts.map((text) => [text, 'success']));
    // The choices stay, so that the student can send again.
    expect(bloc.state.selectedSubjectModel).toBe(subject);
    expect(bloc.state.selectedUnit.id).toBe(30);
    await bloc.close();
  });

  it('is back at its start after a reset, and a second reset changes nothing', async () => {
    const bloc = new RequestSessionBloc();
    bloc.add(new SelectSubjectEvent(new TableOfContentModel({ id: 12 })));
    const seen: unknown[] = [];
    // Subscribed after the selection, so `seen` counts the resets alone. The second reset emits a
    // state equal to the first one, which is not published, leaving 1.
    bloc.subscribe((state) => seen.push(state));
    bloc.add(new ResetRequestFormEvent());
    bloc.add(new ResetRequestFormEvent());
    await Promise.resolve();
    expect(bloc.state).toBeInstanceOf(RequestSessionInitial);
    expect(bloc.state.selectedSubjectModel.id).toBeUndefined();
    expect(seen).toHaveLength(1);
    await bloc.close();
  });
});
