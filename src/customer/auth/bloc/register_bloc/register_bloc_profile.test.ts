/*
 * Drives the registration holder through its profile side: filling the form from the stored user,
 * saving it, confirming the e-mail code and uploading a picture. Requests go to a mocked back end,
 * and `launch` boots the app on a fresh in-memory disk while collecting toasts and received
 * requests. Tests send events with `run`, then compare the holder's state with what reached the
 * server and the disk. Steps that follow the final status, such as a refetch or a navigation, are
 * awaited separately with `vi.waitFor`.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SharedPrefsData } from '../../../../common/services/shared_prefs_data';
import { setHolderErrorSink } from '../../../../core/bloc/cubit';
import { locator } from '../../../../core/di';
import { NavigationService } from '../../../../core/route';
import { CollegeDistrictModel } from '../../../../model/college_district_model';
import { startTestBackend, TEST_BASE_URL } from '../../../../test/msw';
import { recordReceived, type ReceivedRequest } from '../../../../test/received_requests';
import { boot, newDisk, type Disk } from '../../../../test/session_harness';
import { ButtonStatus } from '../../../../widgets/custom_button';
import { setToastGate, setToastPresenter, type ToastRequest } from '../../../../widgets/show_toast';
import { bloc, run, settled } from './register_bloc_harness';
import {
  EmailVerifiedEvent,
  InputCollegeNameEvent,
  InputEmailEvent,
  InputFullNameEvent,
  InputGenderEvent,
  InputMobileEvent,
  InputOtpEvent,
  RegisterInitialEvent,
  RegisterWithNumberEvent,
  ResendOtpInEmailEvent,
  UpdateImageOnly,
  UpdateProfileEvent,
} from './register_event';
import { ResentStatus } from './register_state';

const server = startTestBackend();

// The development back end's accepted code.
const DEV_OTP = process.env.DEV_OTP ?? '246810';
const PROFILE = 'gprs/customer/update-profile';
/**
 * The names here are those of the stored JSON, which differ from the model's in places: `phone` is
 * read back as the mobile number and `symbol` as the image.
 */
const STORED = {
  id: 201,
  name: 'Sita Basnet',
  phone: '9800000001',
  email: 'sita@example.com',
  parsedGender: 'Female',
  occupation: 'Student',
  dob: '2001-03-05',
  symbol: { path: 'media/sita.png' },
  college: { id: 4, name: 'Tri-Chandra College' },
};

/**
 * These three are replaced by each `launch`, so a test that launches again must read them
 * afterwards.
 */
let toasts: ToastRequest[];
let received: () => Promise<ReceivedRequest[]>;
let disk: Disk;

/**
 * Without a user the disk has no `current_user` entry but still holds a token, which is the case
 * of a session whose user was not stored.
 */
async function launch(user?: Record<string, unknown>) {
  disk = newDisk(user ? { current_user: JSON.stringify(user) } : {}, { user_token: 'dev-session-201-1' });
  await boot(disk);
  toasts = [];
  // The open gate lets each toast through to the presenter, which records it instead of drawing
  // it.
  setToastGate(() => true);
  setToastPresenter((toast) => {
    toasts.push(toast);
    return Promise.resolve();
  });
  // The holder rethrows errors after emitting its failure status; this sink swallows the ones
  // reported to it.
  setHolderErrorSink(() => undefined);
  received = recordReceived(server);
}

beforeEach(async () => {
  await launch(STORED);
});

// Listeners and spies would otherwise outlive their test and see the requests and calls of the
// next one.
afterEach(() => {
  server.events.removeAllListeners();
  vi.restoreAllMocks();
});

/** The parts of the last profile update, as the back end read them. */
async function lastUpdate(): Promise<Record<string, unknown>> {
  // Takes the last matching request, since a test may save more than once. If none was received
  // the result is an empty object.
  const update = (await received()).filter((request) => request.path === PROFILE).at(-1);
  return Object.fromEntries(update?.form ?? []);
}

/**
 * The preference holds a JSON string that itself contains JSON, hence two parses. For a missing
 * entry the fallback '"{}"' becomes '{}' and then an empty object.
 */
