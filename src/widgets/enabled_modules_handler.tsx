import { useCallback, useEffect, type ReactNode } from 'react';
import { EnabledModulesCubit } from '../bloc/enabled_modules_cubit/enabled_modules_cubit';
import type { EnabledModuleData } from '../bloc/enabled_modules_cubit/enabled_modules_state';
import { useBlocState } from '../core/bloc';
import { locator } from '../core/di';

/** Whether the full list switches the module on: the first module of that slug decides. */
export function isModuleShown(state: EnabledModuleData, slug: string): boolean {
  return state.allEnabledData.find((module) => module.slug === slug)?.mobileStatus ?? false;
}

export interface EnabledModulesHandlerProps {
  /** Compared exactly: the language setting's slug is "langauge". */
  readonly slug: string;
  readonly children: ReactNode;
}

/**
 * Shows its child only while the full module list holds the slug with its mobile switch on.
 * A hidden child is unmounted, not kept alive, and takes no space.
 */
export function EnabledModulesHandler({ slug, children }: EnabledModulesHandlerProps) {
  const modules = locator.get(EnabledModulesCubit);
  const select = useCallback((state: EnabledModuleData) => isModuleShown(state, slug), [slug]);
  const shown = useBlocState(modules, select);

  useEffect(() => {
    // Kept in the holder only; what is shown follows the full list.
    void modules.getIndividualEnabledData(slug);
  }, [modules, slug]);

  return shown ? <>{children}</> : null;
}
