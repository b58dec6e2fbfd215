/*
 * Renders the profile, basic info, edit and password screens on their real routes and drives them
 * by clicks and typing. A mocked back end answers, and two recorders keep the requests: one gives
 * the URLs, used to show that something was or was not sent, the other the decoded bodies. Small
 * helpers fill fields, press Submit and collect error texts. Where a test depends on closing a
 * screen, it opens the profile first and pushes the other screen on top, so that there is a page
 * to return to.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ThemeCubit } from '../../../../bloc/theme_cubit/theme_cubit';
import { SharedPrefsData } from '../../../../common/services/shared_prefs_data';
import { locator } from '../../../../core/di';
import { resetLanguageSource } from '../../../../core/l10n';
import { stack } from '../../../../test/auth_screen_harness';
import { http, HttpResponse } from 'msw';
import { recordRequests, startTestBackend } from '../../../../test/msw';
import { recordReceived, type ReceivedRequest } from '../../../../test/received_requests';
import { openTavikRoute, push, TAVIK } from '../../../../test/tavik_harness';
import { setToastGate } from '../../../../widgets/show_toast';
import {
  TAVIK_BASIC_INFO_ROUTE,
  TAVIK_CHANGE_PASSWORD_ROUTE,
  TAVIK_PROFILE_ROUTE,
  TAVIK_UPDATE_INFO_ROUTE,
} from '../../../tavik_route_names';
import { GetTavikUserProfileEvent, TavikUpdateProfileBloc } from '../bloc/tavik_update_profile_bloc';

const server = startTestBackend();
const requests = recordRequests(server);

beforeEach(() => {
  // The variable is declared further down, which works because this callback runs only after the
  // module has been evaluated.
  received = recordReceived(server);
});

afterEach(() => {
  resetLanguageSource();
  setToastGate(() => false);
});

/**
 * Matches the whole path after /api/, ignoring host and query: 'tavik/logout' finds
 * '/api/tavik/logout' but not a longer path.
 */
const sent = (path: string) => requests.filter((r) => new URL(r.url).pathname === `/api/${path}`);
let received: () => Promise<ReceivedRequest[]> = () => Promise.resolve([]);
/**
 * Gives the action types of the activity log in the order they were received, so tests can compare
 * the exact sequence.
 */
const activities = async () =>
  (await received())
    .filter((r) => r.path === 'tavik/tavik-activity/store')
    .map((r) => (r.json as { action_type: string }).action_type);
/**
 * Collects the error texts by the ending of their element ids, in document order, which makes the
 * order of the expected messages matter.
 */
const errors = () => [...document.querySelectorAll('[id$="-error"]')].map((e) => e.textContent);
/**
 * Sets the field's whole value in one change event, replacing what was there, instead of typing
 * key by key.
 */
const type = (label: string, text: string) => {
  fireEvent.change(screen.getByLabelText(label), { target: { value: text } });
};
const submit = () => {
  fireEvent.click(screen.getByText('Submit'));
};

/** The profile as the landing leaves it: fetched once. */
async function withProfile(): Promise<void> {
  // Opening a route directly skips the landing, so the fetch is triggered here. It runs inside act
  // so that React has applied the resulting updates before the test goes on.
  const bloc = locator.get(TavikUpdateProfileBloc);
  await act(async () => {
    bloc.add(new GetTavikUserProfileEvent());
    // Waits for the id of the test account, so a reply used with this helper must carry id 203.
    await waitFor(() => {
      expect(bloc.state.tavikUser.id).toBe(203);
    });
  });
}

