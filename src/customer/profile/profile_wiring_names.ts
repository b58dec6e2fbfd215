/*
 * Lists, as plain strings, the holders, resets and route paths that profile_wiring.ts passes on to
 * its two wirings. The single import is a type and vanishes at build time, so reading these names
 * loads no holder or screen.
 */
import type { LaterWiringNames } from '../../core/di';

export const profileWiringNames = {
  name: 'profile',
  lateWires: true,
  names: ['DeviceLinkBloc', 'SaveMediaContentBloc', 'SavedContentTabCubit'],
  resetNames: ['SaveMediaContentBloc'],
  routeNames: [
    '/change-password-screen',
    '/my-profile-screen',
    '/basic-info-screen',
    '/delete-account-screen',
    '/my-wallet-route',
    '/my-course-screen',
    '/my-study-screen',
    '/performance-screen',
    '/faq_screen',
    '/support-screen',
  ],
} satisfies LaterWiringNames;

export const myContentWiringNames = {
  name: 'my-content',
  names: ['SavedNotesBloc', 'SavedVideosBloc', 'SavedQuestionsBloc'],
  resetNames: ['SavedNotesBloc', 'SavedVideosBloc', 'SavedQuestionsBloc'],
  routeNames: ['/my-content-screen'],
} satisfies LaterWiringNames;
