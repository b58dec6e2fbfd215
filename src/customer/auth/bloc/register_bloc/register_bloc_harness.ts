import { expect, vi } from 'vitest';
import { locator } from '../../../../core/di';
import { settle } from '../../../../test/session_harness';
import { ButtonStatus } from '../../../../widgets/custom_button';
import { RegisterBloc } from './register_bloc';
import type { RegisterEvent } from './register_event';
import type { RegisterState } from './register_state';

/** The launch's registration holder. */
export const bloc = () => locator.get(RegisterBloc);

/** Sends the events and waits until the state passes `done`. */
export async function run(events: RegisterEvent[], done: (state: RegisterState) => boolean = () => true) {
  const register = bloc();
  for (const event of events) register.add(event);
  await vi.waitFor(() => {
    expect(done(register.state)).toBe(true);
  });
  await settle();
  return register.state;
}

/** The button's request has come back, whatever its outcome. */
export const settled = (state: RegisterState) =>
  state.registerStatus !== ButtonStatus.loading && state.registerStatus !== ButtonStatus.initial;
