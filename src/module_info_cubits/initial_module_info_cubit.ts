import { Cubit } from '../core/bloc';
import { locator } from '../core/di';
import type { EnabledModulesModel } from '../model/enabled_modules_model';
import { EnableCustomerModuleRepo } from '../repository/enable_customer_module_repo';

export const SKIP_LOGIN_REGISTER_SLUG = 'skip-button-login-register';
export const TAVIK_LOGIN_SLUG = 'tavik-login';

/** The two module switches the entry screens need before the full module list has arrived. */
export class InitialModuleInfoCubit extends Cubit<readonly EnabledModulesModel[]> {
  #fetches = 0;

  constructor() {
    super([]);
  }

  /** Holds the switches the back end gives; none when the request fails. */
  async fetchLoginEnableModule(): Promise<void> {
    const fetch = ++this.#fetches;
    const modules = await locator
      .get(EnableCustomerModuleRepo)
      .getEnabledModulesByKeys([SKIP_LOGIN_REGISTER_SLUG, TAVIK_LOGIN_SLUG]);
    // An answer overtaken by a later fetch (the one after a logout, say) belongs to the previous session.
    if (fetch === this.#fetches) this.emit(modules);
  }

  /** Whether the entry screens' app bar shows "Skip". */
  get isSkipEnabled(): boolean {
    return this.#isOn(SKIP_LOGIN_REGISTER_SLUG);
  }

  /** Whether the login form offers logging in as a Tavik. */
  get isTavikLoginEnabled(): boolean {
    return this.#isOn(TAVIK_LOGIN_SLUG);
  }

  /** Logout: no switches until the next answer arrives. */
  async reset(): Promise<void> {
    this.emit([]);
    await this.fetchLoginEnableModule();
  }

  #isOn(slug: string): boolean {
    return this.state.some((module) => module.slug === slug && module.mobileStatus);
  }
}
