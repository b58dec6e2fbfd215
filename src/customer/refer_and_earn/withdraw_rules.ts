import { Money } from '../../common/model/money';
import type { WithdrawOptionModel } from './model/withdraw_option_model';
import { REFER_TEXTS } from './refer_and_earn_texts';

/** The mobile number of a withdrawal, checked as it is typed. */
export function withdrawMobileError(text: string): string | undefined {
  if (text === '') return REFER_TEXTS.required;
  if (text.length !== 10) return REFER_TEXTS.tenDigits;
  return undefined;
}

/**
 * The amount of a withdrawal, in whole rupees as typed, against the balance the form was opened with and
 * the minimum of the option selected when the field was built.
 */
export function withdrawAmountError(
  text: string,
  balance: Money,
  option: WithdrawOptionModel | undefined,
): string | undefined {
  if (text === '') return REFER_TEXTS.required;
  const rupees = Number.parseInt(text, 10);
  if (!Number.isSafeInteger(rupees) || Money.fromRupees(rupees).paisa > balance.paisa) return REFER_TEXTS.overBalance;
  const minimum = option?.extras?.minimumAmount ?? 0;
  if (option?.slug !== undefined && rupees < minimum)
    return `Minimum withdraw amount for ${option.name ?? ''} is ${minimum}`;
  return undefined;
}
