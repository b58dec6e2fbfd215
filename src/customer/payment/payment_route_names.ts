/** The payment screen's route; the add-to-cart listener opens it. */
export const PAYMENT_ROUTE = '/payment-screen';

/** The fonepay QR screen, opened over the payment screen. */
export const PAYMENT_QR_ROUTE = '/payment-qr-screen-route';
