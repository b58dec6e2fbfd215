/**
 * Replies of the theme endpoint, shaped as the back end sends them; the app reads neither field.
 */

/** GET gprs/customer/toggle-dark-mode: the student's stored choice, as the `dark` query gave it. */
export function toggleDarkModeReply(dark: number) {
  return {
    data: { is_dark: dark },
    message: dark === 1 ? 'Dark mode enabled' : 'Dark mode disabled',
  };
}
