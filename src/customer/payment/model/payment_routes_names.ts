/**
 * Gives the path of the payment QR screen as a constant.
 */
export const PAYMENT_QR_ROUTE = '/payment-qr-screen-route';