const storedUser = (): Record<string, unknown> =>
  JSON.parse(JSON.parse(disk.prefs.get('current_user') ?? '"{}"') as string) as Record<string, unknown>;

describe('RegisterInitialEvent', () => {
  it('without a stored user gives the empty form', async () => {
    await launch();
    // The typed name comes first, so an empty `fullName` afterwards shows that the event discards
    // input and does not merely start empty.
    const state = await run([new InputFullNameEvent('Typed'), new RegisterInitialEvent()]);
    expect(state).toMatchObject({
      mobileNo: '',
      fullName: '',
      gender: '',
      dob: '',
      email: '',
      occupation: '',
      imageUrl: '',
      currentUser: undefined,
    });
  });

  it('fills the form from the stored user and keeps only the mobile error of the state before', async () => {
    // A scripted number leaves a mobile error and a failure in the state.
    const failed = await run([new InputMobileEvent('9800000091'), new RegisterWithNumberEvent()], settled);
    // Taken after the failed registration; the identity check below then shows that a new state
    // was made and not the old one changed.
    const before = bloc().state;
    const state = await run([new RegisterInitialEvent()]);

    expect(state).not.toBe(before);
    expect(state).toMatchObject({
      mobileNo: '9800000001',
      fullName: 'Sita Basnet',
      email: 'sita@example.com',
      gender: 'Female',
      occupation: 'Student',
      dob: '2001-03-05',
      imageUrl: 'media/sita.png',
      otpCode: '',
      registerStatus: ButtonStatus.initial,
      resentStatus: ResentStatus.initial,
      mobileErrorMessage: failed.mobileErrorMessage,
      isFromSocialAcc: false,
    });
    // Gives the comparison above its meaning: two empty messages would also be equal.
    expect(failed.mobileErrorMessage).not.toBe('');
    // The failure of the refused registration is gone although its mobile message stayed, because
    // the new state starts with a blank failure.
    expect(state.failure).toMatchObject({ code: 100, message: '' });
    expect(state.collegeData).toEqual(new CollegeDistrictModel({ id: 4, name: 'Tri-Chandra College' }));
    expect(state.currentUser?.id).toBe(201);
  });

  // Both rows end in the same text form: the time part of the first is dropped, and the zeros in
  // '2004-01-09' are kept.
  it.each([
    ['an ISO date-time', '1999-11-30T00:00:00.000000Z', '1999-11-30'],
    ['a date with one-digit month and day', '2004-01-09', '2004-01-09'],
  ])('writes %s of birth as yyyy-MM-dd', async (_name, dob, shown) => {
    await launch({ ...STORED, dob });
    expect((await run([new RegisterInitialEvent()])).dob).toBe(shown);
  });

  it.each([
    ['no college', undefined],
    ['a nameless college', { id: 4, name: '' }],
  ])('a user with %s gets id -1 and "", which the save sends as no college', async (_name, college) => {
    // Setting `college` or `symbol` to undefined overrides the value spread from `STORED`, and
    // `JSON.stringify` then leaves the key out, so the stored record really lacks it.
    await launch({ ...STORED, college, symbol: undefined });
    const state = await run([new RegisterInitialEvent()]);
    expect(state.collegeData).toEqual(new CollegeDistrictModel({ id: -1, name: '' }));
    expect(state.imageUrl).toBe('');

    // The placeholder id -1 belongs to the form only; the save must leave the field out instead of
    // sending '-1'.
    await run([new UpdateProfileEvent(false, false)], settled);
    expect(await lastUpdate()).not.toHaveProperty('collage_id');
  });
});

