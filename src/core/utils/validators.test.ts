import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { resetLanguageSource, setLanguageSource } from '../l10n/app_localization_service';
import { InputValidators as V } from './input_validators';
import { StringValidators } from './string_validators';

afterEach(() => {
  resetLanguageSource();
});

describe.each(['english', 'nepali'])('InputValidators under the %s table', (language) => {
  beforeEach(() => {
    setLanguageSource(() => language);
  });

  const nepali = language === 'nepali';

  it.each([
    ['empty, default label', V.validateNoEmpty(''), 'This is required'],
    ['null', V.validateNoEmpty(null), 'This is required'],
    ['empty, with a label', V.validateNoEmpty('', 3, 'Date of Birth'), 'Date of Birth is required'],
    ['shorter than the minimum', V.validateNoEmpty('ab', 3, 'Date of Birth'), 'Min 3 characters is required'],
    ['at the minimum', V.validateNoEmpty('abc', 3), null],
    ['one character, default minimum', V.validateNoEmpty('a'), null],
  ])('validateNoEmpty: %s', (_name, result, expected) => {
    expect(result).toBe(expected);
  });

  it.each([
    ['empty', V.validateName(''), 'Please provide your name'],
    ['undefined', V.validateName(undefined), 'Please provide your name'],
    ['51 characters', V.validateName('a'.repeat(51)), 'Your full name should not exceed more than 50 characters'],
    ['50 characters', V.validateName('a'.repeat(50)), null],
    [
      'over another maximum still names 50',
      V.validateName('a'.repeat(11), { maxLength: 10 }),
      'Your full name should not exceed more than 50 characters',
    ],
  ])('validateName: %s', (_name, result, expected) => {
    expect(result).toBe(expected);
  });

  const required = nepali ? 'मोबाइल नम्बर आवश्यक छ.' : 'Mobile Number is required.';
  const invalid = nepali ? 'कृपया प्रमाणित मोबाइल नम्बर उपलब्ध गराउनुहोस्' : 'Please provide valid mobile number.';

  it.each([
    ['', required],
    [null, required],
    ['9812345678', null],
    ['+99812345678', null],
    ['099812345678', null],
    ['981234567', invalid],
    ['98123456789', invalid],
    ['+9779812345678', invalid],
    ['19812345678', invalid],
    ['98123 45678', invalid],
  ])('validatePhoneNumber(%j)', (value, expected) => {
    expect(V.validatePhoneNumber(value)).toBe(expected);
  });

  it.each([
    ['', null],
    [null, null],
    ['a@b', 'Invalid Email'],
    ['a@b.co', null],
    ['ram.bahadur+tag@mail.com', null],
    ['a@b.co and more text', null],
    // "+-/" is a range that admits ",".
    ['a,b@c.de', null],
    ['a b@c.de', 'Invalid Email'],
    ['@b.co', 'Invalid Email'],
    ['a@b-c.co', 'Invalid Email'],
  ])('validateEmail(%j)', (value, expected) => {
    expect(V.validateEmail(value)).toBe(expected);
  });

  it.each([
    ['empty', V.validatePassword(''), 'This field is required'],
    ['seven characters', V.validatePassword('abcdefg'), 'Password should have minimum length of 8'],
    [
      'seven characters, whatever minCharacter and isRegEx say',
      V.validatePassword('abcdefg', { minCharacter: 4, isRegEx: true }),
      'Password should have minimum length of 8',
    ],
    ['eight characters', V.validatePassword('abcdefgh'), null],
    [
      'equal to the old one after trimming',
      V.validatePassword('abcdefgh', { isThereConfirmPassword: true, oldPassword: ' abcdefgh ' }),
      'Current password & new password must be different',
    ],
    ['equal to the old one, no confirm field', V.validatePassword('abcdefgh', { oldPassword: ' abcdefgh ' }), null],
    [
      'different from the old one',
      V.validatePassword('abcdefgh', { isThereConfirmPassword: true, oldPassword: 'abcdefgi' }),
      null,
    ],
    ['old password null', V.validatePassword('abcdefgh', { isThereConfirmPassword: true, oldPassword: null }), null],
  ])('validatePassword: %s', (_name, result, expected) => {
    expect(result).toBe(expected);
  });

  it.each([
    ['', 'abc', 'This field is required'],
    ['abc', 'abc', null],
    ['abc ', 'abc', 'Password and confirm password does not match'],
    ['abc', ' abc', 'Password and confirm password does not match'],
  ])('validateConfirmPassword(%j, %j)', (value, password, expected) => {
    expect(V.validateConfirmPassword(value, password)).toBe(expected);
  });
});

