import { LogUtils } from '../../core/utils/log_utils';

/** What the profile asks of the landing, which imports the profile and so is wired in from there. */
export interface ProfileSources {
  /** Rebuilds the landing's tabs in the current language and selects Home. */
  readonly rebuildLandingTabs: () => void;
}

const unwired: ProfileSources = {
  rebuildLandingTabs: () => {
    LogUtils.logGeneral('profile: no landing is wired');
  },
};

let sources: ProfileSources = unwired;

export function setProfileSources(next: Partial<ProfileSources>): void {
  sources = { ...sources, ...next };
}

export function profileSources(): ProfileSources {
  return sources;
}
