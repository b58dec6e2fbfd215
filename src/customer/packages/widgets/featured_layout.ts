/** The carousel's height, shared by the carousel and the space kept while it loads. */
export const CAROUSEL_HEIGHT_UNITS = 190;
