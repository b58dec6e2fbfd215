/*
 * Runs CompleteProfileBloc against a mocked back end and checks its states, the requests sent, the
 * toasts shown and the user kept in SharedPrefsData. Each test begins with `started`, which boots
 * a session with a stored user and hands back the bloc and its recorders. Tests that need another
 * reply override the default handler with `server.use`, then add events and wait for the status to
 * change.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it } from 'vitest';
import { AbsNormalStatus } from '../../../../common/abs_state/abs_normal_status';
import { SharedPrefsData } from '../../../../common/services/shared_prefs_data';
import { clearAllStateData } from '../../../../common/services/state_reset';
import { locator } from '../../../../core/di';
import { CollegeDistrictModel, TYPED_COLLEGE_ID } from '../../../../model/college_district_model';
import { recordSent, startTestBackend } from '../../../../test/msw';
import { boot, newDisk, settle } from '../../../../test/session_harness';
import { setToastGate, setToastPresenter, type ToastRequest } from '../../../../widgets/show_toast';
import { CompleteProfileBloc } from './complete_profile_bloc';
import { FetchCollegeList, ResetSubmitState, SubmitCompleteProfile, UpdateCollege } from './complete_profile_event';

const server = startTestBackend();
const COLLEGES = '*/api/gprs/customer/colleges';
const UPDATE = '*/api/gprs/customer/update-profile';
/**
 * `complete_profile` starts as true, so a save of a returned user that carries false can be told
 * from no save.
 */
const STORED = { id: 402, name: 'Maya Tamang', s_package_slug: 'loksewa-preparation', complete_profile: true };

afterEach(() => {
  // Removes the response listener the logout test adds, so that it does not reach into a later
  // test.
  server.events.removeAllListeners();
});

async function started() {
  await boot(newDisk({ current_user: JSON.stringify(STORED) }));
  const toasts: ToastRequest[] = [];
  // The open gate and the recording presenter let a test assert toasts without drawing them.
  setToastGate(() => true);
  setToastPresenter((toast) => {
    toasts.push(toast);
    return Promise.resolve();
  });
  const sent = recordSent(server);
  const bloc = locator.get(CompleteProfileBloc);
  const submitted = async () => {
    bloc.add(new SubmitCompleteProfile());
    // Waits for an end status, since the bloc passes through loading while a request is out.
    await expect
      .poll(() => [AbsNormalStatus.success, AbsNormalStatus.error].includes(bloc.state.submitStatus))
      .toBe(true);
    // The bloc emits success before it saves the user, so the status alone does not show that the
    // save is done.
    await settle();
  };
  return { bloc, toasts, sent, submitted };
}

/**
 * Narrows the record to one path, so other requests of the session do not affect the assertions.
 */
const requestsTo = async (sent: () => Promise<string[]>, path: string) =>
  (await sent()).filter((line) => line.includes(path));

describe('CompleteProfileBloc: the college list', () => {
  it('reads the colleges in reply order, those without an id or a name included', async () => {
    const { bloc } = await started();
    const statuses: AbsNormalStatus[] = [];
    // Subscribed before the event is added, so that the loading state is caught too.
    bloc.subscribe((state) => statuses.push(state.collegeState.absNormalStatus));
    bloc.add(new FetchCollegeList());
    await expect.poll(() => bloc.state.collegeState.absNormalStatus).toBe(AbsNormalStatus.success);
    expect(statuses).toEqual([AbsNormalStatus.loading, AbsNormalStatus.success]);
    expect(bloc.state.collegeState.data?.map((college) => [college.id, college.name])).toEqual([
      [1, 'Tribhuvan University'],
      [2, 'Kathmandu University'],
      [3, 'Pokhara University'],
      [4, 'Purbanchal University'],
      [undefined, 'Triveni College'],
      [6, undefined],
    ]);
  });

  // A 500 comes back as a failure, while the repository turns a `data` that is not a list into an
  // empty list and so a success.
  it.each([
    ['a server error', () => HttpResponse.json({ message: 'down' }, { status: 500 }), AbsNormalStatus.error],
    ['a reply whose data is not a list', () => HttpResponse.json({ data: {}, message: 'ok' }), AbsNormalStatus.success],
    ['an empty list', () => HttpResponse.json({ data: [], message: 'ok' }), AbsNormalStatus.success],
  ])('%s leaves the list empty', async (_name, reply, status) => {
    const { bloc } = await started();
    bloc.add(new FetchCollegeList());
    // The first load fills the list, so the emptiness asserted below comes from the second fetch.
    await expect.poll(() => bloc.state.collegeState.absNormalStatus).toBe(AbsNormalStatus.success);
    server.use(http.get(COLLEGES, reply));
    bloc.add(new FetchCollegeList());
    await expect.poll(() => bloc.state.collegeState.absNormalStatus).toBe(status);
    expect(bloc.state.collegeState.data).toEqual([]);
    expect(bloc.state.collegeState.failure !== undefined).toBe(status === AbsNormalStatus.error);
  });
});