describe('the profile save', () => {
  it('sends the form, the gender as its id and empty texts as no value', async () => {
    // Without a condition `run` waits only for things to settle, so the form is complete before
    // the save is sent in a second call.
    await run([
      new RegisterInitialEvent(),
      new InputEmailEvent(''),
      new InputGenderEvent('Female'),
      new InputCollegeNameEvent(new CollegeDistrictModel({ id: 12, name: 'Amrit Campus' })),
    ]);
    await run([new UpdateProfileEvent(false, false)], settled);
    // Compares the whole form, so a field too many fails as well. The emptied e-mail is absent,
    // 'Female' has become '2', and the numeric college id 12 arrives as text.
    expect(await lastUpdate()).toEqual({
      name: 'Sita Basnet',
      dob: '2001-03-05',
      gender: '2',
      occupation: 'Student',
      collage_id: '12',
    });
  });

  it('sends a gender that matches no entry as no value', async () => {
    // 'Unknown' has no id to translate to, so the key is missing from the form instead of carrying
    // the raw text.
    await run([new RegisterInitialEvent(), new InputGenderEvent('Unknown')]);
    await run([new UpdateProfileEvent(false, false)], settled);
    expect(await lastUpdate()).not.toHaveProperty('gender');
  });

  it('stores the returned user, toasts the message and refetches the profile', async () => {
    // The refetch stores the back end's profile afterwards: the save's own store is watched.
    const saved = vi.spyOn(SharedPrefsData, 'saveCurrentUserData');
    await run([new RegisterInitialEvent(), new InputFullNameEvent('Sita B')]);
    const state = await run([new UpdateProfileEvent(false, false)], settled);

    expect(state.registerStatus).toBe(ButtonStatus.success);
    expect(state.currentUser?.name).toBe('Sita B');
    // `toBe` asks for the same object: the user put in the state is the very one handed to
    // storage, not an equal copy.
    expect(saved.mock.calls[0]?.[0]).toBe(state.currentUser);
    expect(toasts.map((toast) => toast.message)).toEqual(['Profile updated successfully.']);
    // The refetch may still be under way when the success status is emitted, so its request is
    // polled for.
    await vi.waitFor(async () => {
      expect((await received()).map((request) => request.path)).toContain('gprs/customer/profile');
    });
  });

  it('a new user who did not come from the login loses the token and the form, then logs in', async () => {
    const navigation = locator.get(NavigationService);
    const opened = vi.spyOn(navigation, 'pushReplacementNamed');
    await run([new RegisterInitialEvent()]);
    // The form is emptied and the status returns to initial, which `settled` does not accept; the
    // empty name serves as the signal instead.
    const state = await run([new UpdateProfileEvent(true, false)], (current) => current.fullName === '');

    expect(state).toMatchObject({ fullName: '', email: '', imageUrl: '', registerStatus: ButtonStatus.initial });
    expect(disk.secrets.has('user_token')).toBe(false);
    expect(opened).toHaveBeenCalledWith('/login-screen');
    expect(toasts.map((toast) => toast.message)).toEqual(['Profile updated successfully.']);
  });

  // The second row answers with status 200, but 'seven' is no integer id. It shows that an
  // unreadable user counts as a failed save just like the 422.
  it.each([
    ['a failure reply', () => HttpResponse.json({ message: 'The name is invalid.' }, { status: 422 })],
    ['a reply whose data is no user', () => HttpResponse.json({ message: 'Saved', data: { id: 'seven' } })],
  ])('%s ends in failure with the form kept and nothing stored or toasted', async (_name, reply) => {
    // A handler added with `server.use` is tried before the standing ones, so only this path
    // answers differently.
    server.use(http.post(new URL(PROFILE, TEST_BASE_URL).toString(), reply));
    await run([new RegisterInitialEvent(), new InputFullNameEvent('Sita B')]);
    const state = await run([new UpdateProfileEvent(false, false)], settled);

    expect(state.registerStatus).toBe(ButtonStatus.failure);
    // The form keeps the edit 'Sita B' for another try while the disk still has 'Sita Basnet', so
    // the two must not be mixed up here.
    expect(state.fullName).toBe('Sita B');
    expect(storedUser().name).toBe('Sita Basnet');
    expect(toasts).toEqual([]);
  });
});

