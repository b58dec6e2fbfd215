import { isNepali } from '../l10n/app_localization_service';

type FieldText = string | null | undefined;

/** Options of `validatePassword`. */
export interface PasswordRuleOptions {
  readonly isThereConfirmPassword?: boolean;
  readonly oldPassword?: string | null;
  /** Passed by the student's change-password screen; no rule reads it. */
  readonly isRegEx?: boolean;
  /** Passed by callers; no rule reads it, the minimum is always 8. */
  readonly minCharacter?: number;
}

const isEmpty = (value: FieldText): value is '' | null | undefined => value == null || value === '';

/**
 * The form-field rules of the account, profile and password screens: each gives null for an
 * acceptable text, or the message the field shows under itself. They never throw.
 */
export const InputValidators = {
  // No end anchor: a text passes when it begins with an address. "+-/" is a range ("+" to "/").
  emailRegEx: /^[a-zA-Z0-9.a-zA-Z0-9.!#$%&'*+-/=?^_`{|}~]+@[a-zA-Z0-9]+\.[a-zA-Z]+/,
  /** Ten digits, optionally after "+9" or "09". */
  numberReg: /(^(?:[+0]9)?[0-9]{10}$)/,

  validateNoEmpty: (value: FieldText, minLength = 1, label = 'This'): string | null => {
    if (isEmpty(value)) return `${label} is required`;
    if (value.length < minLength) return `Min ${minLength} characters is required`;
    return null;
  },

  /** The message names 50 characters whatever `maxLength` is. */
  validateName: (value: FieldText, { maxLength = 50 }: { maxLength?: number } = {}): string | null => {
    if (isEmpty(value)) return 'Please provide your name';
    if (value.length > maxLength) return 'Your full name should not exceed more than 50 characters';
    return null;
  },

  validatePhoneNumber: (value: FieldText): string | null => {
    if (isEmpty(value)) return isNepali() ? 'मोबाइल नम्बर आवश्यक छ.' : 'Mobile Number is required.';
    if (!InputValidators.numberReg.test(value)) {
      return isNepali() ? 'कृपया प्रमाणित मोबाइल नम्बर उपलब्ध गराउनुहोस्' : 'Please provide valid mobile number.';
    }
    return null;
  },

  /** The field is optional: an empty text is accepted. */
  validateEmail: (value: FieldText): string | null => {
    if (isEmpty(value)) return null;
    return InputValidators.emailRegEx.test(value) ? null : 'Invalid Email';
  },

  /** Only the comparison with the old password trims white space. */
  validatePassword: (
    value: FieldText,
    { isThereConfirmPassword = false, oldPassword = '' }: PasswordRuleOptions = {},
  ): string | null => {
    if (isEmpty(value)) return 'This field is required';
    if (value.length < 8) return 'Password should have minimum length of 8';
    if (oldPassword != null && isThereConfirmPassword && value.trim() === oldPassword.trim()) {
      return 'Current password & new password must be different';
    }
    return null;
  },

  /** Exact comparison: a trailing space is a difference. */
  validateConfirmPassword: (value: FieldText, password: FieldText): string | null => {
    if (isEmpty(value)) return 'This field is required';
    if (value !== password) return 'Password and confirm password does not match';
    return null;
  },
} as const;
