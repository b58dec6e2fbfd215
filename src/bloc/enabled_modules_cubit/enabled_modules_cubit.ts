import { Cubit } from '../../core/bloc';
import { locator } from '../../core/di';
import { LogUtils } from '../../core/utils/log_utils';
import type { EnabledModulesModel } from '../../model/enabled_modules_model';
import { BaseEnableModuleRepo } from '../../repository/base_enable_module_repo';
import { EnableCustomerModuleRepo } from '../../repository/enable_customer_module_repo';
import { AskTabHandlerCubit } from '../ask_tab_handler_cubit/ask_tab_handler_cubit';
import { SelectedResourceCubit } from '../selected_resource_cubit/selected_resource_cubit';
import { EnabledModuleData } from './enabled_modules_state';

const has = (modules: readonly EnabledModulesModel[], slug: string) => modules.some((module) => module.slug === slug);

/** The first of `slugs` present in the list. */
const firstPresent = (modules: readonly EnabledModulesModel[], slugs: readonly string[]) =>
  slugs.find((slug) => has(modules, slug));

/**
 * The back end's module switches for the whole app. It lives as long as the process and is not
 * reset at logout: the list belongs to the app, not to a user.
 */
export class EnabledModulesCubit extends Cubit<EnabledModuleData> {
  #fullFetches = 0;
  #fullListAnswered = false;

  constructor(initial: EnabledModuleData = new EnabledModuleData()) {
    super(initial);
  }

  /** Whether this run's full list is here: a full fetch has answered (an empty list too), or a list is held. */
  get hasFullList(): boolean {
    return this.#fullListAnswered || this.state.allEnabledData.length > 0;
  }

  /**
   * Loads the full list. A failure keeps the list in force and shows nothing. A reply overtaken by
   * a newer full fetch is dropped, so the launch's reply cannot overwrite the one after a course switch.
   */
  async getEnabledModules(): Promise<void> {
    const fetch = ++this.#fullFetches;
    try {
      const result = await locator.get(EnableCustomerModuleRepo).getEnabledModules();
      if (fetch !== this.#fullFetches) return;
      if (result.isLeft) {
        LogUtils.logError(`module list: ${result.value.message} (${result.value.code})`);
        return;
      }
      const modules = result.value;
      // Presence decides, not the mobile switch; both holders are set before the list is announced.
      const askMode = firstPresent(modules, ['chat', 'discussion']);
      if (askMode !== undefined) locator.get(AskTabHandlerCubit).updateSlug(askMode);
      const resource = firstPresent(modules, ['resource', 'taviks']);
      if (resource !== undefined) locator.get(SelectedResourceCubit).updateResource(resource);
      this.#fullListAnswered = true;
      this.emit(this.state.copyWith({ allEnabledData: modules }));
    } catch (error) {
      LogUtils.logError(error);
    }
  }

  /** One slug by key; the answer, empty after a failure too, is kept apart from the full list. */
  async getIndividualEnabledData(slug: string): Promise<void> {
    try {
      const modules = await locator.get(BaseEnableModuleRepo).getEnabledModulesByKeys([slug]);
      this.emit(this.state.copyWith({ enabledDataBySlug: modules }));
    } catch (error) {
      LogUtils.logError(error);
    }
  }
}
