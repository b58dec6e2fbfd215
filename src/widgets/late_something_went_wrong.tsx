import { lateView } from './late_view';

/**
 * `SomethingWentWrong` for the views that show it only once something failed (the start-up, the root, a
 * page whose code failed, the landing's and Home's requests): its code and its button's Ionic part stay out
 * of the first screens and load with the first failure, or after the first screen.
 */
const late = lateView(() => import('./something_went_wrong').then((m) => m.SomethingWentWrong));

export const LateSomethingWentWrong = late.View;

/** Fetches the error view's code ahead of a failure (after the first screen), so that it shows at once then. */
export const preloadSomethingWentWrong = late.preload;
