/*
 * Drives the profile form through its real route, from the stored user to the request body and the
 * pages left open afterwards. `openForm` seeds a disk with a logged-in student and opens the form,
 * normally over a start page; the tests then act on the DOM and read the outcome from the holders'
 * state, the recorded requests and the navigation stack. Saving involves a timed wait in the
 * button, so a test that calls `submit` switches to stepped timers before it opens the form.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { locator } from '../../../../core/di';
import { resetLanguageSource } from '../../../../core/l10n';
import { resetClockSource, setClockSource } from '../../../../core/utils/clock';
import { AuthRepository } from '../../../../repository/auth_repository';
import { right } from '../../../../core/utils/either';
import { fakePhotoItems } from '../../../../platform/photo_library/fake_photo_library';
import {
  elapse,
  navigation,
  openAuthRoute,
  recordEvents,
  stack,
  START_PAGE,
  useSteppedTimers,
  type AuthScreenLaunch,
} from '../../../../test/auth_screen_harness';
import { seriousViolations } from '../../../../test/axe_violations';
import { startTestBackend, TEST_BASE_URL } from '../../../../test/msw';
import { recordReceived, type ReceivedRequest } from '../../../../test/received_requests';
import { newDisk } from '../../../../test/session_harness';
import { ButtonStatus } from '../../../../widgets/custom_button';
import { setToastGate } from '../../../../widgets/show_toast';
import { ThemeCubit } from '../../../../bloc/theme_cubit/theme_cubit';
import { CompleteProfileBloc } from '../../../complete_profile/bloc/complete_profile_bloc/complete_profile_bloc';
import { RegisterBloc } from '../../bloc/register_bloc/register_bloc';
import { RegisterInitialEvent } from '../../bloc/register_bloc/register_event';

const server = startTestBackend();

const ROUTE = '/complete-registration-screen';
const PROFILE = 'gprs/customer/update-profile';
/**
 * There is no date of birth here, so that field starts on its placeholder. The gender is kept as
 * text but sent as a number: `Female` leaves the form as `2`.
 */
const STUDENT = {
  id: 201,
  name: 'Sita Basnet',
  phone: '9800000001',
  email: 'sita@example.com',
  occupation: 'Student',
  parsedGender: 'Female',
};
/** 2026-03-15 10:00 local time. */
const NOW = new Date(2026, 2, 15, 10, 0, 0).getTime();

/**
 * Replaced before each test, since the recorder belongs to server listeners that the cleanup
 * removes. Each call returns the requests received so far, so it has to be called again to see
 * later ones.
 */
let received: () => Promise<ReceivedRequest[]>;

beforeEach(() => {
  received = recordReceived(server);
});

afterEach(() => {
  server.events.removeAllListeners();
  // Timers, clock, language, toast gate and globals live outside a single test, so they are reset
  // after every one, whether or not that test changed them.
  vi.useRealTimers();
  resetLanguageSource();
  resetClockSource();
  setToastGate(() => false);
  vi.unstubAllGlobals();
});

/** The calendar watches its own visibility; this environment has no observer of it. */
function stubVisibilityObserver(): void {
  vi.stubGlobal(
    'IntersectionObserver',
    class {
      /**
       * The methods do nothing, so the calendar is never told that it became visible; the date
       * test sends its change event by hand.
       */
      observe(): void {}
      unobserve(): void {}
      disconnect(): void {}
      takeRecords(): [] {
        return [];
      }
    },
  );
}

interface FormOptions {
  readonly nepali?: boolean;
  /** Opens the form as the only page instead of over a page. */
  readonly alone?: boolean;
  /**
   * Replaces the default student as a whole, so a test that varies one field spreads `STUDENT`
   * first.
   */
  readonly user?: Record<string, unknown>;
}

