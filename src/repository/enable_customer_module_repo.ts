import type { EnabledModulesCubit } from '../bloc/enabled_modules_cubit/enabled_modules_cubit';
import type { EnabledModuleData } from '../bloc/enabled_modules_cubit/enabled_modules_state';
import { EnabledModulesConstants } from '../core/constants/enabled_modules_constants';
import { locator } from '../core/di';
import type { EnabledModulesModel } from '../model/enabled_modules_model';
import { VideoNotesSlugModel } from '../model/video_notes_slug_model';
import { BaseEnableModuleRepo, BaseEnabledModuleRepoImpl } from './base_enable_module_repo';

/** Where a predicate reads the full list: the holder a view was given, or the registry's (the same one). */
export interface ModuleListSource {
  readonly state: EnabledModuleData;
}

/**
 * The student side's module repository: the requests of the base, plus one question per feature.
 * A predicate asks only whether the slug is in the full list (not whether it is on for mobile), so
 * every predicate is false until the first list arrives. It reads the list when called and does
 * not subscribe: a caller sees a new list at its own next rebuild.
 */
export abstract class EnableCustomerModuleRepo extends BaseEnableModuleRepo {
  abstract isGlobalSearchEnabled(modules?: ModuleListSource): boolean;
  abstract isContentChatEnabled(modules?: ModuleListSource): boolean;
  abstract isDiscussionEnabled(modules?: ModuleListSource): boolean;
  abstract isContentLikeEnabled(modules?: ModuleListSource): boolean;
  abstract navigateToWelcomeScreen(modules?: ModuleListSource): boolean;
  abstract isPremiumSession(modules?: ModuleListSource): boolean;
  abstract hasExploreMockTestCounter(modules?: ModuleListSource): boolean;
  abstract isAssessmentEnabled(modules?: ModuleListSource): boolean;
  abstract isPriceEnabled(modules?: ModuleListSource): boolean;
  abstract getVideoNoteStatus(modules: readonly EnabledModulesModel[]): VideoNotesSlugModel;
}

export class EnableCustomerModuleImpl extends BaseEnabledModuleRepoImpl implements EnableCustomerModuleRepo {
  isGlobalSearchEnabled(modules?: ModuleListSource): boolean {
    return this.#has('global-search', modules);
  }

  isContentChatEnabled(modules?: ModuleListSource): boolean {
    return this.#has('chat', modules);
  }

  isDiscussionEnabled(modules?: ModuleListSource): boolean {
    return this.#has('discussion', modules);
  }

  isContentLikeEnabled(modules?: ModuleListSource): boolean {
    return this.#has('content-like', modules);
  }

  navigateToWelcomeScreen(modules?: ModuleListSource): boolean {
    return this.#has('welcome-screen', modules);
  }

  isPremiumSession(modules?: ModuleListSource): boolean {
    return this.#has('premium-live-session', modules);
  }

  hasExploreMockTestCounter(modules?: ModuleListSource): boolean {
    return this.#has('explore-mock-test-counter', modules);
  }

  isAssessmentEnabled(modules?: ModuleListSource): boolean {
    return this.#has('assessment', modules);
  }

  isPriceEnabled(modules?: ModuleListSource): boolean {
    return this.#has('price', modules);
  }

  /** Presence alone decides, as for the predicates. */
  getVideoNoteStatus(modules: readonly EnabledModulesModel[]): VideoNotesSlugModel {
    const { notesSlug, videosSlug, notesVideosSlugs } = EnabledModulesConstants;
    const kept = modules.filter((module) => notesVideosSlugs.includes(module.slug));
    return new VideoNotesSlugModel(
      kept.some((module) => module.slug === videosSlug),
      kept.some((module) => module.slug === notesSlug),
    );
  }

  // The switches' holder by name: it reads this repository, so this floor must not import it back.
  #has(
    slug: string,
    modules: ModuleListSource = locator.getNamed<EnabledModulesCubit>('EnabledModulesCubit'),
  ): boolean {
    return modules.state.allEnabledData.some((module) => module.slug === slug);
  }
}