describe('CompleteProfileBloc: the submission', () => {
  it('sends only "collage_id", toasts the message and stores the returned user', async () => {
    const { bloc, toasts, sent, submitted } = await started();
    bloc.add(new UpdateCollege(new CollegeDistrictModel({ id: 2, name: 'Kathmandu University' })));
    await submitted();
    expect(bloc.state.submitStatus).toBe(AbsNormalStatus.success);
    // The college's name is not sent: id 2 gives a body of `{"collage_id":2}` alone.
    expect(await requestsTo(sent, 'update-profile')).toEqual(['POST gprs/customer/update-profile {"collage_id":2}']);
    expect(toasts.map((toast) => [toast.message, toast.toastType])).toEqual([
      ['Profile updated successfully.', 'success'],
    ]);
    // The stored user began with true, so false shows that the reply's user replaced it.
    expect(SharedPrefsData.getDynamicModel()?.completeProfile).toBe(false);
    expect(SharedPrefsData.getDynamicModel()?.college?.name).toBe('Kathmandu University');
  });

  // Both colleges take the early return in the bloc's submit, which emits success without loading,
  // a request or a save.
  it.each([
    ['without an id', new CollegeDistrictModel({ name: 'Triveni College' })],
    ['typed in by the student', new CollegeDistrictModel({ id: TYPED_COLLEGE_ID, name: 'My College' })],
  ])('a college %s succeeds at once and sends nothing', async (_name, college) => {
    const { bloc, sent, submitted } = await started();
    bloc.add(new UpdateCollege(college));
    await submitted();
    expect(bloc.state.submitStatus).toBe(AbsNormalStatus.success);
    expect(await requestsTo(sent, 'update-profile')).toEqual([]);
    expect(SharedPrefsData.getDynamicModel()?.completeProfile).toBe(true);
  });

  // The first reply fails by its HTTP status, the second while its `data` is converted to a user;
  // both reach the bloc as a failure.
  it.each([
    [
      'a refused update',
      () => HttpResponse.json({ message: 'The college is closed.' }, { status: 400 }),
      'The college is closed.',
    ],
    ['a success whose data is not a user', () => HttpResponse.json({ data: [], message: 'Done' }), 'Parsing Error'],
  ])('%s is a failure that keeps the selection and stores nothing', async (_name, reply, message) => {
    const { bloc, toasts, submitted } = await started();
    server.use(http.post(UPDATE, reply));
    const college = new CollegeDistrictModel({ id: 1, name: 'Tribhuvan University' });
    bloc.add(new UpdateCollege(college));
    await submitted();
    expect(bloc.state.submitStatus).toBe(AbsNormalStatus.error);
    expect(bloc.state.submitFailure?.message).toBe(message);
    // Compares by identity: the state must still hold the very object that was selected.
    expect(bloc.state.selectedCollege).toBe(college);
    expect(toasts).toEqual([]);
    expect(SharedPrefsData.getDynamicModel()?.completeProfile).toBe(true);
  });
});

describe('CompleteProfileBloc: resets', () => {
  it('ResetSubmitState keeps the list, the selection and the failure', async () => {
    const { bloc, submitted } = await started();
    server.use(http.post(UPDATE, () => HttpResponse.json({ message: 'No.' }, { status: 400 })));
    bloc.add(new FetchCollegeList());
    await expect.poll(() => bloc.state.collegeState.absNormalStatus).toBe(AbsNormalStatus.success);
    const college = new CollegeDistrictModel({ id: 1, name: 'Tribhuvan University' });
    bloc.add(new UpdateCollege(college));
    await submitted();
    // Without arguments `clearSelection` is false, so the chosen college stays.
    bloc.add(new ResetSubmitState());
    await settle();
    expect(bloc.state.submitStatus).toBe(AbsNormalStatus.initial);
    expect(bloc.state.selectedCollege).toBe(college);
    // The reset passes the old failure on explicitly, so a message from the last attempt outlives
    // it.
    expect(bloc.state.submitFailure?.message).toBe('No.');
    expect(bloc.state.collegeState.data).toHaveLength(6);
  });

  it('logout clears the selection and drops a submission still on its way', async () => {
    const { bloc } = await started();
    // The Promise executor runs synchronously, so `answer` is the real resolver before the handler
    // below can use the promise.
    let answer: () => void = () => undefined;
    const answered = new Promise<void>((resolve) => {
      answer = resolve;
    });
    let arrived: () => void = () => undefined;
    const reached = new Promise<void>((resolve) => {
      arrived = resolve;
    });
    server.use(
      http.post(UPDATE, async () => {
        // Reports that the request is in, then holds the reply until the test calls `answer`.
        arrived();
        await answered;
        return HttpResponse.json({ data: { ...STORED, complete_profile: false }, message: 'Profile updated.' });
      }),
    );
    bloc.add(new UpdateCollege(new CollegeDistrictModel({ id: 1, name: 'Tribhuvan University' })));
    bloc.add(new SubmitCompleteProfile());
    // Without this wait the logout could come before the submission was sent, and no reply would
    // be left to drop.
    await reached;
    // The feature's reset row adds a ResetSubmitState with `clearSelection`, which also raises the
    // bloc's generation. A submission sent under generation 0 then finds 1 when its reply arrives
    // and returns before it emits or saves.
    await clearAllStateData();
    await settle();
    expect(bloc.state.selectedCollege).toBeUndefined();
    expect(bloc.state.submitStatus).toBe(AbsNormalStatus.initial);
    // Listens before the reply is released, otherwise the event could pass unseen and the wait
    // would hang.
    const replied = new Promise<void>((resolve) => {
      server.events.on('response:mocked', () => {
        resolve();
      });
    });
    answer();
    await replied;
    // The response event comes before the bloc has worked through the reply, so it gets time to do
    // so before the checks.
    await settle();
    await settle();
    expect(bloc.state.submitStatus).toBe(AbsNormalStatus.initial);
    // The late reply carried false, so true shows that its user was not stored.
    expect(SharedPrefsData.getDynamicModel()?.completeProfile).toBe(true);
  });
});
