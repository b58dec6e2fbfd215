import type { FeatureRows } from '../../core/di';
import { lazy, resetRow } from '../../core/di';
import { RegisterBloc } from './bloc/register_bloc/register_bloc';
import { ResetRegisterEvent } from './bloc/register_bloc/register_event';

/** The registration holder's rows, loaded at its first read: the login screen draws without them. */
export const rows: FeatureRows = {
  registry: {
    RegisterBloc: lazy(RegisterBloc, () => new RegisterBloc()),
  },
  resets: {
    RegisterBloc: resetRow(RegisterBloc, (bloc) => {
      bloc.add(new ResetRegisterEvent());
    }),
  },
};
