/*
 * Plain names with a type-only import, so reading them loads no screen code.
 */
import type { LaterWiringNames } from '../../core/di';

export const questionDetailWiringNames = {
  name: 'question_detail',
  routeNames: ['/question-detail-screen-route'],
} satisfies LaterWiringNames;
