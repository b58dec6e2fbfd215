/*
 * Drives the session request form against the development back end, from the fetch of the subjects
 * to the body of the save request. `open` boots a student, renders the screen and returns the
 * holders, the recorded toasts and the requests sent; `choose` and `press` then act on the page as
 * a student would. The tests compare what was sent with what the holder keeps, because the two may
 * differ. Cleanup after each test takes away the overlays, listeners and handlers that would leak
 * into the next.
 */
import { setupIonicReact } from '@ionic/react';
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { delay, http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  RequestMeetingStatus,
  RequestSessionBloc,
  SelectChapterEvent,
  SelectSubjectEvent,
  SelectUnitEvent,
} from '../../../bloc/request_session_bloc/request_session_bloc';
import { TableOfContentBloc } from '../../../bloc/table_of_content_bloc/table_of_content_bloc';
import { created, HolderProvider, type HolderType } from '../../../core/bloc';
import { locator } from '../../../core/di';
import { NavigationService } from '../../../core/route';
import { seriousViolations } from '../../../test/axe_violations';
import { recordSent, startTestBackend } from '../../../test/msw';
import { boot, newDisk, settle } from '../../../test/session_harness';
import { recordToasts } from '../../../test/toasts';
import { RequestSessionScreen } from './request_session_screen';

setupIonicReact({ mode: 'md' });
const server = startTestBackend();
const SAVE = '*/api/gprs/customer/meeting/session-request/save';

afterEach(() => {
  cleanup();
  // The menus' overlays move themselves to the body, out of reach of the cleanup.
  document.body.replaceChildren();
  // Listeners left on the shared server would go on hearing the requests of later tests.
  server.events.removeAllListeners();
  // Takes away the failing save handler that one test adds, so the next test gets the development
  // answers again.
  server.resetHandlers();
});

const fromRegistry = <T,>(type: HolderType<T>): T => locator.get(type);
/**
 * Counted up at each opening so that no two boots share a token: the first gets dev-session-314-1,
 * the second dev-session-314-2.
 */
let session = 0;

/**
 * The form for a development student of the live-class tab: package "live-class-requests", whose
 * Physics (4) has Mechanics (9, chapters Motion 12 and Force 13) and Waves (10, no chapters), and
 * General Knowledge has no units. That student's request is answered without a message.
 */
async function open() {
  await boot(
    newDisk(
      { current_user: JSON.stringify({ id: 314, name: 'Anita Lama', s_package_slug: 'live-class-requests' }) },
      { user_token: `dev-session-314-${String((session += 1))}` },
    ),
  );
  await locator.obtain('RequestSessionBloc');
  const bloc = locator.get(RequestSessionBloc);
  // Stubbed, so going back is merely counted and the screen stays mounted. A reset seen after it
  // then comes from the screen's own handlers and not from its unmounting.
  const back = vi.spyOn(locator.get(NavigationService), 'goBack').mockImplementation(() => undefined);
  const toasts = recordToasts();
  const sent = recordSent(server);
  // Created outside the provider so that the tests can reach the loaded subjects through
  // `contents`.
  const contents = new TableOfContentBloc();
  const view = render(
    <HolderProvider entries={[created(TableOfContentBloc, () => contents)]} fallback={fromRegistry}>
      <RequestSessionScreen />
    </HolderProvider>,
  );
  // The subject field takes the spinner's place once subjects have arrived, so its hint marks the
  // form as ready for choices.
  await waitFor(() => {
    expect(document.querySelector('.custom-dropdown-field__value')?.textContent).toBe('Choose a Subject');
  });
  const saves = async () => (await sent()).filter((line) => line.includes('session-request/save'));
  return { bloc, back, toasts, saves, view, sent, contents };
}

// By the field's text (its hint, or the choice it shows): in jsdom a closed menu's overlay keeps the
// page hidden from the accessibility tree, as its leave animation never ends.
const field = (text: string) =>
  [...document.querySelectorAll<HTMLButtonElement>('.custom-dropdown-field__value')].find(
    (button) => button.textContent === text,
  ) ?? null;
/**
 * Picks an option from the field that now shows `text`. It waits for the field first, because the
 * unit and chapter fields appear only after the choice above them has reached the holder.
 */
const choose = async (text: string, option: string) => {
  await waitFor(() => {
    expect(field(text)).not.toBeNull();
  });
  fireEvent.click(field(text)!);
  fireEvent.click(await screen.findByRole('option', { name: option }));
  await settle();
};
/**
 * `hidden: true` lets the query find buttons while a closed menu's overlay still hides the page
 * from the accessibility tree.
 */
const button = (name: string) => screen.getByRole('button', { name, hidden: true });
const press = () => {
  fireEvent.click(button('Request'));
};

