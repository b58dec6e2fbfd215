import type { FeatureRows } from '../../core/di';
import { lazy, resetRow } from '../../core/di';
import { PaymentBloc } from './bloc/payment_bloc/payment_bloc';
import { ResetPaymentEvent } from './bloc/payment_bloc/payment_event';

/** The rows of this feature's holders, loaded at the first read of any of them. */
export const rows: FeatureRows = {
  registry: {
    PaymentBloc: lazy(PaymentBloc, () => new PaymentBloc()),
  },
  resets: {
    PaymentBloc: resetRow(PaymentBloc, (bloc) => {
      bloc.add(new ResetPaymentEvent());
    }),
  },
};
