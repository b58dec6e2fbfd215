/*
 * Shows the referral wallet from the shared TransactionBloc: the balance, a way to withdraw it and
 * the paged statement. One refresh function serves the opening, the pull, the retry after an error
 * and the button on the card. The state then picks one of four views in a fixed order: error,
 * first load, no transactions, or the list with the balance card on top. The withdrawal screen
 * adds the same refresh event to this bloc after a payout, so the statement here follows it.
 */
import { wallet } from 'ionicons/icons';
import { useEffect } from 'react';
import { AbsNormalStatus } from '../../../common/abs_state/abs_normal_status';
import { useBlocState, useHolder } from '../../../core/bloc';
import { AppColors, cssColor } from '../../../core/constants/app_colors';
import { locator } from '../../../core/di';
import { IonIcon } from '../../../core/ionic/ion_icon';
import { NavigationService } from '../../../core/route';
import { NoContentWidget } from '../../../widgets/empty/no_content_widget';
import { EnabledModulesHandler } from '../../../widgets/enabled_modules_handler';
import { PageContent } from '../../../widgets/landmarks';
import { ScreenPadding } from '../../../widgets/screen_padding';
import { scaledFont, scaledHeight, scaledWidth } from '../../../widgets/screen_scale/screen_scale';
import { SmartListViewWithPagination } from '../../../widgets/smart_list_view_with_pagination';
import { CentredSpinner } from '../../../widgets/smart_refresh_parts';
import { SomethingWentWrong } from '../../../widgets/something_went_wrong';
import { SvgAsset } from '../../../widgets/svg_asset';
import { StatementItem } from '../../profile/screens/widgets/statement_item';
import { FetchTransactionEvent, TransactionBloc } from '../../transaction/bloc/transaction_bloc/transaction_bloc';
import { REFER_REDEEM_ROUTE } from '../refer_and_earn_constants';
import { REFER_TEXTS, referTexts } from '../refer_and_earn_texts';

/** "Account": the referral wallet's balance, its withdrawal and the paged statement; fetched anew on every opening. */
export function ReferTransactionDetailScreen() {
  const bloc = useHolder(TransactionBloc);
  const state = useBlocState(bloc);
  // The flag true asks for the statement from its first page, whereas false, used for loading
  // more, asks for the next one.
  const refresh = () => {
    bloc.add(new FetchTransactionEvent(true));
  };
  // Runs on mounting and again only if the bloc is replaced. The refresh function is made anew on
  // each render, so listing it as a dependency would fetch after every state change.
  useEffect(refresh, [bloc]);

  const { absNormalStatus: status, currentPage, lastPage } = state.paginationState;
  const rows = state.transactions;
  const white = '#ffffff';
  const primary = cssColor(AppColors.primaryColor);

  // Checked first, so a failure replaces the list even when rows from an earlier fetch are still
  // held.
  if (status === AbsNormalStatus.error) {
    return (
      <PageContent>
        <SomethingWentWrong showImage onTap={refresh} />
      </PageContent>
    );
  }
  // The spinner takes the whole page only while there is nothing to show. A reload with rows
  // present falls through to the list, which gets the status and stays visible.
  if (rows.length === 0 && (status === AbsNormalStatus.initial || status === AbsNormalStatus.loading)) {
    return (
      <PageContent>
        <CentredSpinner />
      </PageContent>
    );
  }
  // Reached only once a fetch has ended without error and without rows. The balance card belongs
  // to the list view, so neither it nor Withdraw is drawn here.
  if (rows.length === 0) {
    return (
      <PageContent>
        <NoContentWidget title={REFER_TEXTS.noTransactions} height="50vh" />
      </PageContent>
    );
  }
  // Withdraw needs two things: a balance above zero, compared in whole paisa, and the
  // refer-withdraw module being enabled.
  return (
    <SmartListViewWithPagination
      onRefresh={refresh}
      onLoadMore={() => {
        bloc.add(new FetchTransactionEvent(false));
      }}
      status={status}
      hasMore={currentPage <= lastPage}
    >
      <ScreenPadding>
        <div className="refer-account__top">
          <div className="refer-account__card" style={{ background: primary, color: white }}>
            <IonIcon icon={wallet} aria-hidden="true" style={{ fontSize: scaledWidth(24) }} />
            <span className="refer-account__balance" style={{ fontSize: scaledFont(18) }}>
              {referTexts().rs}
              {state.balance.toText()}
            </span>
            <button
              type="button"
              className="refer-account__refresh"
              aria-label={REFER_TEXTS.refreshBalance}
              onClick={refresh}
            >
              <SvgAsset path="assets/new_svg/arrow_repeat.svg" size={scaledWidth(21)} color={white} />
            </button>
          </div>
          {state.balance.paisa > 0 && (
            <EnabledModulesHandler slug="refer-withdraw">
              <button
                type="button"
                className="refer-account__withdraw"
                style={{ background: primary, color: white, fontSize: scaledFont(14) }}
                onClick={() => {
                  // Passes the balance as it stands at the press. The withdrawal screen turns the
                  // number back into Money and checks amounts against it, without reading the
                  // balance from the bloc again.
                  void locator
                    .get(NavigationService)
                    .navigateTo(REFER_REDEEM_ROUTE, { arguments: state.balance.toJson() });
                }}
              >
                <IonIcon icon={wallet} aria-hidden="true" />
                {REFER_TEXTS.withdraw}
              </button>
            </EnabledModulesHandler>
          )}
        </div>
        <ul className="refer-account__rows" style={{ marginTop: scaledHeight(10), rowGap: scaledHeight(15) }}>
          {rows.map((transaction, index) => (
            <li key={transaction.id ?? `i${index}`}>
              <StatementItem transaction={transaction} />
            </li>
          ))}
        </ul>
      </ScreenPadding>
    </SmartListViewWithPagination>
  );
}