/** A logged-in student's form loaded from the stored user, opened over the start page. */
async function openForm(
  argument: Record<string, unknown>,
  { nepali = false, alone = false, user = STUDENT }: FormOptions = {},
): Promise<AuthScreenLaunch> {
  // Opened alone, the form is the first route and takes the argument here. Otherwise the start
  // page opens without one, and the argument travels with the navigation below.
  const launch = await openAuthRoute(server, alone ? ROUTE : START_PAGE, alone ? argument : undefined, {
    disk: newDisk({ current_user: JSON.stringify(user) }, { user_token: 'dev-session-201-1' }),
    nepali,
    realRoutes: [ROUTE, '/email-verification-screen'],
    // Loads the stored user into the holder before the form exists. The form copies name and
    // e-mail from the holder once, at its first render, so a later load would leave both fields
    // empty.
    before: () => {
      locator.get(RegisterBloc).add(new RegisterInitialEvent());
    },
  });
  if (!alone) {
    await screen.findByText(`stub ${START_PAGE}`);
    act(() => {
      void navigation().navigateTo(ROUTE, { arguments: argument });
    });
  }
  await screen.findByText(/^(Submit|पेस गर्नुहोस्)$/);
  return launch;
}

const type = (element: HTMLElement, text: string) => {
  // Replaces the whole value in one change instead of appending keys, so an input formatter sees
  // the complete text at once.
  fireEvent.change(element, { target: { value: text } });
};
const nameField = () => screen.getByLabelText<HTMLTextAreaElement>(/^(NAME|नाम)$/);
/**
 * The open bracket belongs to the optional suffix: the label reads `EMAIL (` and so on, whereas
 * the required name above has to match to its end.
 */
