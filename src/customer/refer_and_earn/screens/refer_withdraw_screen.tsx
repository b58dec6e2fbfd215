/*
 * Lets the student take out the referral balance, either as a course or as a transfer to a mobile
 * number. The screen fetches the payout options, and the chosen one decides what appears below
 * them: a button to the course list or the transfer card. The card validates, asks for
 * confirmation and adds the withdrawal to WalletWithdrawBloc; the screen listens to that bloc and
 * answers with a dialog or a toast. The screen owns the text controllers and the balance, and the
 * card only borrows them. The balance comes in as the route argument and stays the same while the
 * screen is open.
 */
import { useEffect, useState } from 'react';
import { SharedPrefsData } from '../../../common/services/shared_prefs_data';
import { Money } from '../../../common/model/money';
import { useBlocListener, useBlocState, useHolder } from '../../../core/bloc';
import { AppColors, cssColor } from '../../../core/constants/app_colors';
import { locator } from '../../../core/di';
import { IonIcon } from '../../../core/ionic/ion_icon';
import { IonPage } from '../../../core/ionic/ion_page';
import { IonSpinner } from '../../../core/ionic/ion_spinner';
import { NavigationService, type RouteScreenProps } from '../../../core/route';
import { useAppTheme } from '../../../core/theme';
import { checkmarkCircle } from 'ionicons/icons';
import { CacheImage } from '../../../widgets/cache_image';
import { customAppBarWidget } from '../../../widgets/custom_app_bar_widget';
import { showCustomDialog } from '../../../widgets/custom_dialog_widget';
import { renderHtml } from '../../../widgets/custom_html_renderer/render_html';
import { CustomTextFormField, digitsOnly } from '../../../widgets/custom_text_form_field';
import { Form, FormKey } from '../../../widgets/form/form_key';
import { TextEditingController } from '../../../widgets/form/text_editing_controller';
import { InputButton } from '../../../widgets/input_button';
import { PageContent } from '../../../widgets/landmarks';
import { ScreenPadding } from '../../../widgets/screen_padding';
import { scaledFont, scaledHeight, scaledWidth } from '../../../widgets/screen_scale/screen_scale';
import { showToast, ToastType } from '../../../widgets/show_toast';
import { CentredSpinner } from '../../../widgets/smart_refresh_parts';
import { SomethingWentWrong } from '../../../widgets/something_went_wrong';
import { SuccessPopUp } from '../../../widgets/success_pop_up';
import { FetchTransactionEvent, TransactionBloc } from '../../transaction/bloc/transaction_bloc/transaction_bloc';
import {
  WalletWithdrawBloc,
  WalletWithdrawStatus,
  WithdrawWalletEvent,
  type WalletWithdrawState,
} from '../bloc/wallet_withdraw_bloc/wallet_withdraw_bloc';
import {
  FetchWithdrawOptionEvent,
  WithdrawOptionBloc,
  WithdrawOptionStatus,
} from '../bloc/withdraw_option_bloc/withdraw_option_bloc';
import { WithdrawModel, WithdrawOptionModel } from '../model/withdraw_option_model';
import { ALL_PACKAGES_ROUTE, ReferAndEarnConstants } from '../refer_and_earn_constants';
import { REFER_TEXTS } from '../refer_and_earn_texts';
import { withdrawAmountError, withdrawMobileError } from '../withdraw_rules';
import './refer_and_earn.css';

/**
 * Looked up at each call, so importing this module asks nothing of the registry before it has been
 * filled.
 */
const navigation = () => locator.get(NavigationService);
/**
 * Closes the topmost route or dialog, and does nothing when there is no navigation context.
 */
const pop = () => {
  navigation().getNavigationContext()?.pop();
};

/**
 * Strips before it cuts, so characters that are not digits do not use up places: 12a3456 gives
 * 12345, while cutting first would leave only 1234. The largest amount that can be typed is
 * therefore 99999.
 */
const fiveDigits = (next: string) => digitsOnly(next, '').slice(0, 5);

/**
 * Both controllers belong to ReferWithdrawScreen, which disposes them. The card must not, since
 * the next option's card goes on using the same ones.
 */
interface TransferCardProps {
  readonly option: WithdrawOptionModel;
  readonly balance: Money;
  readonly mobile: TextEditingController;
  readonly amount: TextEditingController;
}

