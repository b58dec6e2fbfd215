/*
 * Drives the promo entry through the DOM, with the payment holder from the locator and a test back
 * end answering its requests. Each test begins with openField, which boots a session, records the
 * name of every event added to the holder while still passing it on, and renders the widget. The
 * test then ticks the checkbox to reach the field and checks what is shown, sent or held in the
 * state.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { locator } from '../../../core/di';
import { PackageModel } from '../../../model/package_model';
import { startTestBackend } from '../../../test/msw';
import { recordReceived } from '../../../test/received_requests';
import { boot, newDisk } from '../../../test/session_harness';
import { PaymentBloc } from '../bloc/payment_bloc/payment_bloc';
import { PromoApplyStatus } from '../bloc/payment_bloc/payment_state';
import { PromoCodeWidget } from './promo_code_widget';

const server = startTestBackend();

async function openField() {
  await boot(newDisk({ current_user: JSON.stringify({ id: 11 }) }));
  const payment = locator.get(PaymentBloc);
  const sent: string[] = [];
  // Bound before the spy replaces add; calling payment.add inside the mock would call the mock
  // again without end.
  const add = payment.add.bind(payment);
  vi.spyOn(payment, 'add').mockImplementation((event) => {
    sent.push(event.constructor.name);
    add(event);
  });
  render(<PromoCodeWidget packageId="12" package={new PackageModel({ id: 12 })} keepPromoCode={false} />);
  return { payment, sent };
}

/**
 * Looked up afresh on each call, since the field can be mounted anew. It throws when the field is
 * absent, so the closed case uses queryByLabelText instead.
 */
const field = () => screen.getByLabelText<HTMLInputElement>('Enter Promo code');

describe('PromoCodeWidget', () => {
  it('the checkbox opens the field without clearing the message; a tap on the row text clears it', async () => {
    const { sent } = await openField();
    fireEvent.click(screen.getByRole('checkbox'));
    expect(field()).toBeTruthy();
    expect(sent).toEqual([]);
    // The field is open at this point, so this one toggle closes it.
    fireEvent.click(screen.getByText('I have a promo code'));
    expect(screen.queryByLabelText('Enter Promo code')).toBeNull();
    expect(sent).toEqual(['RemovePromoCodeMessageEvent']);
  });

  it('a blank code is refused here; a code with spaces around it is sent with them', async () => {
    const { payment } = await openField();
    const received = recordReceived(server);
    fireEvent.click(screen.getByRole('checkbox'));
    fireEvent.change(field(), { target: { value: '   ' } });
    fireEvent.click(screen.getByText('Apply'));
    expect(screen.getByText('Please enter promo code')).toBeTruthy();
    fireEvent.change(field(), { target: { value: ' FLAT100 ' } });
    fireEvent.click(screen.getByText('Apply'));
    await waitFor(() => {
      expect(payment.state.promoApplyStatus).toBe(PromoApplyStatus.success);
    });
    const asked = (await received()).filter((r) => r.path === 'gprs/customer/promo-code/validate');
    // The single entry also proves that the blank attempt sent no request.
    expect(asked.map((r) => r.json)).toEqual([{ promo_code: ' FLAT100 ', package_id: '12' }]);
    server.events.removeAllListeners();
  });

  it('a rejected code: adding a character keeps the rejection, deleting one resets it', async () => {
    const { payment, sent } = await openField();
    fireEvent.click(screen.getByRole('checkbox'));
    fireEvent.change(field(), { target: { value: 'WRONG' } });
    fireEvent.click(screen.getByText('Apply'));
    expect(await screen.findByText('The promo code is not valid.')).toBeTruthy();
    expect(screen.getByLabelText('Clear promo code')).toBeTruthy();
    // The refused text has 5 characters. With 6 the rejection stays, and with 4 the field sends
    // the reset.
    fireEvent.change(field(), { target: { value: 'WRONGX' } });
    expect(sent).not.toContain('ResetPromoCodeEvent');
    fireEvent.change(field(), { target: { value: 'WRON' } });
    expect(sent).toContain('ResetPromoCodeEvent');
    await waitFor(() => {
      expect(payment.state.promoMessage).toBe('');
    });
  });

  it('an applied code locks the field, shows the check mark and only "Cancel" removes it', async () => {
    const { payment } = await openField();
    fireEvent.click(screen.getByRole('checkbox'));
    fireEvent.change(field(), { target: { value: 'FLAT100' } });
    fireEvent.click(screen.getByText('Apply'));
    expect(await screen.findByLabelText('Promo code applied')).toBeTruthy();
    expect(field().disabled).toBe(true);
    fireEvent.click(screen.getByText('Cancel'));
    // Cancel only adds an event, so the state is polled until the reset has gone through.
    await waitFor(() => {
      expect(payment.state.promoStatus).toBe(false);
    });
  });
});
