/*
 * Drives the one-time-code field through its real input inside a form, with fake haptics and a
 * fake SMS source in the locator. Typing, focus changes, the action key and delivered messages are
 * followed through to the input, the controller, the callback and the shown error. The fakes must
 * be registered before rendering, since the field looks up the SMS source once, when it mounts.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { locator } from '../core/di';
import { FakeHaptics } from '../platform/haptics/fake_haptics';
import { HapticsToken } from '../platform/haptics/haptics';
import { FakeSmsAutofill } from '../platform/sms_autofill/fake_sms_autofill';
import { SmsAutofillToken } from '../platform/sms_autofill/sms_autofill';
import { Form, FormKey } from './form/form_key';
import { TextEditingController } from './form/text_editing_controller';
import { PinputOtpField } from './pinput_otp_field';

let haptics: FakeHaptics;
let sms: FakeSmsAutofill;

beforeEach(() => {
  haptics = new FakeHaptics();
  sms = new FakeSmsAutofill();
  locator.registerSingleton(HapticsToken, haptics);
  locator.registerSingleton(SmsAutofillToken, sms);
});

afterEach(() => {
  locator.reset();
});

function renderField() {
  const controller = new TextEditingController();
  const onChanged = vi.fn();
  const formKey = new FormKey();
  const view = render(
    <Form formKey={formKey}>
      <PinputOtpField controller={controller} onChanged={onChanged} />
    </Form>,
  );
  const input = () => screen.getByLabelText<HTMLInputElement>('OTP');
  return {
    controller,
    onChanged,
    formKey,
    input,
    unmount: view.unmount,
    focus: () => {
      act(() => {
        input().focus();
      });
    },
    blur: () => {
      act(() => {
        input().blur();
      });
    },
    type: (text: string) => {
      // Sets the value directly, past the input's `maxLength`, so a seventh digit reaches the
      // field's own trimming.
      fireEvent.change(input(), { target: { value: text } });
    },
    actionKey: () => {
      fireEvent.keyDown(input(), { key: 'Enter' });
    },
    cells: () => [...document.querySelectorAll('.pinput-otp-field__cell')].map((cell) => cell.textContent).join(''),
  };
}

describe('PinputOtpField', () => {
  it.each([
    ['five digits', '12345', 'Please enter valid OTP'],
    ['no digit', '', 'Please enter the OTP'],
  ])('%s and the action key: the error shows once the field has lost the focus', (_name, code, message) => {
    const field = renderField();
    field.focus();
    if (code !== '') field.type(code);
    field.actionKey();
    // In the empty case nothing was typed, so this call can only come from the action key.
    expect(field.onChanged).toHaveBeenLastCalledWith(code);
    expect(screen.queryByText(message)).toBeNull();
    field.blur();
    expect(screen.getByText(message).id).toBe(field.input().getAttribute('aria-describedby'));
    field.focus();
    expect(screen.queryByText(message)).toBeNull();
  });

  it('the sixth digit validates and drops the focus; a seventh is refused; each edit knocks once', () => {
    const field = renderField();
    field.focus();
    field.type('1234');
    field.type('12345');
    // Puts an error on show first, so its absence after the sixth digit proves that validation ran
    // again and cleared it.
    field.blur();
    act(() => {
      field.formKey.validate();
    });
    expect(screen.getByText('Please enter valid OTP')).toBeTruthy();
    field.focus();
    field.type('123456');
    expect(document.activeElement).not.toBe(field.input());
    expect(screen.queryByText(/Please enter/)).toBeNull();
    expect(field.cells()).toBe('123456');

    field.focus();
    // Cut to six digits this equals the code already held, so the change returns early, with no
    // fourth callback or haptic knock.
    field.type('1234567');
    expect(field.input().value).toBe('123456');
    expect(field.onChanged.mock.calls).toEqual([['1234'], ['12345'], ['123456']]);
    expect(haptics.heavyImpacts).toBe(3);
  });

  // The first run of four to seven digits counts: 2468 wins over 13579 and, being short of six,
  // keeps the focus; 1234567 matches whole and is then cut to 123456; 12-34 has no run long
  // enough, so nothing changes.
  it.each([
    ['Your code is 246810.', '246810', true],
    ['Use 2468 to sign in, not 13579', '2468', false],
    ['Code 1234567 expires in 5 minutes', '123456', true],
    ['Your code is 12-34.', '', false],
  ])('a message %j fills %j', (message, code, complete) => {
    const field = renderField();
    field.focus();
    act(() => {
      sms.deliver(message);
    });
    expect(field.input().value).toBe(code);
    expect(field.controller.text).toBe(code);
    expect(field.onChanged.mock.calls).toEqual(code === '' ? [] : [[code]]);
    expect(document.activeElement === field.input()).toBe(!complete);
  });

  it('stops listening and disposes of the handed controller when it goes away', () => {
    const field = renderField();
    expect(sms.listening).toBe(1);
    field.unmount();
    expect(sms.listening).toBe(0);
    expect(field.controller.isDisposed).toBe(true);
  });
});
