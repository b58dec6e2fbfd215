/*
 * Checks that the tab choice starts as an empty string and survives a logout: the cubit is taken
 * from the locator again after clearAllStateData, so both a replaced instance and a reset one
 * would fail.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { clearAllStateData } from '../../../../../../common/services/state_reset';
import { locator } from '../../../../../../core/di';
import { boot } from '../../../../../../test/session_harness';
import { SavedContentTabCubit } from './saved_content_tab_cubit';

beforeEach(async () => {
  await boot();
});

describe('SavedContentTabCubit', () => {
  it('starts with no tab and keeps the chosen one through a logout', async () => {
    const cubit = locator.get(SavedContentTabCubit);
    expect(cubit.state).toBe('');
    cubit.changeTab('studymaterialvideos');
    await clearAllStateData();
    expect(locator.get(SavedContentTabCubit).state).toBe('studymaterialvideos');
  });
});
