/*
 * Renders the enrolment success screen against a mocked backend and checks the price line, the
 * handling of line breaks, the absent parts and where the main button leads. Each case goes
 * through one helper that starts a session, loads the enabled modules and only then renders. The
 * outcome is read from the DOM, from a navigation spy or from the requests the backend received.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { EnabledModulesCubit } from '../../../bloc/enabled_modules_cubit/enabled_modules_cubit';
import { HolderProvider } from '../../../core/bloc';
import { locator } from '../../../core/di';
import { IonApp } from '../../../core/ionic/ion_app';
import { NavigationService } from '../../../core/route';
import { CourseEnrollSuccessScreenView } from '../../../model/course_enroll_success_screen_view';
import { PackageModel } from '../../../model/package_model';
import { answerModules } from '../../../test/app_bar_harness';
import { recordReceived } from '../../../test/received_requests';
import { startTestBackend } from '../../../test/msw';
import { boot, newDisk } from '../../../test/session_harness';
import { CourseEnrollSuccessModel } from '../../payment/cart/model/cart_models';
import { CourseEnrollSuccessScreen } from './course_enroll_success_screen';

const server = startTestBackend();

// Listeners and spies outlive a single case, so both are cleared here; otherwise one test's
// recorder or stubbed navigation would reach the next.
afterEach(() => {
  server.events.removeAllListeners();
  vi.restoreAllMocks();
});

/**
 * The fraction is deliberate test data: 999.99 must show as "Rs 999", whereas rounding would give
 * 1000.
 */
const PRICED = { id: 12, slug: 'loksewa-preparation', name: 'Loksewa', is_free: false, pricing: [{ price: 999.99 }] };

/**
 * The order matters: boot comes first, the module answer is registered before the cubit asks for
 * it, and the render comes last.
 */
async function show(pkg: object, success: CourseEnrollSuccessModel | undefined, modules: string[] = ['price']) {
  await boot(newDisk({ current_user: JSON.stringify({ id: 11 }) }, { user_token: 'tok-11' }));
  answerModules(
    server,
    modules.map((slug) => ({ slug, mobile_status: 1 as const })),
  );
  // Awaited so that the modules are known at the first render, since the price line depends on
  // them.
  await locator.get(EnabledModulesCubit).getEnabledModules();
  const view = new CourseEnrollSuccessScreenView(PackageModel.fromJson(pkg), success);
  // With no entries given, each holder the tree looks up is resolved through the locator, the same
  // source the tests use.
  return render(
    <IonApp>
      <HolderProvider entries={[]} fallback={(type) => locator.get(type)}>
        <CourseEnrollSuccessScreen argument={view} />
      </HolderProvider>
    </IonApp>,
  );
}

/**
 * Gives undefined when the element is absent, which is how the table below expresses "no price
 * line".
 */
const price = () => document.querySelector('.enroll-success-price')?.textContent;

describe('CourseEnrollSuccessScreen', () => {
  // The first row meets all the conditions for a price; each later row breaks exactly one of them.
  it.each<[string, object, string[], string | undefined]>([
    ['a paid package with the price module', PRICED, ['price'], 'Rs 999'],
    ['the price module off', PRICED, [], undefined],
    ['a free package', { ...PRICED, is_free: true }, ['price'], undefined],
    ['no pricing', { ...PRICED, pricing: [] }, ['price'], undefined],
  ])('the price line with %s', async (_name, pkg, modules, shown) => {
    await show(pkg, new CourseEnrollSuccessModel({ subscriptionId: 5 }), modules);
    expect(price()).toBe(shown);
  });

  it('writes "<br>" as a line break, reading nothing as HTML', async () => {
    const { container } = await show(
      PRICED,
      new CourseEnrollSuccessModel({ title: 'Welcome<br>aboard', description: 'Day one<br><b>bold</b>' }),
    );
    const title = container.querySelector('h1')!;
    // A br element adds nothing to textContent, so the two words join; the count of br elements
    // proves the break.
    expect([title.querySelectorAll('br').length, title.textContent]).toEqual([1, 'Welcomeaboard']);
    expect(screen.getByText(/<b>bold<\/b>/)).toBeTruthy();
    expect(container.querySelector('b')).toBeNull();
  });

  it('a record without picture, title or description draws none of them and no empty frame', async () => {
    const { container } = await show(PRICED, new CourseEnrollSuccessModel({ subscriptionId: 5 }));
    expect(container.querySelector('h1')).toBeNull();
    // The second half of the selector catches the 16 / 9 frame, which would leave a blank gap if
    // drawn without a picture.
    expect(container.querySelector('img, [style*="aspect-ratio"]')).toBeNull();
  });

  it.each<[string, CourseEnrollSuccessModel | undefined, string]>([
    ['with a subscription id', new CourseEnrollSuccessModel({ subscriptionId: 42 }), "Let's Get Started"],
    ['without one', new CourseEnrollSuccessModel({}), 'Go Back'],
    ['without any answer', undefined, 'Go Back'],
  ])('the way on %s', async (_name, success, label) => {
    const received = recordReceived(server);
    await show(PRICED, success);
    // The stub has to be in place before the click, and it keeps the landing route from really
    // being opened.
    const replace = vi.spyOn(locator.get(NavigationService), 'pushReplacementNamed').mockResolvedValue(undefined);
    fireEvent.click(screen.getByText(label));
    if (label === 'Go Back') {
      // Nothing lies under the page here: the landing takes its place.
      await expect.poll(() => replace.mock.calls).toEqual([['landing-screen']]);
    } else {
      // The request leaves some time after the click, hence the polling. Filtering by path drops
      // other recorded requests.
      await expect
        .poll(async () =>
          (await received()).filter((r) => r.path === 'gprs/customer/set-current-package').map((r) => r.json),
        )
        .toEqual([{ subscription_id: 42 }]);
    }
  });
});
