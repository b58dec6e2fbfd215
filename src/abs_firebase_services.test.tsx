/*
 * Drives the start-up services through a booted session with fake platform services, and checks
 * what reaches navigation, crash reports and notifications. `started` lets a test script the fakes
 * during boot, then builds a new service around a recording tap handler and attaches a recording
 * navigator. The test calls the service, or fires an event on a fake, and compares the records.
 * Landing flags, notification state and the attached navigator outlive a single test, so the hooks
 * reset or detach them.
 */
import { render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AbsFirebaseServicesImpl } from './abs_firebase_services';
import { DynamicLandingRouteCubit } from './bloc/dynamic_landing_route_cubit/dynamic_landing_route_cubit';
import { resetLandingFlagsForTests, skipLandingPopup } from './common/services/landing_flags';
import { NotificationNavigationService } from './common/services/notification_navigation_service';
import { resetNotificationServiceForTests } from './common/services/notification_service';
import { locator } from './core/di';
import { NavigationService, type NavigationContext, type RouteSettings } from './core/route';
import { reportViewError } from './core/utils/view_errors';
import { RootErrorBoundary } from './main_screen';
import type { PlatformFakes } from './platform/platform_rows';
import { pushMessage } from './platform/push/fake_push';
import { boot, newDisk } from './test/session_harness';

/** The tap navigation, recording each click's data and whether the page pop-up was already off. */
class RecordingTaps extends NotificationNavigationService {
  readonly clicks: { data: unknown; popupSkipped: boolean }[] = [];

  handleNotificationClick(json: string): Promise<void> {
    // The flag is read at the moment of the click, which is how the tests can tell that the pop-up
    // was turned off before the tap was handled and not after.
    this.clicks.push({ data: JSON.parse(json), popupSkipped: skipLandingPopup.value });
    return Promise.resolve();
  }
}

interface Opened {
  readonly name: string;
  readonly fromNotification: boolean;
}

/**
 * Undoes the latest attach. It starts as a function that does nothing, so `afterEach` can call it
 * even if no navigator was attached.
 */
let detach: () => void = () => undefined;

/** A mounted navigator recording what it was asked to open, and the launch's flag at that moment. */
function recordNavigation(): Opened[] {
  const opened: Opened[] = [];
  // Copies the cubit's flag when the screen is opened. A launch marked after its screen opened
  // would be recorded with `fromNotification: false`.
  const record = (settings: RouteSettings) => {
    opened.push({
      name: settings.name,
      fromNotification: locator.get(DynamicLandingRouteCubit).state.fromNotification,
    });
    return Promise.resolve(undefined);
  };
  const context: NavigationContext = {
    canGoBack: false,
    entries: [],
    overlayCount: 0,
    push: record,
    pushAndRemoveUntil: record,
    // The page variants and the overlay resolve without a record, so a screen opened through them
    // would not appear in `opened`.
    pushPage: () => Promise.resolve(undefined),
    pushReplacementPage: () => Promise.resolve(undefined),
    pop: () => undefined,
    popUntil: () => undefined,
    showOverlay: () => Promise.resolve(undefined),
    holderOf: () => undefined,
  };
  detach = NavigationService.navigatorKey.attach(context);
  return opened;
}

/**
 * Boots with the given stored preferences. `configure` runs inside the boot callback, so launch
 * answers are scripted before the service under test exists.
 */
async function started(prefs: Record<string, unknown> = {}, configure?: (fakes: PlatformFakes) => void) {
  let platform: PlatformFakes | undefined;
  await boot(newDisk(prefs), (fakes) => {
    platform = fakes;
    configure?.(fakes);
  });
  const taps = new RecordingTaps();
  // A new instance per call matters: the flags that limit each stream to one subscription belong
  // to the instance, so a shared one would skip subscribing in later tests.
  const services = new AbsFirebaseServicesImpl(() => taps);
  // The callback fills `platform`, which the type checker can't follow, hence the cast. The
  // navigator is attached after boot, and its records look the cubit up in the locator at that
  // time.
  return { services, taps, opened: recordNavigation(), fakes: platform as PlatformFakes };
}