/** The transfer details of one option; built anew for each option, so the minimum is that option's. */
function TransferCard({ option, balance, mobile, amount }: TransferCardProps) {
  const theme = useAppTheme();
  const bloc = useHolder(WalletWithdrawBloc);
  // Selects the status alone, as the card needs nothing else of the state; the message is handled
  // by the screen's listener.
  const status = useBlocState(bloc, (state) => state.status);
  // The initializer makes one key per mounted card. A change of option mounts a new card, so the
  // validation state of the previous option is not carried over.
  const [formKey] = useState(() => new FormKey());
  const submit = async () => {
    // Takes the focus out of the text field before the confirmation dialog opens.
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
    // Stops before the dialog when a field is invalid, so the student is never asked to confirm an
    // amount the form rejects.
    if (!formKey.validate()) return;
    const answer = await showCustomDialog({
      image: 'assets/new_svg/info_icon.svg',
      title: REFER_TEXTS.areYouSure,
      description: REFER_TEXTS.confirmMessage,
      barrierDismissible: false,
    });
    // Only an explicit true goes on. Any other result, including a dialog closed without an
    // answer, sends nothing.
    if (answer !== true) return;
    // The texts are sent as typed, so an amount of 150 travels as a string. The card is drawn only
    // for an option with a slug, so the fallback is there for the type.
    bloc.add(new WithdrawWalletEvent(new WithdrawModel(option.slug ?? '', amount.text, mobile.text)));
  };
  const primary = cssColor(AppColors.primaryColor);
  // Submit and Try Again share this button, so a second attempt is validated and confirmed again.
  // While the request runs the spinner takes its place, and after a success the check mark does,
  // so neither state leaves anything to press.
  const button = (title: string) => (
    <InputButton
      title={title}
      backgroundColor={primary}
      borderColor={primary}
      textColor="#ffffff"
      width="100%"
      height={scaledHeight(45)}
      onTap={() => {
        void submit();
      }}
    />
  );
  return (
    <div className="refer-withdraw__card" style={{ background: theme.cardColor }}>
      <h2 style={{ ...theme.textTheme.bodyLarge, fontWeight: 600, marginTop: 0 }}>{REFER_TEXTS.transactionDetails}</h2>
      <Form formKey={formKey}>
        <CustomTextFormField
          labelText={REFER_TEXTS.mobileNo}
          hintText={REFER_TEXTS.mobileNoHint}
          controller={mobile}
          keyboardType="number"
          maxLength={10}
          inputFormatters={[digitsOnly]}
          autovalidateMode="onUserInteraction"
          validator={withdrawMobileError}
        />
        <div style={{ marginTop: scaledHeight(10) }}>
          <CustomTextFormField
            labelText={REFER_TEXTS.amount}
            hintText={REFER_TEXTS.amountHint}
            controller={amount}
            keyboardType="number"
            inputFormatters={[fiveDigits]}
            autovalidateMode="onUserInteraction"
            validator={(text) => withdrawAmountError(text, balance, option)}
            textInputAction="done"
          />
        </div>
      </Form>
      <div style={{ marginTop: scaledHeight(16), display: 'flex', justifyContent: 'center' }}>
        {status === WalletWithdrawStatus.loading ? (
          <IonSpinner name="crescent" />
        ) : status === WalletWithdrawStatus.success ? (
          <IonIcon
            icon={checkmarkCircle}
            aria-label={REFER_TEXTS.transactionSuccessful}
            style={{ color: cssColor(AppColors.successColor), fontSize: scaledFont(36) }}
          />
        ) : (
          button(status === WalletWithdrawStatus.failure ? REFER_TEXTS.tryAgain : REFER_TEXTS.submit)
        )}
      </div>
    </div>
  );
}