describe('StringValidators', () => {
  const validators = new StringValidators();

  it.each([
    ['http://user:pass@example.com:8080/a?b=c#d', true],
    ['ftp://files.example.org', true],
    ['1.2.3.4', true],
    ['ok.thanks', true],
    ['https://example.com/a/b', true],
    ['localhost:8080', true],
    ['example.com:65535', true],
    ['http://user@example.com', true],
    ['http://:pass@example.com', false],
    ['http://us er:pass@example.com', false],
    ['example.com/a b', false],
    ['example.com?q=a b', false],
    ['example.com#a b', false],
    ['hello world.com/x', false],
    ['ws://example.com', false],
    ['HTTP://example.com', false],
    ['example.com:0', false],
    ['example.com:65536', false],
    ['example.com:80a', false],
    ['example.Com', false],
    ['ok.t', false],
    ['300.1.1.1', false],
    ['exa_mple.com', false],
    ['-ab.com', false],
    ['ab-.com', false],
    ['a---b.com', false],
    ['a--b.com', true],
    ['mailto:a@b.co', false],
    ['', false],
    [`example.com/${'a'.repeat(2072)}`, false],
    [`example.com/${'a'.repeat(2071)}`, true],
  ])('isUrl(%j) is %s', (text, expected) => {
    expect(validators.isUrl(text)).toBe(expected);
  });

  it.each([
    ['example.com', undefined, true],
    ['EXAMPLE.com', undefined, true],
    // The label class admits "1" to "\" in code order: ":" to "@", capitals, "[" and "\" itself.
    ['ex:am@ple[.com', undefined, true],
    ['a\\b.com', undefined, true],
    ['exämple.com', undefined, false],
    ['ex]ample.com', undefined, false],
    ['a..com', undefined, false],
    ['com', undefined, false],
    ['a.b.c', undefined, false],
    ['localhost', { require_tld: false }, true],
  ])('isFQDN(%j, %o) is %s', (text, options, expected) => {
    expect(validators.isFQDN(text, options)).toBe(expected);
  });

  it.each([
    ['1.2.3.4', undefined, true],
    ['255.255.255.255', undefined, true],
    ['255.255.255.256', undefined, false],
    ['1.2.3', undefined, false],
    ['::', undefined, true],
    ['::anything at all', undefined, true],
    ['2001:db8::1', undefined, true],
    ['2001:db8::1', 4, false],
    ['1.2.3.4', 6, false],
    ['1.2.3.4', 5, false],
  ])('isIP(%j, %s) is %s', (text, version, expected) => {
    expect(validators.isIP(text, version)).toBe(expected);
  });

  it('merge gives the defaults for null, else fills the absent keys into the options given', () => {
    const defaults = { a: 1, b: 2 };
    expect(validators.merge(null, defaults)).toBe(defaults);
    const options: Partial<typeof defaults> = { b: 5 };
    const merged = validators.merge(options, defaults);
    expect(merged).toBe(options);
    expect(merged).toEqual({ a: 1, b: 5 });
  });

  it('shift removes and returns the first item, or null for an empty list', () => {
    const list = [1, 2];
    expect(validators.shift(list)).toBe(1);
    expect(list).toEqual([2]);
    expect(validators.shift([])).toBeNull();
  });
});
