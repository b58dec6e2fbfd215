import type { EnabledModulesModel } from '../../model/enabled_modules_model';

/**
 * The module lists. A plain class on purpose, without value equality: every emission is a new
 * state and reaches every listener.
 */
export class EnabledModuleData {
  constructor(
    /** The full list of the last successful full request; empty until one succeeds. */
    readonly allEnabledData: readonly EnabledModulesModel[] = [],
    /** The answer of the last single-slug request. */
    readonly enabledDataBySlug: readonly EnabledModulesModel[] = [],
  ) {}

  copyWith({
    allEnabledData,
    enabledDataBySlug,
  }: {
    allEnabledData?: readonly EnabledModulesModel[] | null;
    enabledDataBySlug?: readonly EnabledModulesModel[] | null;
  } = {}): EnabledModuleData {
    return new EnabledModuleData(allEnabledData ?? this.allEnabledData, enabledDataBySlug ?? this.enabledDataBySlug);
  }
}
