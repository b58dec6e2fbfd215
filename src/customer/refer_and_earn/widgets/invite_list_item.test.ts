/*
 * Pins the wording of an invitation's date line and the label and colour of its status chip,
 * calling the functions directly without rendering a row. The date cases run under a fixed clock,
 * because "Today" and "Yesterday" depend on the current day.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppColors } from '../../../core/constants/app_colors';
import { ReferInviteeModel } from '../model/refer_invitee_model';
import { inviteDateLine, ReferUtils } from './invite_list_item';

describe('the date line of an invitation', () => {
  beforeEach(() => {
    // Only `Date` is faked; real timers keep running.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from 0, so 4 is May: now is noon on 17 May 2024, local time.
    vi.setSystemTime(new Date(2024, 4, 17, 12, 0, 0));
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it.each<[string, object, string | undefined]>([
    ['pending, expiring today', { status: 0, expiry_date: '2024-05-17 23:00:00' }, 'Expires Today'],
    ['pending, expiring on 20 May', { status: 0, expiry_date: '2024-05-20 10:00:00' }, 'Expires on May 20, 2024 '],
    ['without a status, as pending', { expiry_date: '2024-05-20 10:00:00' }, 'Expires on May 20, 2024 '],
    ['expired', { status: 4, expiry_date: '2024-05-01 10:00:00' }, 'Expired on May 1, 2024 '],
    ['enrolled, invited yesterday', { status: 1, created_at: '2024-05-16 09:00:00' }, 'Invited Yesterday'],
    ['registered, invited earlier', { status: 2, created_at: '2024-04-02 09:00:00' }, 'Invited on Apr 2, 2024 '],
    ['pending without its expiry', { status: 0, created_at: '2024-05-16 09:00:00' }, undefined],
    ['enrolled without its date', { status: 1, expiry_date: '2024-05-20 10:00:00' }, undefined],
  ])('%s', (_name, json, line) => {
    expect(inviteDateLine(ReferInviteeModel.fromJson(json))).toBe(line);
  });
});

describe('the status chip', () => {
  // An unlisted status such as 7 or -1 falls through both lookups separately: the label ends at
  // "Pending" and the colour at the error colour, unlike a true pending 0, which gets the primary
  // colour.
  it.each<[number, string, number]>([
    [0, 'Pending', AppColors.primaryColor],
    [1, 'Enrolled', AppColors.successColor],
    [2, 'Registered', AppColors.orangeColor],
    [3, 'Pending', AppColors.errorColor],
    [4, 'Expired', AppColors.errorColor],
    [7, 'Pending', AppColors.errorColor],
    [-1, 'Pending', AppColors.errorColor],
  ])('status %i', (status, label, colour) => {
    expect([ReferUtils.getLabel(status), ReferUtils.getColor(status)]).toEqual([label, colour]);
  });
});
