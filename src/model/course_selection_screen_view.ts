/**
 * The argument of "/course_selection-selection-screen". Set, the course choice opens over the
 * current page with a back button; not set, it stands alone (the route stack was replaced).
 */
export class CourseSelectionScreenView {
  constructor(readonly isFromOtherScreen: boolean) {}
}
