/*
 * Names the feature and its holders as plain data, importing nothing but a type.
 */
import type { LaterWiringNames } from '../../core/di';

export const subscriptionsWiringNames = {
  name: 'subscriptions',
  names: ['SubscriptionCourseBloc'],
  resetNames: ['SubscriptionCourseBloc'],
  wires: true,
} satisfies LaterWiringNames;
