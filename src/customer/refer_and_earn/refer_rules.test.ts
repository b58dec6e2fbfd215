import { describe, expect, it } from 'vitest';
import { Money } from '../../common/model/money';
import { Extras, WithdrawOptionModel } from './model/withdraw_option_model';
import { fillInvitation, getNumberIn10DigitFormatOrLess } from './refer_invite_rules';
import { withdrawAmountError, withdrawMobileError } from './withdraw_rules';

describe('a number from a contact', () => {
  it.each([
    ['977 980-1234567', '9801234567'],
    ['98-1234567', '981234567'],
    ['+977 (980) 123 4567', '9801234567'],
    ['no digits', ''],
  ])('%s becomes %s', (number, expected) => {
    expect(getNumberIn10DigitFormatOrLess(number)).toBe(expected);
  });
});

describe('the invitation text', () => {
  const values = { firstName: 'Sita', currentPackage: 'Loksewa', downloadLink: '', contactName: '' };
  it.each<[string, boolean, string]>([
    ['{{contact_name}} {{contact_name}} {{download_link}}', true, 'YOUR CONTACT NAME YOUR CONTACT NAME '],
    ['{{first_name}}: {{current_package}}', true, 'Sita: Loksewa'],
    ['{{first_name}}: {{current_package}} {{download_link}}', false, 'Sita: {{current_package}} {{download_link}}'],
  ])('%s (SMS %s)', (template, sms, expected) => {
    expect(fillInvitation(template, values, sms, 'YOUR CONTACT NAME')).toBe(expected);
  });
});

describe('the withdrawal checks, balance 250', () => {
  const balance = Money.fromRupees(250);
  const esewa = new WithdrawOptionModel(1, 'eSewa', 'esewa', undefined, new Extras(100));
  it.each<[string, string | undefined]>([
    ['', 'Required'],
    ['300', 'Amount cannot be greater than actual balance'],
    ['251', 'Amount cannot be greater than actual balance'],
    ['99', 'Minimum withdraw amount for eSewa is 100'],
    ['100', undefined],
    ['250', undefined],
  ])('amount %j', (amount, message) => {
    expect(withdrawAmountError(amount, balance, esewa)).toBe(message);
  });

  it.each<[string, string | undefined]>([
    ['', 'Required'],
    ['984100000', 'Number must be 10 digit '],
    ['9841000001', undefined],
  ])('mobile %j', (mobile, message) => {
    expect(withdrawMobileError(mobile)).toBe(message);
  });

  it('a balance with paisa refuses the next whole rupee, and an option without its minimum takes any', () => {
    expect(withdrawAmountError('250', Money.fromRupees(249.99), esewa)).toBe(
      'Amount cannot be greater than actual balance',
    );
    expect(withdrawAmountError('1', balance, new WithdrawOptionModel(2, 'Khalti', 'khalti'))).toBeUndefined();
  });
});
