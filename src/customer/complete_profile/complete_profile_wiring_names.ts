/*
 * Names the feature's holder and reset without importing the bloc.
 */
import type { LaterWiringNames } from '../../core/di';

export const completeProfileWiringNames = {
  name: 'complete_profile',
  names: ['CompleteProfileBloc'],
  resetNames: ['CompleteProfileBloc'],
} satisfies LaterWiringNames;
