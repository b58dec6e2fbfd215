import type { ReactElement } from 'react';
import { locator } from '../core/di';
import { LandingCubit } from '../customer/landing/bloc/landing_cubit';
import { askForumLandingTab } from '../customer/chat/screens/ask_forum_landing_screen';
import { EnabledModulesModel } from '../model/enabled_modules_model';

/** A module of the landing's list, switched on for the phone unless said. */
export const askModule = (
  slug: string,
  { label, mobileStatus = true }: { label?: string; mobileStatus?: boolean } = {},
) => new EnabledModulesModel({ id: slug, slug, mobileStatus, ...(label === undefined ? {} : { label }) });

/**
 * The Ask tab over the given module list, set as the landing would have it before the tab opens
 * (the view builds its tabs from it when it opens).
 */
export function askTabWith(modules: readonly EnabledModulesModel[]): () => ReactElement {
  let set = false;
  return () => {
    if (!set) {
      set = true;
      locator.get(LandingCubit).setLandingEnabledData(modules);
    }
    return askForumLandingTab();
  };
}

/** The Ask tab with only the Forum on: it opens on the Forum. */
export const forumOnlyAskTab = () => askTabWith([askModule('discussion')]);
