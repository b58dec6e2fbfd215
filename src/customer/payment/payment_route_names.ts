/** The payment screen's route; the add-to-cart listener opens it. */
export const PAYMENT_ROUTE = '/payment-screen';
