import { EnabledModulesCubit } from '../../bloc/enabled_modules_cubit/enabled_modules_cubit';
import { DynamicMsgBloc } from '../../bloc/dynamic_msg_bloc/dynamic_msg_bloc';
import { DynamicMsgFetchEvent } from '../../bloc/dynamic_msg_bloc/dynamic_msg_event';
import { locator } from '../../core/di';

/**
 * Start-up loads of the main screen: the module switches, then the server texts. Neither is waited
 * for; both holders keep their own failures.
 */
export function loadDynamicMsg(): void {
  void locator.get(EnabledModulesCubit).getEnabledModules();
  locator.get(DynamicMsgBloc).add(new DynamicMsgFetchEvent());
}
