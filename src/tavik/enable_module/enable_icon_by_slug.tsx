import type { ReactNode } from 'react';
import { useBlocState, useHolder, type StateSource } from '../../core/bloc';
import { EnableAppBarBloc, EnableAppBarInitial, type EnableAppBarStateImpl } from './enable_app_bar_bloc';

/** A page outside the Tavik landing's scope has no app-bar modules. */
const NONE: StateSource<EnableAppBarStateImpl> = {
  state: new EnableAppBarInitial(),
  subscribe: () => () => undefined,
};

/** The nearest app-bar module holder, or none. */
function useAppBarModules(): StateSource<EnableAppBarStateImpl> {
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

/** Shows the icon only while the Tavik's enabled app-bar slugs contain it; hidden where none are provided. */
export function EnableIconBySlug({ slug, icon }: EnableIconBySlugProps) {
  const shown = useBlocState(useAppBarModules(), (state) => state.enableSlug.includes(slug));
  return shown ? <>{icon}</> : null;
}
