/*
 * Runs the profile and password holders from the locator against a mocked back end and checks both
 * the state they end in and the requests that went out. The usual order is to boot a session,
 * start recording, subscribe through `next`, add the events, and then await the promise. The last
 * group fills several holders and checks which of them the logout reset returns to their start.
 * Requests are filtered by path, so other traffic of the session does not disturb the comparisons.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it } from 'vitest';
import { clearAllStateData } from '../../../../common/services/state_reset';
import type { StateSource } from '../../../../core/bloc';
import { locator } from '../../../../core/di';
import { Failure } from '../../../../core/network/decoder/failure';
import { UserModel } from '../../../../model/user_model';
import { ButtonStatus } from '../../../../widgets/custom_button';
import { setToastGate } from '../../../../widgets/show_toast';
import { startTestBackend } from '../../../../test/msw';
import { recordReceived } from '../../../../test/received_requests';
import { boot, settle } from '../../../../test/session_harness';
import { tavikDisk } from '../../../../test/tavik_harness';
import { recordToasts } from '../../../../test/toasts';
import { BottomNavCubit } from '../../../buttom_nav_cubit/bottom_nav_cubit';
import { ContentBottomTabCubit } from '../../../buttom_nav_cubit/content_bottom_tab_cubit';
import { GStudentBloc } from '../../student/bloc/student_holders';
import { TavikAskTabCubit } from '../../tavik_conversation/bloc/tavik_conversation_holders';
import { LectureBottomTabCubit } from '../../tavik_lecture_tab/bloc/lecture_holders';
import {
  GetTavikProfileStatus,
  GetTavikUserProfileEvent,
  TavikUpdateProfileBloc,
  UpdateProfileFullNameEvent,
  UpdateProfileImageEvent,
  UpdateProfileImageSubmitEvent,
  UpdateProfileInitial,
  UpdateProfileSubmitEvent,
  type TavikUpdateProfileState,
} from './tavik_update_profile_bloc';
import {
  TavikChangePasswordBloc,
  TavikChangePasswordSubmitEvent,
  TavikConfirmPasswordChangeEvent,
  TavikNewPasswordChangeEvent,
  TavikOldPasswordChangeEvent,
  type TavikChangePasswordState,
} from './tavik_change_password_bloc';

const server = startTestBackend();

afterEach(() => {
  // Puts back a gate that answers false, so one set during a test does not carry over into the
  // following one.
  setToastGate(() => false);
});

/**
 * Resolves with the first delivered state that satisfies `done`, then unsubscribes. Call it before
 * adding the event, so that a state emitted quickly is not missed.
 */
function next<S>(holder: StateSource<S>, done: (state: S) => boolean): Promise<S> {
  return new Promise((resolve) => {
    const stop = holder.subscribe((state) => {
      if (!done(state)) return;
      stop();
      resolve(state);
    });
  });
}
/**
 * True for either outcome, so the loading state emitted on the way is passed over.
 */
const settled = (state: TavikUpdateProfileState) =>
  state.buttonStatus === ButtonStatus.success || state.buttonStatus === ButtonStatus.failure;

/**
 * The blob is given no type, which is why the file part is later expected not to claim image/jpeg.
 */
const picture = (path: string) => ({ path, file: new Blob(['jpeg bytes']) });

