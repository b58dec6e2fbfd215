/** GET gprs/customer/notifications/has-new: the unread notifications. */
export const newNotificationCountReply = (count: number) => ({ data: { count }, message: 'Success' });
