import { useCallback, useEffect, type ReactNode } from 'react';
import { EnabledModulesCubit } from '../bloc/enabled_modules_cubit/enabled_modules_cubit';
import type { EnabledModuleData } from '../bloc/enabled_modules_cubit/enabled_modules_state';
import { useBlocState } from '../core/bloc';
import { locator } from '../core/di';
import { afterFirstScreen } from '../core/utils/first_screen';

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
    let mounted = true;
    // Kept in the holder only; what is shown follows the full list. Asked once the first screen is there: on
    // the registration and the login it would otherwise bring the HTTP client's code in before that screen.
    void afterFirstScreen().then(() => {
      if (mounted) void modules.getIndividualEnabledData(slug);
    });
    return () => {
      mounted = false;
    };
  }, [modules, slug]);

  return shown ? <>{children}</> : null;
}
