/*
 * Registers the payment feature's three pages as route rows: the payment screen, the QR screen and
 * the payment result. Each row imports its screen only when the page is asked for, and names the
 * holders that page reads.
 */
import {
  addRouteRows,
  argBool,
  argOrNone,
  createdHolder,
  requiredArg,
  routeRow,
  withPageHolders,
  argRegistered,
} from '../../core/route';
import { PAYMENT_QR_ROUTE, PAYMENT_ROUTE } from './payment_route_names';
import { CONGRATULATION_ROUTE } from './model/congralution_screen_model';
import type { CongralutionScreenModel } from './model/congralution_screen_model';

/**
 * Kept at module level, so it outlives each call.
 */
let added = false;

// What the payment screen and its parts read as they draw.
const PAYMENT_READS = ['PaymentBloc', 'CartBloc', 'CredentialBloc', 'DynamicMsgBloc', 'EnabledModulesCubit', 'AppBloc'];

/** The payment screen and the result of a payment, each loaded with its route. */
export function addPaymentRoutes(): void {
  if (added) return;
  added = true;
  addRouteRows([
    routeRow({
      name: PAYMENT_ROUTE,
      // Both modules load side by side, and the screen is wrapped with a ForFriendBloc holder of
      // its own only once both are there.
      screen: () =>
        Promise.all([import('./screens/payment_screen'), import('./bloc/for_friend_bloc/for_friend_bloc')]).then(
          ([m, { ForFriendBloc }]) => withPageHolders(m.PaymentScreen, [createdHolder(ForFriendBloc)]),
        ),
      readArgument: argOrNone(argBool, () => false),
      reads: PAYMENT_READS,
    }),
    routeRow({
      name: PAYMENT_QR_ROUTE,
      screen: () => import('./screens/payment_qr_screen').then((m) => m.PaymentQRScreen),
      reads: ['DynamicMsgBloc'],
    }),
    routeRow({
      name: CONGRATULATION_ROUTE,
      // Unlike the payment screen, whose missing argument becomes false, this page needs its
      // model.
      screen: () => import('./screens/congratulations_screen').then((m) => m.CongratulationsScreen),
      readArgument: requiredArg(argRegistered<CongralutionScreenModel>('CongralutionScreenModel')),
      reads: ['SubscriptionCourseBloc'],
    }),
  ]);
}
