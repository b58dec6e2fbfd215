/** Replies of the refer-and-earn endpoints, shaped as the back end sends them. */

/** POST gprs/customer/refer-earn/save-contacts. */
export const contactsSavedReply = { data: null, message: 'Contacts saved successfully' };
