import type { ReactNode } from 'react';

/**
 * What the bar reads of feature holders, which this layer cannot import; start-up wires them once.
 * The two `use…` members are hooks: they re-render their part when the value changes.
 */
export interface AppBarSources {
  /** How many courses the user is enrolled in; more than one shows the course-switch mark. */
  readonly useEnrolledCourseCount: () => number;
  /** The unread count exactly as the back end sends it; only the text "0" means none. */
  readonly useNewNotificationCount: () => string;
  /** Empties the login and registration forms' error texts. */
  readonly clearEntryFormErrors: () => void;
  /** Shows `icon` only while the Tavik's app-bar modules contain `slug`. */
  readonly TavikIconBySlug: (props: { readonly slug: string; readonly icon: ReactNode }) => ReactNode;
}

const unwired: AppBarSources = {
  useEnrolledCourseCount: () => 0,
  useNewNotificationCount: () => '0',
  clearEntryFormErrors: () => undefined,
  TavikIconBySlug: () => null,
};

let sources: AppBarSources = unwired;

export function appBarSources(): AppBarSources {
  return sources;
}

export function setAppBarSources(next: AppBarSources): void {
  sources = next;
}
