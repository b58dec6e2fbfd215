/*
 * Checks how EnabledModulesModel.fromJson turns one module entry into a switch: what it fills in,
 * what it converts and what makes it throw.
 */
import { describe, expect, it } from 'vitest';
import { EnabledModulesModel } from './enabled_modules_model';

/**
 * Copies the six fields into a plain object, so that each case compares values without naming the
 * class.
 */
const read = (json: unknown) => {
  const { id, slug, mobileStatus, label, rank, showInNav } = EnabledModulesModel.fromJson(json);
  return { id, slug, mobileStatus, label, rank, showInNav };
};

describe('EnabledModulesModel.fromJson', () => {
  it('reads a full switch', () => {
    expect(read({ id: 7, slug: 'chat', mobile_status: 1, label: 'Ask', rank: 2, show_in_nav: 1 })).toEqual({
      id: '7',
      slug: 'chat',
      mobileStatus: true,
      label: 'Ask',
      rank: 2,
      showInNav: true,
    });
  });

  it('fills what is missing or null', () => {
    // No label is listed because toEqual treats an undefined property as absent.
    expect(read({})).toEqual({ id: 'null', slug: '', mobileStatus: false, rank: 0, showInNav: false });
    expect(read({ slug: null, label: null, rank: null, show_in_nav: null })).toMatchObject({
      slug: '',
      label: undefined,
      rank: 0,
      showInNav: false,
    });
  });

  // The same value goes into both switches, so one row covers both. In JavaScript 1.0 and 1 are
  // the same number, while "1" and true fail the strict comparison.
  it.each<[string, unknown, boolean]>([
    ['1', 1, true],
    ['1.0', 1.0, true],
    ['0', 0, false],
    ['the text "1"', '1', false],
    ['true', true, false],
    ['2', 2, false],
  ])('switches on mobile and in the bar only for the number 1: %s', (_name, value, on) => {
    expect(read({ mobile_status: value, show_in_nav: value })).toMatchObject({ mobileStatus: on, showInNav: on });
  });

  // Unlike the slug or label, an id of another type is converted, not refused; an object becomes
  // its JSON text.
  it.each<[unknown, string]>([
    ['x7', 'x7'],
    [7.5, '7.5'],
    [true, 'true'],
    [{ n: 1 }, '{"n":1}'],
  ])('takes any id as text: %j', (id, text) => {
    expect(read({ id }).id).toBe(text);
  });

  it.each<[string, unknown]>([
    ['an element that is no object', 7],
    ['a slug that is no text', { slug: 3 }],
    ['a label that is no text', { label: 1 }],
    ['a rank that is no integer', { rank: 1.5 }],
    ['a rank given as text', { rank: '2' }],
  ])('fails on %s', (_name, json) => {
    // One field of the wrong type fails the whole entry; no default takes its place.
    expect(() => EnabledModulesModel.fromJson(json)).toThrow();
  });
});
