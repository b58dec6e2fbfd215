import type { ReactNode } from 'react';
import { useBlocState, useHolder, type StateSource } from '../../core/bloc';
import { EnableAppBarBloc, EnableAppBarState } from './enable_app_bar_bloc';

/** A page outside the Tavik landing's scope has no app-bar modules. */
const NONE: StateSource<EnableAppBarState> = {
  state: new EnableAppBarState(),
  subscribe: () => () => undefined,
};

/** The nearest app-bar module holder, or none. */
function useAppBarModules(): StateSource<EnableAppBarState> {
  try {
    return useHolder(EnableAppBarBloc);
  } catch {
    return NONE;
  }
}

export interface EnableIconBySlugProps {
  readonly slug: string;
  readonly icon: ReactNode;
}

/** Shows the icon only while the Tavik's app-bar modules contain the slug; hidden where none are provided. */
export function EnableIconBySlug({ slug, icon }: EnableIconBySlugProps) {
  const shown = useBlocState(useAppBarModules(), (state) => state.modules.some((m) => m.slug === slug));
  return shown ? <>{icon}</> : null;
}