describe('the Tavik’s profile holder', () => {
  // A row holds the title, the events to add and the expected parts in order. A text part is a
  // name and value pair, and for the picture the value is its file name.
  it.each<[string, (bloc: TavikUpdateProfileBloc) => void, (string | [string, string])[]]>([
    [
      'the whole form with a chosen picture sends six parts, the picture under its bare name',
      (bloc) => {
        bloc.add(new UpdateProfileFullNameEvent('Ram S'));
        // Only the last segment of the path is sent: splitting at "/" leaves 'me.jpg', without the
        // scheme or the folders.
        bloc.add(new UpdateProfileImageEvent(picture('file:///data/cache/camera/nested/me.jpg')));
        bloc.add(new UpdateProfileSubmitEvent());
      },
      [
        ['name', 'Ram S'],
        ['dob', ''],
        ['email', ''],
        ['gender', ''],
        ['symbol', 'me.jpg'],
        ['occupation', ''],
      ],
    ],
    [
      'the whole form without a picture leaves the picture out',
      (bloc) => {
        // With no picture event the image path is still empty, so `symbol` is left out, while the
        // empty texts are sent as parts all the same.
        bloc.add(new UpdateProfileSubmitEvent());
      },
      [
        ['name', ''],
        ['dob', ''],
        ['email', ''],
        ['gender', ''],
        ['occupation', ''],
      ],
    ],
    [
      'a picture alone is one part',
      (bloc) => {
        // This event carries its own picture and bypasses the form fields, so no text part goes
        // along.
        bloc.add(new UpdateProfileImageSubmitEvent(picture('/tmp/pick.png')));
      },
      [['symbol', 'pick.png']],
    ],
  ])('%s', async (_name, act, parts) => {
    await boot(tavikDisk());
    const toasts = recordToasts();
    const received = recordReceived(server);
    const bloc = locator.get(TavikUpdateProfileBloc);
    const done = next(bloc, settled);
    act(bloc);
    const state = await done;
    const update = (await received()).filter((r) => r.path === 'tavik/update-profile');
    // Comparing with a list of one also proves that a single update request was sent. File values
    // are reduced to their names, since the blob itself cannot be compared usefully.
    expect(
      update.map((r) => r.form?.map(([key, value]) => [key, typeof value === 'string' ? value : value.fileName])),
    ).toEqual([parts]);
    // The file part carries no content type of its own.
    expect(update[0]?.form?.find(([key]) => key === 'symbol')?.[1]).not.toMatchObject({ type: 'image/jpeg' });
    expect(state.buttonStatus).toBe(ButtonStatus.success);
    // The id comes from the reply to the update; the test adds no event that fetches the profile.
    expect(state.tavikUser.id).toBe(203);
    expect(toasts.map((t) => t.message)).toEqual(['Profile updated successfully']);
  });

  it('keeps the last profile when a later fetch fails', async () => {
    await boot(tavikDisk());
    const bloc = locator.get(TavikUpdateProfileBloc);
    const fetched = next(bloc, (s) => s.getTavikProfileStatus === GetTavikProfileStatus.success);
    bloc.add(new GetTavikUserProfileEvent());
    const first = (await fetched).tavikUser;
    // Installed only after the first fetch has succeeded, so the second one alone meets the 500.
    server.use(http.get('*/api/tavik/profile', () => HttpResponse.json({ message: 'Server Error' }, { status: 500 })));
    const failed = next(bloc, (s) => s.getTavikProfileStatus === GetTavikProfileStatus.failure);
    bloc.add(new GetTavikUserProfileEvent());
    const state = await failed;
    // Compared by identity: the failure branch copies the state without touching the user, so the
    // very same object must still be there.
    expect(state.tavikUser).toBe(first);
    expect(state.failure.code).toBe(500);
  });

  it('ends a chosen picture that can no longer be read in a failure, sending nothing', async () => {
    await boot(tavikDisk());
    const received = recordReceived(server);
    const bloc = locator.get(TavikUpdateProfileBloc);
    const done = next(bloc, settled);
    // Without a `file` the repository throws while building the form, before it posts, and the
    // holder turns that into a failure.
    bloc.add(new UpdateProfileImageSubmitEvent({ path: '/gone/me.jpg' }));
    expect((await done).buttonStatus).toBe(ButtonStatus.failure);
    expect((await received()).filter((r) => r.path === 'tavik/update-profile')).toEqual([]);
  });
});

describe('the Tavik’s password holder', () => {
  it.each([
    ['the account’s password is accepted', 'password123', ButtonStatus.success],
    ['a wrong one is refused, the texts kept', 'not-it', ButtonStatus.failure],
  ])('%s', async (_name, old, status) => {
    await boot(tavikDisk());
    const received = recordReceived(server);
    const bloc = locator.get(TavikChangePasswordBloc);
    bloc.add(new TavikOldPasswordChangeEvent(old));
    // The outer spaces are deliberate: they must reach the request body unchanged, as a password
    // may contain them.
    bloc.add(new TavikNewPasswordChangeEvent(' new password '));
    bloc.add(new TavikConfirmPasswordChangeEvent(' new password '));
    // The first status other than initial is the final one here, because a submit emits no loading
    // and this test adds no loading event.
    const done = next(bloc, (s: TavikChangePasswordState) => s.data.changePasswordStatus !== ButtonStatus.initial);
    bloc.add(new TavikChangePasswordSubmitEvent());
    const state = await done;
    expect(state.data.changePasswordStatus).toBe(status);
    expect(state.data.oldPassword).toBe(old);
    const sent = (await received()).filter((r) => r.path === 'tavik/change-password');
    expect(sent.map((r) => r.json)).toEqual([
      { old_password: old, new_password: ' new password ', confirm_password: ' new password ' },
    ]);
  });
});

describe('the logout reset of the Tavik side', () => {
  it('returns the reset holders to their start and leaves the two tab choices', async () => {
    await boot(tavikDisk());
    const nav = locator.get(BottomNavCubit);
    const ask = locator.get(TavikAskTabCubit);
    const lecture = locator.get(LectureBottomTabCubit);
    const content = locator.get(ContentBottomTabCubit);
    const profile = locator.get(TavikUpdateProfileBloc);
    const students = locator.get(GStudentBloc);
    nav.select('tavik-ask');
    ask.select('Replied');
    lecture.select('Reviews');
    content.select('Comments');
    profile.add(new UpdateProfileFullNameEvent('Ram'));
    // Lets the added event be handled before the reset; otherwise the name could arrive afterwards
    // and spoil the comparison.
    await settle();
    await clearAllStateData();
    await settle();
    // The first two are back at their start values although another tab was selected, while the
    // last two keep the selection made above.
    expect([nav.state, ask.state, lecture.state, content.state]).toEqual([
      'tavik-home',
      'Pending',
      'Reviews',
      'Comments',
    ]);
    // Compared by content, as the reset creates a new initial state. This covers the name 'Ram'
    // typed above, which must be gone.
    expect(profile.state).toEqual(new UpdateProfileInitial());
    expect(profile.state.failure).toEqual(new Failure({ code: 100, message: '' }));
    expect(profile.state.tavikUser).toEqual(new UserModel());
    expect(students.state.gStudentState.currentPage).toBe(1);
  });
});
