/** The product's web site: the eSewa callback when the served credential names none. */
export const PRODUCT_WEB_SITE = 'https://velmoratavik.example/';
