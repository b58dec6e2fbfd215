/** The detail screen of one resource (the route's name is spelled so). */
export const INDIVIDUAL_RESOURCE_DETAIL_ROUTE = '/individual-reource-detail-route';
/** A bare page with the app bar; nothing opens it yet. */
export const RESOURCE_WEB_VIEW_ROUTE = '/resource-web-view';
