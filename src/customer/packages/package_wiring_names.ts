/*
 * Lists the feature's holders, resets and routes as plain strings, importing only a type, so
 * reading it loads none of the feature's code.
 */
import type { LaterWiringNames } from '../../core/di';

/**
 * These strings repeat the keys in `rows` and the route constants, so a rename must change both
 * places.
 */
export const packageWiringNames = {
  name: 'packages',
  names: ['AllPackagesBloc', 'PackageDetailVideoBloc', 'PackageDetailBloc'],
  resetNames: ['AllPackagesBloc', 'PackageDetailVideoBloc', 'PackageDetailBloc'],
  routeNames: [
    '/course-detail-video-list-screen-route',
    'all-packages-screen',
    '/our-course-grid-list-screen-route',
    'premium-course-detail-screen',
    'explore-course-detail-screen',
    '/course-enroll-success-route',
    'package-detail-screen',
    '/course_selection-selection-screen',
    'course-grid-view-screen',
    '/content-package-screen-route',
  ],
  wires: true,
} satisfies LaterWiringNames;
