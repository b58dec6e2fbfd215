/*
 * Shows the offers of the refer-and-earn home from the state of CampaignPackagesBloc. The page's
 * server messages come first, then a spinner or the banner list, then a button that opens the
 * invite form. Only the middle part depends on the status, so the messages and the button stay in
 * place while campaigns load, when there are none and when the fetch fails.
 */
import { AppColors, cssColor } from '../../../core/constants/app_colors';
import { useBlocState, useHolder } from '../../../core/bloc';
import { AspectRatioWidget } from '../../../widgets/aspect_ratio_widget';
import { CacheImage } from '../../../widgets/cache_image';
import { DynamicMessageHolder } from '../../../widgets/dynamic_message';
import { InputButton } from '../../../widgets/input_button';
import { ScreenPadding } from '../../../widgets/screen_padding';
import { scaledHeight } from '../../../widgets/screen_scale/screen_scale';
import { SmartPullToRefresh } from '../../../widgets/smart_pull_to_refresh';
import { CentredSpinner } from '../../../widgets/smart_refresh_parts';
import {
  CampaignPackagesBloc,
  CampaignStatus,
  FetchCampaignPackageEvent,
} from '../bloc/campaign_packages_bloc/campaign_packages_bloc';
import { referTexts } from '../refer_and_earn_texts';
import { openInviteForm } from './open_invite_form';

const PLACEHOLDER = 'assets/new_svg/package_placeholder.svg';

/** "Offers": the page's server messages, the campaign banners and the invitation. */
export function ReferPackagesScreen() {
  const bloc = useHolder(CampaignPackagesBloc);
  const state = useBlocState(bloc);
  // Keeps the campaigns that have a picture: flatMap adds one entry for a usable path and nothing
  // for a missing or empty one. Three campaigns of which one has no thumbnail give two list items,
  // with no blank gap between them. The list element itself is left out when no banner remains.
  const banners = state.modelList.flatMap((campaign) => {
    const path = campaign.thumbnail?.path;
    return path === undefined || path === '' ? [] : [{ id: campaign.id, path }];
  });
  const primary = cssColor(AppColors.primaryColor);
  return (
    <SmartPullToRefresh
      enabled
      onRefresh={() => {
        // A pull is the only thing in this component that adds the event; mounting it starts no
        // fetch. While the bloc reports loading, the spinner takes the place of the banners.
        bloc.add(new FetchCampaignPackageEvent());
      }}
    >
      <ScreenPadding>
        <DynamicMessageHolder pageKey="earn" />
        {state.status === CampaignStatus.initial || state.status === CampaignStatus.loading ? (
          <CentredSpinner />
        ) : (
          state.status === CampaignStatus.success &&
          banners.length > 0 && (
            <ul className="refer-offers__banners" style={{ rowGap: scaledHeight(8) }}>
              {banners.map((banner, index) => (
                <li key={banner.id ?? `i${index}`}>
                  <AspectRatioWidget>
                    <CacheImage path={banner.path} placeholder={PLACEHOLDER} fit="cover" />
                  </AspectRatioWidget>
                </li>
              ))}
            </ul>
          )
        )}
        <div className="refer-offers__invite" style={{ marginTop: scaledHeight(16) }}>
          <InputButton
            title={referTexts().invite}
            iconPath="assets/new_svg/plus.svg"
            iconColor="#ffffff"
            backgroundColor={primary}
            borderColor={primary}
            textColor="#ffffff"
            width="100%"
            height={scaledHeight(45)}
            onTap={openInviteForm}
          />
        </div>
      </ScreenPadding>
    </SmartPullToRefresh>
  );
}
