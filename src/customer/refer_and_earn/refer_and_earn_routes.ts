import {
  addRouteRows,
  argNumber,
  argOrNone,
  createdHolder,
  lentHolder,
  routeRow,
  withPageHolders,
  argRegistered,
} from '../../core/route';
import type { ReferInviteScreenModel } from './refer_invite_screen_model';
import {
  CONTACT_PICKER_ROUTE,
  REFER_HOME_ROUTE,
  REFER_INVITE_ROUTE,
  REFER_REDEEM_ROUTE,
} from './refer_and_earn_constants';

let added = false;

const INVITE_HOLDERS = [lentHolder('InviteeBloc'), lentHolder('InviteContactCubit')];

/** The refer-and-earn pages, each loaded with its route. */
export function addReferAndEarnRoutes(): void {
  if (added) return;
  added = true;
  addRouteRows([
    routeRow({
      name: REFER_HOME_ROUTE,
      holders: [lentHolder('InviteeBloc'), lentHolder('TransactionBloc')],
      screen: () =>
        Promise.all([
          import('./screens/refer_and_earn_home_screen'),
          import('./bloc/campaign_packages_bloc/campaign_packages_bloc'),
        ]).then(([m, { CampaignPackagesBloc }]) =>
          withPageHolders(m.ReferAndEarnHomeScreen, [createdHolder(CampaignPackagesBloc)]),
        ),
      reads: ['ReferTabCubit', 'InviteContactCubit', 'EnabledModulesCubit', 'DynamicMsgBloc', 'PagewiseDynamicMsgBloc'],
    }),
    routeRow({
      name: REFER_INVITE_ROUTE,
      holders: INVITE_HOLDERS,
      screen: () => import('./screens/refer_invite_screen').then((m) => m.ReferInviteScreen),
      readArgument: argOrNone(argRegistered<ReferInviteScreenModel>('ReferInviteScreenModel')),
      reads: ['ContactBloc', 'DynamicMsgBloc'],
    }),
    routeRow({
      name: CONTACT_PICKER_ROUTE,
      holders: INVITE_HOLDERS,
      screen: () => import('./screens/contact_picker_screen').then((m) => m.ContactPickerScreen),
      reads: ['ContactBloc'],
    }),
    routeRow({
      name: REFER_REDEEM_ROUTE,
      holders: [lentHolder('TransactionBloc')],
      screen: () =>
        Promise.all([
          import('./screens/refer_withdraw_screen'),
          import('./bloc/wallet_withdraw_bloc/wallet_withdraw_bloc'),
          import('./bloc/withdraw_option_bloc/withdraw_option_bloc'),
        ]).then(([m, { WalletWithdrawBloc }, { WithdrawOptionBloc }]) =>
          withPageHolders(m.ReferWithdrawScreen, [
            createdHolder(WalletWithdrawBloc),
            createdHolder(WithdrawOptionBloc),
          ]),
        ),
      readArgument: argOrNone(argNumber, () => 0),
      reads: ['NewReferAndEarnRepositoryImpl', 'ReferAndEarnRepository', 'EnabledModulesCubit'],
    }),
  ]);
}
