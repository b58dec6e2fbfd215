/*
 * Shows the wallet balance above the paged transactions, both taken from TransactionBloc. Opening
 * the screen, the refresh button, a pull and the full-page retry all go through one refresh
 * function, while the list's load-more callback asks for a further page. Spinner, error and empty
 * views are used only while there are no rows; once rows exist the list stays on screen and
 * receives the status itself.
 */
import { wallet } from 'ionicons/icons';
import { useEffect } from 'react';
import { AbsNormalStatus } from '../../../../common/abs_state/abs_normal_status';
import { useBlocState, useHolder } from '../../../../core/bloc';
import { AppColors, cssColor } from '../../../../core/constants/app_colors';
import { locator } from '../../../../core/di';
import { IonContent } from '../../../../core/ionic/ion_content';
import { IonIcon } from '../../../../core/ionic/ion_icon';
import { IonPage } from '../../../../core/ionic/ion_page';
import { NavigationService } from '../../../../core/route';
import { customAppBarWidget } from '../../../../widgets/custom_app_bar_widget';
import { NoContentWidget } from '../../../../widgets/empty/no_content_widget';
import { EnabledModulesHandler } from '../../../../widgets/enabled_modules_handler';
import { ScreenPadding } from '../../../../widgets/screen_padding';
import { scaledFont, scaledHeight, scaledWidth } from '../../../../widgets/screen_scale/screen_scale';
import { SmartListViewWithPagination } from '../../../../widgets/smart_list_view_with_pagination';
import { CentredSpinner } from '../../../../widgets/smart_refresh_parts';
import { SomethingWentWrong } from '../../../../widgets/something_went_wrong';
import { SvgAsset } from '../../../../widgets/svg_asset';
import { FetchTransactionEvent, TransactionBloc } from '../../../transaction/bloc/transaction_bloc/transaction_bloc';
import { MY_WALLET_TEXTS } from '../../profile_texts';
import { StatementItem } from '../widgets/statement_item';
import './my_wallet_screen.css';

/**
 * Target of the withdraw button, which passes the balance along as its argument.
 */
export const REFER_REDEEM_ROUTE = '/refer-redeem-screen';

/**
 * "/my-wallet-route": the balance, its refresh and the withdrawal, over the paged transactions. It always
 * starts from a fresh first page; a failed later page keeps the rows and offers its retry at the foot.
 */
export function MyWalletScreen() {
  const bloc = useHolder(TransactionBloc);
  const state = useBlocState(bloc);
  // True asks for a fresh start; the load-more callback below sends false.
  const refresh = () => {
    bloc.add(new FetchTransactionEvent(true));
  };
  // Refresh is a new function at each render, so only the bloc is listed as a dependency. Listing
  // refresh as well would fetch after every render, and each resulting state change would render
  // and fetch again. It returns nothing, so React has no cleanup to run.
  useEffect(refresh, [bloc]);

  const { absNormalStatus: status, currentPage, lastPage } = state.paginationState;
  const rows = state.transactions;
  const white = '#ffffff';
  const primary = cssColor(AppColors.primaryColor);

  let body;
  // The row count is part of the test so that a refresh or a further page does not swap the
  // visible list for a spinner. With 20 rows and the loading status, the last branch is taken.
  if (rows.length === 0 && (status === AbsNormalStatus.initial || status === AbsNormalStatus.loading)) {
    body = (
      <IonContent>
        <CentredSpinner />
      </IonContent>
    );
  } else if (rows.length === 0 && status === AbsNormalStatus.error) {
    // A full-page error needs an empty list. If a later page fails, the rows remain and the list
    // widget gets the error status.
    body = (
      <IonContent>
        <SomethingWentWrong showImage onTap={refresh} />
      </IonContent>
    );
  } else if (rows.length === 0) {
    // Initial, loading and error are already handled, so no rows at this point means that there
    // are no transactions to show.
    body = (
      <IonContent>
        <NoContentWidget title={MY_WALLET_TEXTS.empty} height="50vh" />
      </IonContent>
    );
  } else {
    // The comparison includes the last page: currentPage 3 with lastPage 3 still reports more, and
    // 4 with 3 does not. The balance card and the withdraw button belong to this branch, so they
    // appear only together with rows. Withdrawing also needs a balance above zero: 0 paisa hides
    // the button, 1 paisa passes it on to the module check.
    body = (
      <SmartListViewWithPagination
        onRefresh={refresh}
        onLoadMore={() => {
          bloc.add(new FetchTransactionEvent(false));
        }}
        status={status}
        hasMore={currentPage <= lastPage}
      >
        <ScreenPadding>
          <div className="my-wallet__top">
            <div className="my-wallet__card" style={{ background: primary, color: white }}>
              <IonIcon icon={wallet} aria-hidden="true" style={{ fontSize: scaledWidth(24) }} />
              <span className="my-wallet__balance" style={{ fontSize: scaledFont(18) }}>
                {MY_WALLET_TEXTS.card}
                {state.balance.toText()}
              </span>
              <button
                type="button"
                className="my-wallet__refresh"
                aria-label={MY_WALLET_TEXTS.refresh}
                onClick={refresh}
              >
                <SvgAsset path="assets/new_svg/arrow_repeat.svg" size={scaledWidth(21)} color={white} />
              </button>
            </div>
            {state.balance.paisa > 0 && (
              <EnabledModulesHandler slug="refer-withdraw">
                <button
                  type="button"
                  className="my-wallet__withdraw"
                  style={{ background: primary, color: white, fontSize: scaledFont(14) }}
                  onClick={() => {
                    // The balance travels in its JSON form and is the one from the latest render,
                    // so the next screen receives the amount shown on the card.
                    void locator
                      .get(NavigationService)
                      .navigateTo(REFER_REDEEM_ROUTE, { arguments: state.balance.toJson() });
                  }}
                >
                  <IonIcon icon={wallet} aria-hidden="true" />
                  {MY_WALLET_TEXTS.withdraw}
                </button>
              </EnabledModulesHandler>
            )}
          </div>
          <ul className="my-wallet__rows" style={{ marginTop: scaledHeight(10), rowGap: scaledHeight(15) }}>
            {rows.map((transaction, index) => (
              <li key={index}>
                <StatementItem transaction={transaction} />
              </li>
            ))}
          </ul>
        </ScreenPadding>
      </SmartListViewWithPagination>
    );
  }

  // The app bar stays the same for all states; each body brings its own scrolling container,
  // either IonContent or the paged list.
  return (
    <IonPage className="my-wallet-screen">
      {customAppBarWidget({ title: MY_WALLET_TEXTS.title, hasAnyActions: false })}
      {body}
    </IonPage>
  );
}
