import { registerArgClass } from '../../../core/route/route_arguments';
/** The argument of "course-grid-view-screen": the category whose packages the grid lists. */
export class CoursePackageScreenView {
  constructor(
    readonly name: string,
    readonly slug: string,
  ) {}
}

// Route rows check their argument against this class without carrying it on the start-up path.
registerArgClass('CoursePackageScreenView', CoursePackageScreenView);