const fromNotification = () => locator.get(DynamicLandingRouteCubit).state.fromNotification;
/**
 * The stored user is JSON text under `current_user`. Its `id` is what lets a launching link open a
 * screen.
 */
const STUDENT = { current_user: JSON.stringify({ id: 7 }) };

beforeEach(() => {
  // Once a push raises the pop-up flag it stays up, and later tests that expect `false` would fail
  // without this reset.
  resetLandingFlagsForTests();
  resetNotificationServiceForTests();
});

afterEach(() => {
  detach();
});

describe('the link that launched the app', () => {
  it('with a stored user, marks the launch as from a notification before it opens the linked screen', async () => {
    const { services, opened } = await started(STUDENT, (fakes) => {
      fakes.deepLinks.launchScript = { answer: '/package/basic-course' };
    });
    await services.initializeAllFirebaseServices();
    expect(opened).toEqual([{ name: 'package-detail-screen', fromNotification: true }]);
  });

  // The cases leave the launch-link step at different points: the first two at the stored-user
  // test, the third in the lookup's catch, the fourth at the missing path. Each one returns
  // instead of throwing, which is why the notification set-up still runs.
  it.each<[string, Record<string, unknown>, PlatformFakes['deepLinks']['launchScript']]>([
    ['without a stored user', {}, { answer: '/content/abc' }],
    ['with a stored user that has no id', { current_user: JSON.stringify({ name: 'Asha' }) }, { answer: '/exam/9' }],
    ['when the lookup fails', STUDENT, { error: new Error('no plugin') }],
    ['when there is none', STUDENT, { answer: undefined }],
  ])('is ignored %s, and the launch goes on', async (_name, prefs, script) => {
    const { services, opened, fakes } = await started(prefs, (fakes) => {
      fakes.deepLinks.launchScript = script;
    });
    await services.initializeAllFirebaseServices();
    expect(opened).toEqual([]);
    expect(fromNotification()).toBe(false);
    // The notification set-up still ran after it.
    expect(fakes.localNotifications.channels.map((c) => c.id)).toEqual([
      'Message Notification',
      'General Notifications',
    ]);
    expect(fakes.push.backgroundListenerCount).toBe(1);
  });
});

describe('links while the app runs', () => {
  it('open their screens without the stored-user test, through one subscription', async () => {
    const { services, opened, fakes } = await started();
    await services.listenAndHandleLatestDynamicLink();
    // The second call finds the instance's flag set and adds no listener. With two listeners, one
    // link would open its screen twice.
    await services.listenAndHandleLatestDynamicLink();
    expect(fakes.deepLinks.listenerCount).toBe(1);

    fakes.deepLinks.open('/content-video/abc');
    // The link table is imported when the first link arrives and the listener's promise isn't
    // handed back, so the test has to poll for the result.
    await vi.waitFor(() => {
      // No user is stored here, and this link ends at the login screen instead of being dropped.
      // The flag stays false because links that arrive later don't mark the launch.
      expect(opened).toEqual([{ name: '/login-screen', fromNotification: false }]);
    });
    fakes.deepLinks.open('/content/abc');
    await vi.waitFor(() => {
      expect(opened.map((o) => o.name)).toEqual(['/login-screen', 'content-detail-home-screen']);
    });
  });
});

