import { expect, it } from 'vitest';
import { clearAllStateData } from '../../../../common/services/state_reset';
import { locator } from '../../../../core/di';
import { startTestBackend } from '../../../../test/msw';
import { boot, settle } from '../../../../test/session_harness';
import { LoginBloc } from '../login_bloc/login_bloc';
import { RegisterBloc } from './register_bloc';
import { RegisterInitial, type RegisterState } from './register_state';

startTestBackend();

it('logout gives the registration holder a fresh initial state and leaves the login holder as it is', async () => {
  await boot();
  const register = locator.get(RegisterBloc);
  const login = locator.get(LoginBloc);
  const loginState = login.state;
  const seen: RegisterState[] = [];
  register.subscribe((state) => seen.push(state));

  await clearAllStateData();
  await settle();

  expect(seen).toEqual([expect.any(RegisterInitial)]);
  expect(login.state).toBe(loginState);
});