describe('RequestSessionScreen', () => {
  it('asks for the package’s table of contents and shows its subjects with no choice made', async () => {
    const { sent } = await open();
    expect(await sent()).toContainEqual(
      'POST gprs/customer/get-section-by-package {"package_id":"live-class-requests"}',
    );
    expect(field('Choose a Subject')).not.toBeNull();
    expect(screen.getByText('Subject')).toBeTruthy();
    expect(await seriousViolations()).toEqual([]);
  });

  it.each<[string, [string, string][], string | undefined]>([
    ['subject 4 only', [['Choose a Subject', 'Physics']], '{"subject":4}'],
    [
      'subject 4 and unit 9',
      [
        ['Choose a Subject', 'Physics'],
        ['Choose a Unit', 'Mechanics'],
      ],
      '{"subject":4,"unit":9}',
    ],
    [
      'subject 4, unit 9 and chapter 12',
      [
        ['Choose a Subject', 'Physics'],
        ['Choose a Unit', 'Mechanics'],
        ['Choose a Chapter', 'Motion'],
      ],
      '{"subject":4,"unit":9,"chapter":12}',
    ],
    ['no subject', [], undefined],
  ])('%s: sends what was chosen', async (_name, choices, body) => {
    const { saves, toasts, back, bloc } = await open();
    for (const [hint, option] of choices) await choose(hint, option);
    // With a subject alone the unit field shows its hint, not its first unit.
    expect(field('Choose a Unit') !== null).toBe(choices.length === 1);
    press();
    if (body === undefined) {
      // Without a subject the press returns early and leaves no event to wait for, so pending
      // promises are let through before checking that nothing was sent.
      await act(() => Promise.resolve());
      expect(await saves()).toEqual([]);
      expect(back).not.toHaveBeenCalled();
      return;
    }
    await waitFor(() => {
      expect(back).toHaveBeenCalledTimes(1);
    });
    expect(await saves()).toEqual([`POST gprs/customer/meeting/session-request/save ${body}`]);
    // The development answer has no message for this student, so the text shown is the app's own.
    expect(toasts.map((toast) => toast.message)).toEqual(['Session Requested']);
    // Success resets the form; as the stubbed goBack leaves the screen mounted, this is the
    // listener's reset.
    expect(bloc.state.selectedSubjectModel.id).toBeUndefined();
  });

  it('a chapter of unit 9, then unit 10 chosen: the request goes without that chapter', async () => {
    const { saves, back, bloc, contents } = await open();
    // The earlier choices through the holder: in jsdom a field's menu opens once (its leave animation never ends).
    const [physics] = contents.state.tableOfContentModelList;
    bloc.add(new SelectSubjectEvent(physics!));
    bloc.add(new SelectUnitEvent(physics!.children![0]!));
    bloc.add(new SelectChapterEvent(physics!.children![0]!.children![0]!));
    await choose('Mechanics', 'Waves');
    // The holder keeps Motion (12) after the unit has changed to Waves (10). The screen leaves it
    // out when it builds the request, which is why the body below has a unit and no chapter.
    expect(bloc.state.selectedChapter.id).toBe(12);
    // Waves has no chapters: no chapter field.
    expect(field('Motion')).toBeNull();
    press();
    await waitFor(() => {
      expect(back).toHaveBeenCalledTimes(1);
    });
    expect(await saves()).toEqual(['POST gprs/customer/meeting/session-request/save {"subject":4,"unit":10}']);
  });

  it('a subject without children shows no unit or chapter field', async () => {
    await open();
    await choose('Choose a Subject', 'General Knowledge');
    expect(field('Choose a Unit')).toBeNull();
    expect(field('Choose a Chapter')).toBeNull();
  });

  it('a second press while a request runs sends nothing; a failure keeps the choices and shows nothing', async () => {
    const { saves, toasts, back, bloc } = await open();
    server.use(
      http.post(SAVE, async () => {
        // Holds the first answer back long enough to look at the page while the request is still
        // running.
        await delay(50);
        return HttpResponse.json({ message: 'Server error' }, { status: 500 });
      }),
    );
    await choose('Choose a Subject', 'Physics');
    press();
    // While sending, the spinner stands in the button's place, so there is nothing left to press a
    // second time.
    expect(screen.queryByRole('button', { name: 'Request', hidden: true })).toBeNull();
    expect(screen.getByLabelText('Requesting')).toBeTruthy();
    await waitFor(() => {
      expect(bloc.state.requestStatus).toBe(RequestMeetingStatus.error);
    });
    expect(await saves()).toHaveLength(1);
    // The error has brought the button back, and the kept subject lets this press send a second
    // request without choosing again.
    press();
    await waitFor(async () => {
      expect(await saves()).toHaveLength(2);
    });
    expect(toasts).toEqual([]);
    expect(back).not.toHaveBeenCalled();
    expect(bloc.state.selectedSubjectModel.id).toBe(4);
  });

  it('Cancel and leaving reset the form', async () => {
    const first = await open();
    await choose('Choose a Subject', 'Physics');
    fireEvent.click(button('Cancel'));
    expect(first.back).toHaveBeenCalledTimes(1);
    await waitFor(() => {
      expect(first.bloc.state.selectedSubjectModel.id).toBeUndefined();
    });

    // The subject is set through the holder, since its menu has already been opened once in this
    // test.
    const [physics] = first.contents.state.tableOfContentModelList;
    first.bloc.add(new SelectSubjectEvent(physics!));
    await waitFor(() => {
      expect(first.bloc.state.selectedSubjectModel.id).toBe(4);
    });
    // The page goes (the system back, the app bar's arrow): the next opening starts empty.
    first.view.unmount();
    await waitFor(() => {
      expect(first.bloc.state.selectedSubjectModel.id).toBeUndefined();
    });
  });
});
