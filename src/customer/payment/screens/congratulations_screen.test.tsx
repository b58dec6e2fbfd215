/*
 * Checks where the main button of the payment result leads for each kind of result. Each row
 * renders the screen with its model, taps the button, and then looks either at the requests the
 * test backend received or at the navigation calls. Navigation is stubbed, so no other page opens.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { locator } from '../../../core/di';
import { NavigationService } from '../../../core/route';
import { LandingScreenModel } from '../../../model/landing_screen_model';
import { startTestBackend } from '../../../test/msw';
import { recordReceived } from '../../../test/received_requests';
import { boot, newDisk } from '../../../test/session_harness';
import { CongralutionScreenModel } from '../model/congralution_screen_model';
import { CongratulationsScreen } from './congratulations_screen';

// Vitest hoists this call above the imports, so the screen's widgets already load the stub.
vi.mock('lottie-react', () => ({ LottieLight: () => null }));

const server = startTestBackend();

describe('CongratulationsScreen', () => {
  // The columns are the name, the model, the button's label, 'set' where a package switch is
  // expected, and the landing argument otherwise.
  it.each<[string, CongralutionScreenModel, string, string | undefined, unknown]>([
    ['a success with a subscription', new CongralutionScreenModel(true, '', 42), 'Go to Course', 'set', undefined],
    [
      'a success for a friend',
      new CongralutionScreenModel(true, ''),
      'Go to Course',
      undefined,
      new LandingScreenModel('Study'),
    ],
    ['a failure', new CongralutionScreenModel(false, 'Declined'), 'Go to Home', undefined, undefined],
  ])('%s: the main button', async (_name, model, label, switches, landingArgument) => {
    await boot(newDisk({ current_user: JSON.stringify({ id: 11 }) }, { user_token: 'tok-11' }));
    const replace = vi.spyOn(locator.get(NavigationService), 'pushReplacementNamed').mockResolvedValue(undefined);
    const received = recordReceived(server);
    render(<CongratulationsScreen argument={model} />);
    expect(screen.queryByText('Go to Support') !== null).toBe(!model.isSuccess);
    expect(screen.getByText(model.isSuccess ? 'Payment Successful' : 'Payment Failed')).toBeTruthy();
    fireEvent.click(screen.getByText(label));
    if (switches) {
      // The tap does not wait for the switch, so the request is polled for.
      await waitFor(async () => {
        const sent = (await received()).filter((r) => r.path === 'gprs/customer/set-current-package');
        expect(sent.map((r) => r.json)).toEqual([{ subscription_id: 42 }]);
      });
    } else {
      // The second argument is there even without a model: a failure gives ['landing-screen',
      // undefined].
      expect(replace.mock.calls).toEqual([
        ['landing-screen', ...(landingArgument === undefined ? [undefined] : [{ arguments: landingArgument }])],
      ]);
      const sent = (await received()).filter((r) => r.path === 'gprs/customer/set-current-package');
      expect(sent).toEqual([]);
    }
    // The rows share one server, so listeners left on would carry into the next row.
    server.events.removeAllListeners();
  });
});