describe('e-mail code', () => {
  it('an accepted code saves the form, ends with emailOtpVerifySuccess and forgets the code', async () => {
    const opened = vi.spyOn(locator.get(NavigationService), 'pushReplacementNamed');
    await run([new RegisterInitialEvent(), new InputOtpEvent(DEV_OTP)]);
    // `settled` accepts any status but loading and initial, so the exact outcome is asserted
    // separately.
    const state = await run([new EmailVerifiedEvent(false, true, false)], settled);

    expect(state.registerStatus).toBe(ButtonStatus.emailOtpVerifySuccess);
    expect(state.otpCode).toBe('');
    // `arrayContaining` leaves room for further requests, such as a profile refetch, and does not
    // check the order.
    expect((await received()).map((request) => request.path)).toEqual(
      expect.arrayContaining(['gprs/customer/verify-email-otp', PROFILE]),
    );
    const verify = (await received()).find((request) => request.path === 'gprs/customer/verify-email-otp');
    expect(verify?.json).toEqual({ email: 'sita@example.com', token: DEV_OTP });
    // The verified edit lands on the landing page, once the user is stored.
    await vi.waitFor(() => {
      expect(opened).toHaveBeenCalledWith('landing-screen');
    });
    expect(storedUser().id).toBe(201);
  });

  // The missing profile request is the point: the save may run only after the code was accepted.
  it('a refused code keeps its failure and saves nothing', async () => {
    await run([new RegisterInitialEvent(), new InputOtpEvent('000000')]);
    const state = await run([new EmailVerifiedEvent(false, true, false)], settled);

    expect(state.registerStatus).toBe(ButtonStatus.failure);
    expect(state.failure.message).toBe('Invalid OTP.');
    expect((await received()).map((request) => request.path)).not.toContain(PROFILE);
  });

  it('a resend posts the address, toasts the message and leaves the state as it was', async () => {
    await run([new RegisterInitialEvent()]);
    const before = bloc().state;
    // Added directly and not through `run`, because this event changes no state to wait for; the
    // toast marks the end of the request.
    bloc().add(new ResendOtpInEmailEvent());
    await vi.waitFor(() => {
      expect(toasts.map((toast) => toast.message)).toEqual(['OTP sent to your email.']);
    });
    // Identity and not equality: even an emitted copy with the same values would fail.
    expect(bloc().state).toBe(before);
    expect((await received()).find((request) => request.path === 'gprs/customer/send-email-otp')?.json).toEqual({
      email: 'sita@example.com',
    });
  });
});

describe('UpdateImageOnly', () => {
  it('uploads the picture under its file name and updates the image and the stored user', async () => {
    // The path has folders on purpose; only its last part may be sent as the file name.
    const image = { path: 'cache/crops/cropped_17.jpg', file: new Blob(['jpeg'], { type: 'image/jpeg' }) };
    const seen: ButtonStatus[] = [];
    // The loading status is over by the time `run` returns, so the statuses are collected as they
    // are emitted.
    bloc().subscribe((state) => seen.push(state.registerStatus));
    const state = await run([new UpdateImageOnly(image)], settled);

    expect(seen[0]).toBe(ButtonStatus.loading);
    expect(state.registerStatus).toBe(ButtonStatus.success);
    expect(state.imageUrl).toBe('uploads/profile/cropped_17.jpg');
    const upload = (await received()).find((request) => request.path === PROFILE);
    // One entry in the whole form: the picture goes alone, without the text fields a profile save
    // sends.
    expect(upload?.form).toEqual([['image', { fileName: 'cropped_17.jpg', type: 'image/jpeg', text: 'jpeg' }]]);
    // The stored user is updated separately from the state, so the disk is polled until the new
    // path appears.
    await vi.waitFor(() => {
      expect(storedUser().symbol).toMatchObject({ path: 'uploads/profile/cropped_17.jpg' });
    });
  });

  it('a failed upload keeps the picture shown', async () => {
    server.use(http.post(new URL(PROFILE, TEST_BASE_URL).toString(), () => HttpResponse.json({}, { status: 500 })));
    await run([new RegisterInitialEvent()]);
    // The chosen 'a.jpg' must not show up in the state: the image changes only with an accepted
    // upload, so the stored user's picture remains.
    const state = await run([new UpdateImageOnly({ path: 'a.jpg', file: new Blob(['x']) })], settled);
    expect(state.registerStatus).toBe(ButtonStatus.failure);
    expect(state.imageUrl).toBe('media/sita.png');
  });
});