describe('crash reporting', () => {
  it('is switched on, and the view layer errors and unhandled rejections become reports', async () => {
    const { services, fakes } = await started();
    await services.initializeAllFirebaseServices();
    expect(fakes.crashReports.enabled).toBe(true);

    const caught = new Error('a boundary caught this');
    reportViewError(caught);
    const rejected = new Error('nobody awaited this');
    // The listener reads just `reason`, so a plain event carrying that property is enough.
    window.dispatchEvent(Object.assign(new Event('unhandledrejection'), { reason: rejected }));
    const Broken = () => {
      throw new Error('the root failed to draw');
    };
    // React logs errors that a boundary catches, and this keeps the expected one out of the test
    // output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    render(
      <RootErrorBoundary onReload={() => undefined}>
        <Broken />
      </RootErrorBoundary>,
    );

    // Reports come in the order raised. The last error is compared by its content, since the test
    // has no hold on the instance `Broken` threw.
    expect(fakes.crashReports.recorded).toEqual([caught, rejected, new Error('the root failed to draw')]);
  });

  it('lets the launch go on when the service cannot be switched on', async () => {
    const { services, opened } = await started(STUDENT, (fakes) => {
      // Switching collection on is not awaited and its rejection is just logged, so the link step
      // goes ahead and opens `/exam/9`.
      fakes.crashReports.setEnabledScript = { error: new Error('not configured') };
      fakes.deepLinks.launchScript = { answer: '/exam/9' };
    });
    await services.initializeAllFirebaseServices();
    expect(opened.map((o) => o.name)).toEqual(['/mock-exam-detail-screen']);
  });
});

describe('the notification set-up', () => {
  it('turns a data message that arrives in the background into a local notification, once', async () => {
    const { services, fakes } = await started(STUDENT);
    await services.initializeNotifications();
    // Set-up runs again on this call, but the background listener is added once. A second one
    // would schedule the same message twice.
    await services.initializeNotifications();
    fakes.push.receiveInBackground(pushMessage({ title: 'Notice', body: 'Exam tomorrow' }));
    await vi.waitFor(() => {
      expect(fakes.localNotifications.scheduled.map((n) => n.body)).toEqual(['Exam tomorrow']);
    });
  });
});

describe('the notification that launched or re-opened the app', () => {
  it('hands a launching push to the tap navigation with the notification title, after turning the page pop-up off', async () => {
    // The second argument is the notification's title, which arrives as `user_name`. The `title`
    // inside the data is a separate value and passes through unchanged.
    const { services, taps } = await started(STUDENT, (fakes) => {
      fakes.push.initialMessageScript = { answer: pushMessage({ id: '5', title: 'Result out' }, 'Mock exam') };
    });
    await services.listenAndHandleLatestNotification();
    expect(taps.clicks).toEqual([
      { data: { id: '5', title: 'Result out', user_name: 'Mock exam' }, popupSkipped: true },
    ]);
  });

  it('handles each push that brings the app to the front the same way; a data message has no user name', async () => {
    const { services, taps, fakes } = await started(STUDENT);
    // With no launching tap or push, the call just subscribes: nothing is clicked and the pop-up
    // flag stays down until `openWith` fires.
    await services.listenAndHandleLatestNotification();
    expect(taps.clicks).toEqual([]);
    expect(skipLandingPopup.value).toBe(false);

    fakes.push.openWith(pushMessage({ action: 'conversation', user_id: '25' }));
    await vi.waitFor(() => {
      expect(taps.clicks).toEqual([
        { data: { action: 'conversation', user_id: '25', user_name: null }, popupSkipped: true },
      ]);
    });
  });

  // The typed input is added to the parsed payload as `reply`, and a missing input is kept as
  // null. This path goes straight to the click without raising the flag, unlike a push.
  it.each<[string | null, Record<string, unknown>]>([
    [null, { id: '9', title: 'Notice', reply: null }],
    ['Thanks', { id: '9', title: 'Notice', reply: 'Thanks' }],
  ])(
    'hands a tapped local notification that launched the app over with its reply (%s), leaving the page pop-up on',
    async (input, expected) => {
      const { services, taps } = await started(STUDENT, (fakes) => {
        fakes.localNotifications.launchScript = {
          answer: { actionId: 'tap', input, payload: JSON.stringify({ id: '9', title: 'Notice' }) },
        };
      });
      await services.listenAndHandleLatestNotification();
      expect(taps.clicks).toEqual([{ data: expected, popupSkipped: false }]);
      expect(skipLandingPopup.value).toBe(false);
    },
  );
});