describe('the Tavik’s profile', () => {
  it('shows the name with a capital, logs its opening, and flips the theme without a request', async () => {
    await openTavikRoute(server, TAVIK_PROFILE_ROUTE);
    await screen.findByText('Settings');
    await withProfile();
    // The stored name is in small letters, as the Basic Info rows show, so the capitals are added
    // for display on this screen.
    expect(await screen.findByText('Ram Shrestha')).toBeTruthy();
    const theme = locator.get(ThemeCubit);
    fireEvent.click(screen.getByRole('switch', { name: 'Dark Theme' }));
    await waitFor(() => {
      expect(theme.state).toBe(true);
    });
    // A tap on the row elsewhere flips it back, with no log.
    fireEvent.click(screen.getByText('Darker colors are easier on the eyes.'));
    await waitFor(() => {
      expect(theme.state).toBe(false);
    });
    // The exact list shows that only the switch was logged: the tap on the row changed the theme
    // as well but added no second 'tavik-theme'.
    await waitFor(async () => {
      expect(await activities()).toEqual(['tavik-profile', 'tavik-theme']);
    });
    expect(sent('gprs/customer/set-theme')).toEqual([]);
  });

  // The last column picks the branch below: 1 for staying on the profile, 0 for the end of the
  // session.
  it.each([
    ['“No” leaves everything', 'No', 1],
    ['“Yes” ends the session and leaves the login alone', 'Yes', 0],
  ])('%s', async (_name, answer, stays) => {
    await openTavikRoute(server, TAVIK_PROFILE_ROUTE);
    fireEvent.click(await screen.findByText('Log Out'));
    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByText('Are you sure that you want to logout?')).toBeTruthy();
    fireEvent.click(within(dialog).getByText(answer));
    if (stays) {
      await waitFor(() => {
        expect(screen.queryByRole('dialog')).toBeNull();
      });
      // Checked after the dialog has gone, so the answer has been handled by the time the absence
      // of a request is asserted.
      expect(sent('tavik/logout')).toEqual([]);
      expect(SharedPrefsData.isTavikUser()).toBe(true);
      return;
    }
    await screen.findByText('stub /login-screen');
    // The login page is the only one left, so going back cannot lead to the profile.
    expect(stack().map((page) => page.name)).toEqual(['/login-screen']);
    expect(sent('tavik/logout')).toHaveLength(1);
    expect([SharedPrefsData.isTavikUser(), SharedPrefsData.getDynamicModel()]).toEqual([false, undefined]);
  });

  it('keeps the dialog offline', async () => {
    const { fakes } = await openTavikRoute(server, TAVIK_PROFILE_ROUTE);
    fireEvent.click(await screen.findByText('Log Out'));
    const dialog = await screen.findByRole('dialog');
    // Goes offline only once the dialog is open, so it is the tap on “Yes” that meets the missing
    // connection.
    fakes.connectivity.push('none');
    fireEvent.click(within(dialog).getByText('Yes'));
    // Waits until the connectivity has been asked for, since the dialog would trivially still be
    // there right after the tap.
    await waitFor(() => {
      expect(fakes.connectivity.calls.length).toBeGreaterThan(0);
    });
    expect(screen.getByRole('dialog')).toBeTruthy();
    expect(sent('tavik/logout')).toEqual([]);
  });
});

describe('the Tavik’s Basic Info', () => {
  // One pattern per expected row. An empty e-mail leaves the bare label, hence /^Email$/, while a
  // record without the key has no such row.
  it.each<[string, Record<string, unknown>, RegExp[]]>([
    ['a record with an e-mail shows three rows', TAVIK, [/^Name\s*ram shrestha$/, /^Mobile\s*9800000012$/, /^Email/]],
    ['an empty e-mail still shows its row', { ...TAVIK, email: '' }, [/^Name/, /^Mobile/, /^Email$/]],
    ['a record without one shows two', { id: 203, name: 'Ram', phone: '9800000012' }, [/^Name\s*Ram$/, /^Mobile/]],
  ])('%s, once the profile has come, and stays empty before', async (_name, user, rows) => {
    server.use(http.get('*/api/tavik/profile', () => HttpResponse.json({ data: user, message: 'ok' })));
    await openTavikRoute(server, TAVIK_BASIC_INFO_ROUTE);
    await screen.findByText('Basic Info');
    // The text must match as a whole, so the title 'Basic Info' does not count as 'Info'. The
    // heading is missing until the profile arrives.
    expect(screen.queryByText('Info')).toBeNull();
    await withProfile();
    await screen.findByText('Info');
    // The text of a row joins label and value, and the \s* in the patterns accepts them with or
    // without a space between.
    const shown = [...document.querySelectorAll('.tavik-info-row')].map((row) => row.textContent);
    // Comparing the count first matters: the loop visits only the rows shown and would not notice
    // a missing one.
    expect(shown).toHaveLength(rows.length);
    shown.forEach((text, i) => {
      expect(text).toMatch(rows[i]!);
    });
    await waitFor(async () => {
      expect(await activities()).toEqual(['tavik-basic-info']);
    });
  });
});

describe('the Tavik’s edit form', () => {
  // The two long names sit on either side of the limit: 51 characters give the length message, 50
  // remove it and leave only those for gender and date.
  it.each<[string, () => void, string[]]>([
    [
      'an empty name, no gender and no date',
      () => undefined,
      ['Please provide your name', 'This is required', 'This is required'],
    ],
    [
      'a name of 51 characters',
      () => {
        type('Full Name', 'x'.repeat(51));
      },
      ['Your full name should not exceed more than 50 characters', 'This is required', 'This is required'],
    ],
    [
      'a name of 50 passes',
      () => {
        type('Full Name', 'x'.repeat(50));
      },
      ['This is required', 'This is required'],
    ],
  ])('%s', async (_name, fill, messages) => {
    await openTavikRoute(server, TAVIK_UPDATE_INFO_ROUTE);
    await screen.findByText('Update Profile');
    fill();
    submit();
    await waitFor(() => {
      expect(errors()).toEqual(messages);
    });
    // Checked after the messages have appeared, so the form has already decided not to send.
    expect(sent('tavik/update-profile')).toEqual([]);
  });
});

