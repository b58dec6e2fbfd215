/*
 * Shows the offers, the invitees or the account under a tab bar, according to the slug held in
 * ReferTabCubit. A tap changes the cubit, and the new slug comes back through `useBlocState` to
 * set both the selected tab and the body. Mounting asks for the campaign packages whichever tab is
 * open. The invite button is drawn on the invitees and account tabs alone.
 */
import { useEffect, useState } from 'react';
import { useBlocState, useHolder } from '../../../core/bloc';
import { IonPage } from '../../../core/ionic/ion_page';
import { customAppBarWidget } from '../../../widgets/custom_app_bar_widget';
import { CustomTextTabBarWidget } from '../../../widgets/custom_text_tab_bar_widget';
import { FloatingAddButton } from '../../../widgets/floating_add_button';
import { TabItem } from '../../../widgets/tab_item';
import { CampaignPackagesBloc, FetchCampaignPackageEvent } from '../bloc/campaign_packages_bloc/campaign_packages_bloc';
import { ReferTabCubit } from '../bloc/refer_tab_cubit/refer_tab_cubit';
import { REFER_ACCOUNT_TAB, REFER_INVITEES_TAB, REFER_OFFERS_TAB } from '../refer_and_earn_constants';
import { referTexts } from '../refer_and_earn_texts';
import { openInviteForm } from './open_invite_form';
import { ReferInviteesScreen } from './refer_invitees_screen';
import { ReferPackagesScreen } from './refer_packages_screen';
import { ReferTransactionDetailScreen } from './refer_transaction_detail_screen';
import './refer_and_earn.css';

/**
 * A function, so the titles are read when the screen first renders and not when the module loads.
 * The order here is the order of the bar's indexes.
 */
function tabs(): readonly TabItem[] {
  const texts = referTexts();
  return [
    new TabItem({ title: texts.offers, slug: REFER_OFFERS_TAB }),
    new TabItem({ title: texts.invitees, slug: REFER_INVITEES_TAB }),
    new TabItem({ title: texts.account, slug: REFER_ACCOUNT_TAB }),
  ];
}

/** "/refer-and-earn-home-screen": the campaign offers, the invitees and the referral account. */
export function ReferAndEarnHomeScreen() {
  const tabCubit = useHolder(ReferTabCubit);
  const slug = useBlocState(tabCubit);
  const campaigns = useHolder(CampaignPackagesBloc);
  // Passes the function itself, which React calls once; the same array then serves every later
  // render.
  const [items] = useState(tabs);
  useEffect(() => {
    campaigns.add(new FetchCampaignPackageEvent());
  }, [campaigns]);
  const texts = referTexts();
  // The invitees slug gives 1. A slug without a tab gives -1, and the body below then falls back
  // to the packages.
  const index = items.findIndex((tab) => tab.slug === slug);
  return (
    <IonPage className="refer-home">
      {customAppBarWidget({ title: texts.homeTitle, hasAnyActions: false })}
      <nav className="refer-home__tabs" aria-label={texts.homeTitle}>
        <CustomTextTabBarWidget
          tabs={items}
          selectedIndex={index}
          onTap={(tapped) => {
            // An index outside the array yields undefined and the tap is ignored.
            const tab = items[tapped];
            if (tab) tabCubit.changeTab(tab.slug);
          }}
        />
      </nav>
      {slug === REFER_INVITEES_TAB ? (
        <ReferInviteesScreen />
      ) : slug === REFER_ACCOUNT_TAB ? (
        <ReferTransactionDetailScreen />
      ) : (
        <ReferPackagesScreen />
      )}
      {(slug === REFER_INVITEES_TAB || slug === REFER_ACCOUNT_TAB) && (
        <FloatingAddButton className="refer-home__invite" title={texts.invite} width={110} onTap={openInviteForm} />
      )}
    </IonPage>
  );
}
