/** The course choice of a first run, or pushed over another page with its back button. */
export const COURSE_SELECTION_SCREEN_ROUTE = '/course_selection-selection-screen';
/** One category's packages in a grid. */
export const COURSE_GRID_VIEW_ROUTE = 'course-grid-view-screen';
/** One category's packages under "All", "Free" and "Paid"; nothing in the app opens it. */
export const CONTENT_PACKAGE_SCREEN_ROUTE = '/content-package-screen-route';
/** The sample reward points. */
export const POINTS_SCREEN_ROUTE = '/points-screen';
