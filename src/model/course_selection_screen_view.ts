import { registerArgClass } from '../core/route/route_arguments';
/**
 * The argument of "/course_selection-selection-screen". Set, the course choice opens over the
 * current page with a back button; not set, it stands alone (the route stack was replaced).
 */
export class CourseSelectionScreenView {
  constructor(readonly isFromOtherScreen: boolean) {}
}

// Route rows check their argument against this class without carrying it on the start-up path.
registerArgClass('CourseSelectionScreenView', CourseSelectionScreenView);