const emailField = () => screen.getByLabelText<HTMLTextAreaElement>(/^(EMAIL|इमेल) \(/);
const submitButton = () => document.querySelector<HTMLElement>('ion-button.custom-button-face')!;
const updates = async () => (await received()).filter((request) => request.path === PROFILE);
/**
 * Names run from the bottom page to the top one, so `[START_PAGE, ROUTE]` means the form lies over
 * the start page.
 */
const pages = () => stack().map((page) => page.name);

/** Taps Submit and steps over the button's one-second wait. */
async function submit(): Promise<void> {
  fireEvent.click(submitButton());
  // The tap only moves the holder to loading, and the button sends the save from that status, so
  // the status has to be reached before time is stepped. With an invalid field it would not be
  // reached and this wait would fail.
  await waitFor(() => {
    expect(locator.get(RegisterBloc).state.registerStatus).toBe(ButtonStatus.loading);
  });
  await elapse(1000);
}

describe('what a save leads to', () => {
  // `stored` tells whether the session token survives the save. It is lost in one row: neither
  // editing nor coming from a login ends on the login page with the session cleared.
  it.each([
    { isToEdit: true, isFromLogin: false, pages: [START_PAGE], stored: true },
    { isToEdit: true, isFromLogin: true, pages: ['landing-screen'], stored: true },
    { isToEdit: false, isFromLogin: false, pages: ['/login-screen'], stored: false },
    { isToEdit: false, isFromLogin: true, pages: ['landing-screen'], stored: true },
  ])('isToEdit $isToEdit, isFromLogin $isFromLogin ends on $pages', async ({ isToEdit, isFromLogin, ...expected }) => {
    useSteppedTimers();
    const { disk, toasts } = await openForm({ isToEdit, isFromLogin });
    type(nameField(), 'Sita B');
    await submit();

    await waitFor(() => {
      expect(pages()).toEqual(expected.pages);
    });
    expect(toasts.map((toast) => toast.message)).toContain('Profile updated successfully.');
    expect(disk.secrets.has('user_token')).toBe(expected.stored);
    // If no update was sent, the fallback gives an empty object, and the comparison fails with a
    // readable difference rather than an exception. The e-mail, gender and occupation were not
    // touched, yet they are expected too: a save sends the loaded values along with the edited
    // one.
    const form = Object.fromEntries((await updates())[0]?.form ?? []);
    expect(form).toMatchObject({ name: 'Sita B', email: 'sita@example.com', gender: '2', occupation: 'Student' });
    // Where the session was cleared, the holder has dropped the user as well, so the name is empty
    // instead of the one just typed.
    expect(locator.get(RegisterBloc).state.fullName).toBe(expected.stored ? 'Sita B' : '');
    // Every save reloads the profile from the back end.
    await waitFor(async () => {
      expect((await received()).map((request) => request.path)).toContain('gprs/customer/profile');
    });
  });

  it('a failed save resets the button after a second and keeps the form', async () => {
    useSteppedTimers();
    await openForm({ isToEdit: true, isFromLogin: false });
    type(nameField(), 'Sita B');
    type(emailField(), 'taken@example.com');
    // Answers this one path with a refusal; the request itself still goes out through the normal
    // save.
    server.use(
      http.post(`${TEST_BASE_URL}${PROFILE}`, () =>
        HttpResponse.json({ message: 'The email has already been taken.' }, { status: 422 }),
      ),
    );
    await submit();
    await waitFor(() => {
      expect(locator.get(RegisterBloc).state.registerStatus).toBe(ButtonStatus.failure);
    });
    // A second wait, separate from the one inside `submit`: that one ran before the request, this
    // one is how long the button shows the failure before it resets the status.
    await elapse(1000);
    expect(locator.get(RegisterBloc).state.registerStatus).toBe(ButtonStatus.initial);
    expect(pages()).toEqual([START_PAGE, ROUTE]);
    expect(nameField().value).toBe('Sita B');
  });
});

describe('the form', () => {
  it('takes the name as Latin letters and blanks only, at most 50', async () => {
    await openForm({ isToEdit: true, isFromLogin: false });
    expect(nameField().value).toBe('Sita Basnet');
    // Characters are dropped one by one, not the whole entry: `Ram 42` loses its two digits and
    // keeps the blank, a Devanagari name loses everything, and 51 letters are cut to 50.
    type(nameField(), 'Ram 42');
    expect(nameField().value).toBe('Ram ');
    type(nameField(), 'राम');
    expect(nameField().value).toBe('');
    type(nameField(), 'a'.repeat(51));
    expect(nameField().value).toBe('a'.repeat(50));
  });

  it.each([
    ['an empty name', '', 'sita@example.com', 'Please provide your name'],
    ['an address without a point after the at sign', 'Sita', 'a@b', 'Invalid Email'],
  ])('%s is refused with its text and nothing is sent', async (_case, name, email, message) => {
    useSteppedTimers();
    await openForm({ isToEdit: true, isFromLogin: false });
    type(nameField(), name);
    type(emailField(), email);
    // Clicks directly instead of through `submit`, which waits for a loading status that a refused
    // form does not reach.
    fireEvent.click(submitButton());
    await screen.findByText(message);
    // Longer than the button's one-second wait, so a save started by mistake would have been sent
    // by now.
    await elapse(1500);
    expect(await updates()).toEqual([]);
  });

  it('an empty e-mail passes and is sent as no value', async () => {
    useSteppedTimers();
    await openForm({ isToEdit: true, isFromLogin: false });
    type(emailField(), '');
    await submit();
    await waitFor(async () => {
      expect(await updates()).toHaveLength(1);
    });
    // The key is missing from the form altogether, not present with an empty text.
    expect(Object.fromEntries((await updates())[0]?.form ?? [])).not.toHaveProperty('email');
  });

  it('takes the text of the name and e-mail once; later state changes do not replace it', async () => {
    await openForm({ isToEdit: true, isFromLogin: false });
    type(nameField(), 'Typed Name');
    // Reloads the holder from the stored user, which would bring back `Sita Basnet` if the field
    // followed the state.
    act(() => {
      locator.get(RegisterBloc).add(new RegisterInitialEvent());
    });
    expect(nameField().value).toBe('Typed Name');
    expect(emailField().value).toBe('sita@example.com');
  });

  it('offers the genders and occupations as bottom sheets and shows the choice', async () => {
    // Clearing the gender makes the later `Others` a first choice rather than a change from
    // `Female`, while the stored occupation stays and shows in its own field.
    await openForm({ isToEdit: true, isFromLogin: false }, { user: { ...STUDENT, parsedGender: null } });
    fireEvent.click(screen.getByRole('button', { name: /^GENDER/ }));
    const genders = await screen.findByRole('listbox');
    expect(
      within(genders)
        .getAllByRole('option')
        .map((option) => option.textContent),
    ).toEqual(['Male', 'Female', 'Others']);
    fireEvent.click(within(genders).getByRole('option', { name: 'Others' }));
    await waitFor(() => {
      expect(locator.get(RegisterBloc).state.gender).toBe('Others');
    });
    expect(screen.getByRole('button', { name: /^OCCUPATION/ })).toHaveTextContent('Student');
  });

  it('picks the date of birth between 36,500 days back and yesterday, opening on yesterday', async () => {
    // A fixed clock makes the limits exact. The 100 years up to 2026-03-15 hold 25 leap days and
    // so span 36,525 days; going back 36,500 lands 25 days after 1926-03-15, on 1926-04-09.
    setClockSource(() => NOW);
    stubVisibilityObserver();
    await openForm({ isToEdit: true, isFromLogin: false });
    expect(screen.getByText('YYYY-MM-DD')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Choose Date of Birth' }));
    // The picker's code is imported when the button is tapped, so the calendar appears some time
    // after the click.
    const calendar = await waitFor(() => {
      const element = document.querySelector<HTMLIonDatetimeElement>('ion-datetime');
      expect(element).not.toBeNull();
      return element!;
    });
    // 36,500 days before 2026-03-15, and the day before it.
    expect(calendar.min).toBe('1926-04-09');
    expect(calendar.max).toBe('2026-03-14');
    expect(calendar.value).toBe('2026-03-14');

    // Choosing a day changes only the calendar; the text and the holder's date are checked after
    // OK, which hands the day over.
    act(() => {
      calendar.dispatchEvent(new CustomEvent('ionChange', { detail: { value: '2001-07-04' } }));
    });
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    await screen.findByText('2001-07-04');
    expect(locator.get(RegisterBloc).state.dob).toBe('2001-07-04');
  });

  it.each([
    [false, 'rgb(0, 0, 0)'],
    [true, 'rgb(255, 255, 255)'],
  ])('the picker keeps its light calendar; its buttons follow the dark theme (%s)', async (dark, color) => {
    setClockSource(() => NOW);
    stubVisibilityObserver();
    await openForm({ isToEdit: true, isFromLogin: false });
    // The theme is set while the form is already open and before the picker is, so the picker has
    // to take its button colours from the current theme at opening.
    await act(() => locator.get(ThemeCubit).setTheme(dark, { callApi: false }));
    fireEvent.click(screen.getByRole('button', { name: 'Choose Date of Birth' }));
    const ok = await screen.findByRole('button', { name: 'OK' });
    expect(getComputedStyle(ok).color).toBe(color);
    expect(getComputedStyle(screen.getByRole('button', { name: 'Cancel' })).color).toBe(color);
    expect(
      document.querySelector<HTMLElement>('.date-picker__calendar')?.style.getPropertyValue('--ion-text-color'),
    ).toBe('#000000');
  });

  it('a dismissed date picker changes nothing', async () => {
    setClockSource(() => NOW);
    stubVisibilityObserver();
    // A stored date makes "nothing changed" visible: it must still be shown once the calendar has
    // left the page.
    await openForm({ isToEdit: true, isFromLogin: false }, { user: { ...STUDENT, dob: '2000-01-02' } });
    fireEvent.click(screen.getByRole('button', { name: 'Choose Date of Birth' }));
    fireEvent.click(await screen.findByRole('button', { name: 'Cancel' }));
    await waitFor(() => {
      expect(document.querySelector('ion-datetime')).toBeNull();
    });
    expect(screen.getByText('2000-01-02')).toBeInTheDocument();
  });
});

describe('the college', () => {
  it('asks for the list at the start when it is empty, and fills the field from the search', async () => {
    await openForm({ isToEdit: true, isFromLogin: false });
    const colleges = locator.get(CompleteProfileBloc);
    // The fetch starts when the form mounts; the search is opened with the list held at the moment
    // of the tap, so the test waits for entries first.
    await waitFor(() => {
      expect(colleges.state.collegeState.data?.length).toBeGreaterThan(0);
    });
    fireEvent.click(screen.getByLabelText(/^COLLEGE/));
    type(await screen.findByLabelText('Search college'), 'kat');
    fireEvent.click(await screen.findByRole('button', { name: 'Kathmandu University' }));

    await waitFor(() => {
      // The field is read-only and takes its text from the holder, so this value shows that the
      // choice went through the state and came back. The holder keeps the college with its id, not
      // just the shown name.
      expect(screen.getByLabelText<HTMLTextAreaElement>(/^COLLEGE/).value).toBe('Kathmandu University');
    });
    expect(locator.get(RegisterBloc).state.collegeData).toMatchObject({ id: 2, name: 'Kathmandu University' });
  });

  it('does not ask again when the list is held', async () => {
    await openForm({ isToEdit: true, isFromLogin: false });
    await waitFor(() => {
      expect(locator.get(CompleteProfileBloc).state.collegeState.data?.length).toBeGreaterThan(0);
    });
    // Recording starts once the list has arrived, which leaves out the first opening's fetch; any
    // fetch seen afterwards comes from the second opening.
    const sent = recordEvents(locator.get(CompleteProfileBloc));
    act(() => {
      navigation().goBack();
    });
    await screen.findByText(`stub ${START_PAGE}`);
    act(() => {
      // Opening the route again mounts a new form, and its start-up check runs a second time, now
      // against a filled list.
      void navigation().navigateTo(ROUTE, { arguments: { isToEdit: true } });
    });
    await screen.findByText('Submit');
    expect(sent).not.toContain('FetchCollegeList');
  });
});

describe('going back', () => {
  it('in edit mode closes the form at once', async () => {
    await openForm({ isToEdit: true, isFromLogin: false });
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    await waitFor(() => {
      expect(pages()).toEqual([START_PAGE]);
    });
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });

  it.each([
    [false, 'Do you want to cancel this process?', 'Your updating profile process will be cancelled.', 'Yes'],
    [true, 'के तपाईं यो प्रक्रिया स्थगित गर्न चाहनुहुन्छ ?', 'तपाईंको अद्यावधिक हुँदै गरेको प्रोफाइल प्रक्रिया स्थगित भएको हुनेछ ।', 'हो'],
  ])(
    'otherwise asks first (Nepali %s); Yes reloads the form and opens the login alone',
    async (nepali, title, text, yes) => {
      // Leaving out `isToEdit` reads as not editing, which is what makes the form ask before it
      // closes.
      await openForm({ isFromLogin: false }, { nepali });
      // Starts after `openForm`, which adds a `RegisterInitialEvent` of its own; the one found
      // below is therefore caused by Yes.
      const sent = recordEvents(locator.get(RegisterBloc));
      fireEvent.click(screen.getByRole('button', { name: nepali ? 'पछाडि' : 'Back' }));
      await screen.findByText(title);
      expect(screen.getByText(text)).toBeInTheDocument();
      // Asking leaves the stack alone: both pages are still there until the answer.
      expect(pages()).toEqual([START_PAGE, ROUTE]);

      fireEvent.click(screen.getByText(yes));
      await waitFor(() => {
        expect(pages()).toEqual(['/login-screen']);
      });
      expect(sent).toContain('RegisterInitialEvent');
    },
  );
});

describe('the picture', () => {
  // The picker's code, compiled before the test opens it: the test waits for the picker, not its compilation.
  beforeAll(async () => {
    await import('../../../../widgets/image_picker/custom_image_picker');
  });

  it('uploads a picked and cropped picture at once and stays on the form with Submit idle', async () => {
    const launch = await openForm({ isToEdit: true, isFromLogin: false });
    const library = launch.fakes.photoLibrary;
    // The album's id is the key under which the fake library keeps its items, so the two lines
    // have to agree on `all`.
    library.albumsScript = { answer: [{ id: 'all', name: 'All' }] };
    library.items.set('all', fakePhotoItems('shot', 2));
    // This environment's requests cannot carry file parts (the holder's own tests send them): the
    // reply is the development back end's to the upload.
    const upload = vi.spyOn(AuthRepository, 'updateUserProfileImage').mockImplementation((image, convert) =>
      Promise.resolve(
        right(
          convert({
            message: 'Profile updated successfully.',
            data: { ...STUDENT, symbol: { path: `uploads/profile/${image?.path ?? ''}` } },
          }),
        ),
      ),
    );

    // Picture labels count from 1 and file names from 0, so the second picture is `shot-1.jpg`.
    // The mocked reply echoes the path it was given, and `uploads/profile/shot-1.jpg` in the state
    // proves that the chosen file went up.
    fireEvent.click(screen.getByRole('button', { name: 'Change profile picture' }));
    fireEvent.click(await screen.findByRole('button', { name: 'Gallery' }));
    fireEvent.click(await screen.findByRole('button', { name: /^Picture 2/ }));
    fireEvent.click(screen.getByText('Submit 1'));

    await waitFor(() => {
      expect(locator.get(RegisterBloc).state.imageUrl).toBe('uploads/profile/shot-1.jpg');
    });
    expect(launch.fakes.imageTools.calls.map((call) => call.method)).toEqual(['crop']);
    expect(upload.mock.calls[0]?.[0]?.path).toBe('shot-1.jpg');
    expect(launch.toasts.map((toast) => toast.message)).toContain('Profile updated successfully.');
    // The holder reports the same success as after a form save, which is why the stack and the
    // button are checked separately below.
    expect(locator.get(RegisterBloc).state.registerStatus).toBe(ButtonStatus.success);
    // The upload's success is not the form's: no step back, and the button shows no outcome.
    await act(() => Promise.resolve());
    expect(pages()).toEqual([START_PAGE, ROUTE]);
    expect(submitButton().dataset.shown).toBe('idle');
  });

  it('a cancelled crop sends nothing', async () => {
    const launch = await openForm({ isToEdit: true, isFromLogin: false });
    // A crop that answers null stands for the user backing out of the crop step.
    launch.fakes.imageTools.cropScript = { answer: null };
    launch.fakes.photoLibrary.albumsScript = { answer: [{ id: 'all', name: 'All' }] };
    launch.fakes.photoLibrary.items.set('all', fakePhotoItems('shot', 1));

    fireEvent.click(screen.getByRole('button', { name: 'Change profile picture' }));
    fireEvent.click(await screen.findByRole('button', { name: 'Gallery' }));
    fireEvent.click(await screen.findByRole('button', { name: /^Picture 1/ }));
    fireEvent.click(screen.getByText('Submit 1'));
    // The crop call has to have happened before "nothing was sent" means anything; the flush after
    // it gives a wrongly started upload a chance to begin.
    await waitFor(() => {
      expect(launch.fakes.imageTools.calls).toHaveLength(1);
    });
    await act(() => Promise.resolve());
    expect(await updates()).toEqual([]);
  });
});

describe('accessibility', () => {
  it.each([false, true])('the form passes the check (Nepali %s)', async (nepali) => {
    // As the only page, the form shows no back arrow, so this checks the bar in its barest shape,
    // in both languages.
    await openForm({ isToEdit: false, isFromLogin: true }, { nepali, alone: true });
    expect(await seriousViolations()).toEqual([]);
  });
});
