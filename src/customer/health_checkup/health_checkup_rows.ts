import type { FeatureRows } from '../../core/di';
import { lazy, resetRow } from '../../core/di';
import {
  HealthCheckupTestBloc,
  ResetHealthCheckupCall,
} from './bloc/health_checkup_test_bloc/health_checkup_test_bloc';

/** The rows of this feature's holders, loaded at the first read of any of them. */
export const rows: FeatureRows = {
  registry: {
    HealthCheckupTestBloc: lazy(HealthCheckupTestBloc, () => new HealthCheckupTestBloc()),
  },
  resets: {
    HealthCheckupTestBloc: resetRow(HealthCheckupTestBloc, (bloc) => {
      bloc.add(new ResetHealthCheckupCall());
    }),
  },
};
