import type { ReactNode } from 'react';
import { useBlocState, useHolder } from '../../core/bloc';
import { EnableNavBarBloc } from './enable_nav_bar_bloc';

/** Shows its child only while the nearest nav-bar holder has the module key switched on; else nothing. */
export function EnableTavikUIBySlug({ slug, children }: { readonly slug: string; readonly children: ReactNode }) {
  const shown = useBlocState(useHolder(EnableNavBarBloc), (state) => state.tavikNavItems.includes(slug));
  return shown ? <>{children}</> : null;
}
