/**
 * Replies of the app-wide endpoints, shaped as the back end sends them.
 */

/** GET module-information-mobile: the modules switched on for this app. None yet; features add theirs as they land. */
export const moduleInformationReply = {
  data: [] as unknown[],
  message: 'Success',
};
