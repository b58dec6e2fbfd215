/** The argument of "course-grid-view-screen": the category whose packages the grid lists. */
export class CoursePackageScreenView {
  constructor(
    readonly name: string,
    readonly slug: string,
  ) {}
}