describe('the Tavik’s edit form, sent', () => {
  it('sends the gender as its label and the date as typed, then closes and fetches the profile again', async () => {
    await openTavikRoute(server, TAVIK_PROFILE_ROUTE);
    await screen.findByText('Settings');
    await push(TAVIK_UPDATE_INFO_ROUTE);
    await screen.findByText('Update Profile');
    type('Full Name', 'Ram Shrestha');
    fireEvent.click(document.querySelector<HTMLElement>('.custom-dropdown-field__value')!);
    fireEvent.click(await screen.findByRole('option', { name: 'Male' }));
    // The outer spaces are missing from the request below. They are dropped before the text
    // reaches the holder, as the holder and the repository pass it on unchanged.
    type('Date of Birth', ' 1990-04-02 ');
    submit();
    await waitFor(() => {
      expect(stack().map((page) => page.name)).toEqual([TAVIK_PROFILE_ROUTE]);
    });
    const update = (await received()).filter((r) => r.path === 'tavik/update-profile');
    // There is no `symbol` part because no picture was chosen, and the untouched e-mail and
    // occupation are sent as empty texts.
    expect(update.map((r) => r.form)).toEqual([
      [
        ['name', 'Ram Shrestha'],
        ['dob', '1990-04-02'],
        ['email', ''],
        ['gender', 'Male'],
        ['occupation', ''],
      ],
    ]);
    // This test does not call withProfile, so the single fetch counted here is not one the test
    // triggered itself.
    await waitFor(async () => {
      expect((await received()).filter((r) => r.path === 'tavik/profile')).toHaveLength(1);
    });
  });
});

describe('the Tavik’s password change', () => {
  // The confirmation repeats the new password unless a third text is given, so only the mismatch
  // row needs to pass one.
  const fill = (current: string, next: string, again = next) => {
    type('Current Password', current);
    type('New Password', next);
    type('Confirm Password', again);
  };

  // 'short12' has seven characters, one below the minimum. ' password123 ' is refused as the
  // current password, so that comparison ignores the outer spaces.
  it.each<[string, string, string, string, string?]>([
    ['seven characters', 'password123', 'short12', 'Password should have minimum length of 8'],
    ['the current one again', 'password123', ' password123 ', 'Current password & new password must be different'],
    ['a mismatch', 'password123', 'new password', 'Password and confirm password does not match', 'other password'],
  ])('refuses %s without a request', async (_name, current, next, message, again) => {
    await openTavikRoute(server, TAVIK_CHANGE_PASSWORD_ROUTE);
    await screen.findByText('Change Password');
    fill(current, next, again);
    submit();
    expect(await screen.findByText(message)).toBeTruthy();
    expect(sent('tavik/change-password')).toEqual([]);
  });

  it('sends once for two quick taps, then offers to end the session; “No” closes the screen', async () => {
    await openTavikRoute(server, TAVIK_PROFILE_ROUTE);
    await screen.findByText('Settings');
    await push(TAVIK_CHANGE_PASSWORD_ROUTE);
    await screen.findByText('Secure your account with a brand new password.', undefined, {});
    fill('password123', 'new password');
    submit();
    // Pressed again with no wait in between, so the first request is still open. The count below
    // must remain one.
    submit();
    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByText('Password has been changed successfully !')).toBeTruthy();
    expect(sent('tavik/change-password')).toHaveLength(1);
    fireEvent.click(within(dialog).getByText('No'));
    // Closing the dialog with “No” also takes the password screen off the stack, leaving the
    // profile.
    await waitFor(() => {
      expect(stack().map((page) => page.name)).toEqual([TAVIK_PROFILE_ROUTE]);
    });
    expect(SharedPrefsData.isTavikUser()).toBe(true);
    // A fresh visit starts empty and reacts to nothing old.
    await push(TAVIK_CHANGE_PASSWORD_ROUTE);
    // The holder outlives the screen, so the texts and the success of the first visit must have
    // been cleared for the field to be empty.
    await waitFor(() => {
      expect(screen.getByLabelText<HTMLInputElement>('Current Password').value).toBe('');
    });
    // Typing makes the holder emit a new state, which would bring the dialog back if the old
    // success were still in it.
    type('Current Password', 'p');
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});
