/*
 * Lists the holder names alone, so reading them imports no holder.
 */
import type { LaterWiringNames } from '../../core/di';

export const exploreWiringNames = {
  name: 'explore',
  names: ['FeaturedBloc'],
  rootNames: ['SliderBloc'],
  resetNames: ['FeaturedBloc'],
} satisfies LaterWiringNames;
