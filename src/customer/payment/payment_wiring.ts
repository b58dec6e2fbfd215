import { lazy, resetRow, type FeatureWiring } from '../../core/di';
import { PaymentBloc } from './bloc/payment_bloc/payment_bloc';
import { ResetPaymentEvent } from './bloc/payment_bloc/payment_event';

export const paymentWiring: FeatureWiring = {
  name: 'payment',
  lazy: [lazy(PaymentBloc, () => new PaymentBloc())],
  resets: {
    PaymentBloc: resetRow(PaymentBloc, (bloc) => {
      bloc.add(new ResetPaymentEvent());
    }),
  },
};