/** "/refer-redeem-screen": the payout options, then the course list or the transfer to a number. */
export function ReferWithdrawScreen({ argument }: RouteScreenProps<number>) {
  const theme = useAppTheme();
  const options = useHolder(WithdrawOptionBloc);
  const optionState = useBlocState(options);
  const withdraw = useHolder(WalletWithdrawBloc);
  const transactions = useHolder(TransactionBloc);
  // Read once at opening, so the refresh of the statement after a payout does not change the
  // figure shown here. Without an argument it is zero and every positive amount is refused.
  const [balance] = useState(() => Money.fromRupees(argument));
  // An empty model stands for no choice yet: its slug is undefined, so nothing is drawn below the
  // options.
  const [selected, setSelected] = useState(() => new WithdrawOptionModel());
  // Kept in the screen and not in the card, so the number and amount already typed survive a
  // change of option. The number starts as the stored user's own and can be edited.
  const [mobile] = useState(() => new TextEditingController(SharedPrefsData.getDynamicModel()?.mobileNumber ?? ''));
  const [amount] = useState(() => new TextEditingController());
  // The options are fetched on opening and the controllers released on leaving. The dependencies
  // keep their identity between renders, so typing or choosing an option does not run this again.
  useEffect(() => {
    options.add(new FetchWithdrawOptionEvent());
    return () => {
      mobile.dispose();
      amount.dispose();
    };
  }, [options, mobile, amount]);

  // Handles the effects that must happen once per result and not on each render. On success the
  // statement is asked to reload first, so it is already being renewed when the student closes the
  // dialog and returns to it.
  useBlocListener(withdraw, (state: WalletWithdrawState) => {
    if (state.status === WalletWithdrawStatus.success) {
      transactions.add(new FetchTransactionEvent(true));
      void SuccessPopUp.showSubmitPopupDialog(REFER_TEXTS.transactionSuccessful, renderHtml(state.message), pop, () => {
        // The system back closes the dialog and the form together.
        pop();
        pop();
        return Promise.resolve(false);
      });
    } else if (state.status === WalletWithdrawStatus.failure) {
      // The toast gives the reason, while the card reads the same status and changes its button to
      // Try Again; the fields keep their text for a correction.
      showToast(state.message, { toastType: ToastType.error });
    }
  });

  const primary = cssColor(AppColors.primaryColor);
  let body;
  // The initial status counts as loading, because the fetch starts in an effect, after the first
  // drawing.
  if (optionState.status === WithdrawOptionStatus.initial || optionState.status === WithdrawOptionStatus.loading) {
    body = <CentredSpinner />;
  } else if (optionState.status === WithdrawOptionStatus.failure) {
    body = (
      <SomethingWentWrong
        showImage
        onTap={() => {
          // Repeats the fetch made on opening; the loading status then brings back the spinner.
          options.add(new FetchWithdrawOptionEvent());
        }}
      />
    );
  } else {
    const slug = selected.slug;
    body = (
      <ScreenPadding>
        <div style={{ textAlign: 'center', marginBottom: scaledHeight(16) }}>
          <p style={{ ...theme.textTheme.bodyLarge, margin: 0 }}>{REFER_TEXTS.totalBalance}</p>
          <p style={{ color: primary, fontSize: scaledFont(22), fontWeight: 700, margin: 0 }}>
            {REFER_TEXTS.rsDot}
            {balance.toText()}
          </p>
        </div>
        <ul className="refer-withdraw__grid">
          {optionState.withdrawOptionModelList.map((option, index) => {
            // The check for undefined matters before the first choice: the empty selection has no
            // slug either, and an option without one would otherwise be shown as pressed.
            const isSelected = option.slug !== undefined && option.slug === slug;
            return (
              <li key={option.id ?? `i${index}`}>
                <button
                  type="button"
                  className="refer-withdraw__tile"
                  aria-pressed={isSelected}
                  style={isSelected ? { background: primary, color: '#ffffff', borderColor: primary } : undefined}
                  onClick={() => {
                    // The slug of the new choice selects the part below the grid. It is also the
                    // key of the transfer card, so another slug mounts a new card with that
                    // option's minimum.
                    setSelected(option);
                  }}
                >
                  <CacheImage
                    path={option.symbol?.path ?? ''}
                    placeholder="assets/new_svg/cash.svg"
                    width={scaledWidth(30)}
                    height={scaledWidth(30)}
                  />
                  <span>{option.name ?? REFER_TEXTS.optionName}</span>
                </button>
              </li>
            );
          })}
        </ul>
        {slug === undefined ? null : ReferAndEarnConstants.courseRelatedWithdraw.includes(slug) ? (
          <div style={{ marginTop: scaledHeight(16) }}>
            <InputButton
              title={REFER_TEXTS.proceed}
              backgroundColor={primary}
              borderColor={primary}
              textColor="#ffffff"
              width="100%"
              height={scaledHeight(45)}
              onTap={() => {
                // Opens the course list on top and leaves this screen in place, so going back
                // returns to the options.
                void navigation().navigateTo(ALL_PACKAGES_ROUTE);
              }}
            />
          </div>
        ) : (
          <TransferCard key={slug} option={selected} balance={balance} mobile={mobile} amount={amount} />
        )}
      </ScreenPadding>
    );
  }
  return (
    <IonPage className="refer-withdraw">
      {customAppBarWidget({ title: REFER_TEXTS.withdraw, hasAnyActions: false })}
      <PageContent>{body}</PageContent>
    </IonPage>
  );
}
