/*
 * Runs the start-up loads on real holders whose entry methods are replaced by recorders, and
 * checks the order of the two calls and the event that is sent.
 */
import { expect, it, vi } from 'vitest';
import { DynamicMsgBloc } from '../../bloc/dynamic_msg_bloc/dynamic_msg_bloc';
import { DynamicMsgFetchEvent } from '../../bloc/dynamic_msg_bloc/dynamic_msg_event';
import { EnabledModulesCubit } from '../../bloc/enabled_modules_cubit/enabled_modules_cubit';
import { locator } from '../../core/di';
import { boot } from '../../test/session_harness';
import { loadDynamicMsg } from './initial_app_service';

it('asks for the module list without waiting for it, then for the server texts once', async () => {
  await boot();
  // Entries left by boot have to go first, so that the lookups inside loadDynamicMsg find the two
  // instances spied on below.
  for (const key of [EnabledModulesCubit, DynamicMsgBloc]) if (locator.isRegistered(key)) locator.unregister(key);
  const modules = new EnabledModulesCubit();
  const texts = new DynamicMsgBloc();
  locator.registerSingleton(EnabledModulesCubit, modules);
  locator.registerSingleton(DynamicMsgBloc, texts);
  const order: string[] = [];
  // The module reply never comes: the texts must be asked for all the same.
  vi.spyOn(modules, 'getEnabledModules').mockImplementation(() => {
    order.push('modules');
    return new Promise<void>(() => undefined);
  });
  const add = vi.spyOn(texts, 'add').mockImplementation((event) => {
    order.push(event.constructor.name);
  });

  loadDynamicMsg();

  // Checked in the same tick as the call. Had the first load been awaited, its endless promise
  // would leave only 'modules' in the list.
  expect(order).toEqual(['modules', 'DynamicMsgFetchEvent']);
  expect(add.mock.calls[0]?.[0]).toBeInstanceOf(DynamicMsgFetchEvent);
});
