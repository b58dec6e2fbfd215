/*
 * Checks the order and content of the requests `ContentMixin` makes, and the counting of
 * `StopWatchMixin`. Before each test a session with a stored user is booted and a recording
 * handler is put in front of the test back end, which still gives the answers. That back end's
 * view ids here are 900000 plus the content id, so 42 gives 900042, and a saved id shows which
 * item it belongs to.
 */
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { DeviceInfoServices } from '../common/services/device_info_services';
import { DeviceInfoModel } from '../core/services/device_info/device_info_model';
import { startTestBackend } from '../test/msw';
import { boot, newDisk } from '../test/session_harness';
import { ContentMixin } from './content_mixin';
import { StopWatchMixin } from './stop_watch_mixin';

const server = startTestBackend();

interface Sent {
  readonly path: string;
  readonly body: Record<string, unknown>;
}
/**
 * Handlers read this variable when a request comes in, so they always write to the array of the
 * current test.
 */
let sent: Sent[] = [];

beforeEach(async () => {
  await boot(newDisk({ current_user: JSON.stringify({ id: 3 }) }, { user_token: 't1' }));
  vi.spyOn(DeviceInfoServices, 'getCurrentDeviceInfo').mockImplementation(() =>
    Promise.resolve(Object.assign(new DeviceInfoModel(), { fingerprint: 'fp' })),
  );
  sent = [];
  server.use(
    http.post('*/api/*', async ({ request }) => {
      // A request with an empty or non-JSON body is recorded with `{}` instead of failing in the
      // recorder.
      const body = (await request
        .clone()
        .json()
        .catch(() => ({}))) as Record<string, unknown>;
      sent.push({ path: new URL(request.url).pathname.replace(/^\/api\//, ''), body });
      // Returning nothing lets msw go on to the next matching handler, so recording does not
      // replace the reply.
      return undefined;
    }),
  );
});

const paths = () => sent.map((s) => s.path);

/** The back end refuses this path with a 500 (the request is still recorded). */
const refuse = (path: string) => {
  // Handlers added later run first, and this one answers. The recorder from `beforeEach` never
  // sees the request, so it has to be recorded here.
  server.use(
    http.post(`*/api/${path}`, async ({ request }) => {
      sent.push({ path, body: (await request.clone().json()) as Record<string, unknown> });
      return HttpResponse.json({ message: 'No.' }, { status: 500 });
    }),
  );
};

describe('ContentMixin.sendVideoPauseDuration', () => {
  it('on a fresh host: the event without a view id, then one view request, then the save with its id', async () => {
    const mixin = new ContentMixin();
    await mixin.sendVideoPauseDuration('content_video_stopped', 42, 'Video Stopped', 59.9, 12.7);
    // The activity event is only handed to its bloc, so the awaited call can finish before that
    // request is out.
    await vi.waitFor(() => {
      expect(paths()).toContain('gprs/customer/user-activity/store/');
    });
    // No view id is in this body because the event is built before the view request is made. The
    // position 59.9 is cut to 59.
    expect(sent.find((s) => s.path.endsWith('user-activity/store/'))?.body).toEqual({
      action_type: 'content_video_stopped',
      display_name: 'Video Stopped',
      device_id: 'fp',
      duration: 59,
      c_id: 42,
    });
    expect(sent.filter((s) => s.path.includes('content/')).map((s) => [s.path, s.body])).toEqual([
      ['gprs/customer/content/view-content', { content_id: 42 }],
      [
        'gprs/customer/content/save-content-duration',
        { viewed_content_id: '900042', is_completed: '0', duration: '59.0', tts: '12.0' },
      ],
    ]);
    expect(mixin.contentViewId).toBe(900_042);
  });

  // A missing position becomes 0 before the save, so the field is sent as '0.0' and not left out.
  it('without a position reports 0', async () => {
    await new ContentMixin().sendVideoPauseDuration('audio_stopped', 42, 'Audio Stopped', undefined, 0);
    expect(sent.find((s) => s.path.endsWith('save-content-duration'))?.body).toMatchObject({ duration: '0.0' });
  });

  it('for content id −1 sends nothing', async () => {
    await new ContentMixin().sendVideoPauseDuration('audio_stopped', -1, 'Audio Stopped', 5, 3);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(sent).toEqual([]);
  });
});

describe('ContentMixin without a navigator', () => {
  it('sends its requests and touches no tracker', async () => {
    const mixin = new ContentMixin();
    await mixin.getContentViewIdByContentId(42);
    expect(paths()).toEqual(['gprs/customer/content/view-content']);
    expect(mixin.contentViewId).toBe(900_042);
  });
});

describe('ContentMixin.markAsComplete', () => {
  // Each failed request leads to another try: the counter goes to 1 and asks, to 2 and asks, then
  // to 3 and gives up. The second call raises it to 4 and stops at once.
  it('a view request that keeps failing: two view requests and no save, then no request at all', async () => {
    refuse('gprs/customer/content/view-content');
    const mixin = new ContentMixin();
    await mixin.markAsComplete(0, 42);
    expect(paths()).toEqual(['gprs/customer/content/view-content', 'gprs/customer/content/view-content']);
    await mixin.markAsComplete(0, 42);
    expect(paths()).toHaveLength(2);
  });

  // The unknown id returns before any request, yet the retries still raise the counter to 3. The
  // later call with a real id, 42, therefore sends nothing either.
  it('with content id −1 makes no request and uses up both attempts', async () => {
    const mixin = new ContentMixin();
    await mixin.markAsComplete(1, -1);
    await mixin.markAsComplete(1, 42);
    expect(sent).toEqual([]);
  });

  // The columns after the name are the status, whether the save is refused, and whether
  // `onSuccess` is expected.
  it.each([
    ['completed, saved', 1, false, true],
    ['progress only, saved', 0, false, false],
    ['completed, refused', 1, true, false],
  ])('%s: onSuccess runs only after a saved completion', async (_name, status, refused, succeeds) => {
    if (refused) refuse('gprs/customer/content/save-content-duration');
    const onSuccess = vi.fn();
    await new ContentMixin().markAsComplete(status, 42, { onSuccess });
    expect(onSuccess).toHaveBeenCalledTimes(succeeds ? 1 : 0);
    // Only the view id and the status go when no position or time is given.
    expect(sent.at(-1)?.body).toEqual({ viewed_content_id: '900042', is_completed: String(status) });
  });

  it('a host reset for another item asks a view id of its own and keeps no late id of the last one', async () => {
    const mixin = new ContentMixin();
    // Not awaited yet, so that the reset falls while the view id for item 5 is still on its way.
    const first = mixin.markAsComplete(0, 5);
    mixin.resetContentView();
    await mixin.markAsComplete(0, 6);
    // Lets the late answer for item 5 be handled before the checks. Its viewing number is out of
    // date by then, so its id is dropped and its save is skipped.
    await first;
    expect(mixin.contentViewId).toBe(900_006);
    const saved = sent.filter((s) => s.path.endsWith('save-content-duration')).map((s) => s.body.viewed_content_id);
    expect(saved).toEqual(['900006']);
  });
});

describe('StopWatchMixin', () => {
  it('counts ticks while not paused; a second start counts nothing twice; a reset starts from 0', () => {
    vi.useFakeTimers();
    try {
      const watch = new StopWatchMixin();
      expect(watch.totalTimeSpentInSec).toBe(0);
      watch.startStopWatch();
      watch.startStopWatch();
      vi.advanceTimersByTime(3_000);
      watch.pauseStopWatch();
      vi.advanceTimersByTime(2_000);
      watch.resumeStopWatch();
      vi.advanceTimersByTime(1_000);
      // 3 seconds before the pause plus 1 after it; the 2 paused seconds do not count. Had the
      // second start added its own ticking, the total would be higher.
      expect(watch.totalTimeSpentInSec).toBe(4);
      watch.resetStopWatch();
      vi.advanceTimersByTime(5_000);
      // The reset also has to stop the counting, since 5 more seconds leave the total at 0.
      expect(watch.totalTimeSpentInSec).toBe(0);
    } finally {
      // In `finally`, so a failed expectation does not leave the fake clock in place.
      vi.useRealTimers();
    }
  });
});
