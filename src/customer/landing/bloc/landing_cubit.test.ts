/*
 * Checks the cubit's defaults and that it emits on each call, without comparing the new state to
 * the old.
 */
import { describe, expect, it } from 'vitest';
import { EnabledModulesModel } from '../../../model/enabled_modules_model';
import { LandingCubit } from './landing_cubit';

describe('LandingCubit', () => {
  it('starts on Home with no modules and tells listeners of every switch, the same tab again included', () => {
    const cubit = new LandingCubit();
    expect([cubit.state.currentNav, cubit.state.enabledList]).toEqual(['Home', []]);
    const seen: string[] = [];
    cubit.subscribe((state) => seen.push(state.currentNav));

    cubit.changeLandingNavIndex('Test');
    cubit.changeLandingNavIndex('Test');
    cubit.setLandingEnabledData([new EnabledModulesModel({ slug: 'home' })]);

    // Two switches and one new module list make three emissions; the last repeats Test because
    // copyWith keeps the tab.
    expect(seen).toEqual(['Test', 'Test', 'Test']);
    expect(cubit.state.enabledList.map((module) => module.slug)).toEqual(['home']);
  });
});
