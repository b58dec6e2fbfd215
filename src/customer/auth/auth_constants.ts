/** The request-limit reply's message, as the reply decoder words it; drawn in the warning style. */
export const REQUEST_LIMIT_MESSAGE = 'You have exceeded the request limit. Please try again later.';
export const SOCIAL_AUTH_SLUG = 'social-auth-registration-login';
export const REGISTER_ROUTE = '/register-screen';
export const FORGOT_OTP_ROUTE = '/forgot-otp-screen';
export const FORGOT_PASSWORD_ROUTE = '/forgot-password-screen';
