/*
 * Fetches the related package when the screen mounts and draws a spinner, an error view with
 * retry, the upsell cards or a no-data view from the bloc's state. The status is tested before the
 * package, because the state can still carry a package from an earlier fetch while loading or
 * after a failure. From the package card, a tap on the upper area pushes the detail page, while
 * the buy button sends an event to the cart. The price line also depends on the enabled modules
 * and is worked out anew on each render.
 */
import { IonContent } from '../../../core/ionic/ion_content';
import { IonPage } from '../../../core/ionic/ion_page';
import { useEffect } from 'react';
import { EnabledModulesCubit } from '../../../bloc/enabled_modules_cubit/enabled_modules_cubit';
import { AppColors, cssColor } from '../../../core/constants';
import { useBlocState, useHolder } from '../../../core/bloc';
import { locator } from '../../../core/di';
import { NavigationService, type RouteScreenProps } from '../../../core/route';
import { POPPINS_STACK, useAppTheme } from '../../../core/theme';
import { legibleOn } from '../../../core/theme/color_math';
import { EnableCustomerModuleRepo } from '../../../repository/enable_customer_module_repo';
import { CacheImage } from '../../../widgets/cache_image';
import { customAppBarWidget } from '../../../widgets/custom_app_bar_widget';
import { renderHtml } from '../../../widgets/custom_html_renderer/render_html';
import { EaseInWidget } from '../../../widgets/ease_in_widget';
import { CLAMP_CLASS, clampLines, VerticalGap } from '../../../widgets/empty/empty_state_layout';
import { NoDataWidget } from '../../../widgets/empty/no_data_widget';
import { ScreenPadding } from '../../../widgets/screen_padding';
import { scaledFont, scaledHeight, scaledWidth } from '../../../widgets/screen_scale/screen_scale';
import { CentredSpinner } from '../../../widgets/smart_refresh_parts';
import { SomethingWentWrong } from '../../../widgets/something_went_wrong';
import { AddToCartEvent, CartBloc } from '../../payment/cart/bloc/cart_bloc/cart_bloc';
import { AddToCartWidget } from '../../payment/cart/widgets/add_to_cart_widget';
import { ExploreCourseDetailViewModel } from '../../../model/explore_course_detail_view_model';
import { PackageModel } from '../../../model/package_model';
import { EXPLORE_COURSE_DETAIL_ROUTE, PACKAGE_PLACEHOLDER_PICTURE } from '../../packages/package_texts';
import { StartTrialButton } from '../../packages/widgets/start_trial_button';
import { FetchRelatedPackageEvent, ReleatedPackageBloc, ReleatedPackageStatus } from './bloc/releated_package_bloc';
import { PremiumContentView } from '../../../model/premium_content_view';
import { PremiumPlanCard } from './premium_plan_card';
import { PremiumTexts } from './premium_texts';

/** No package: an empty record, built here or read from an empty server object. */
export function isEmptyPackage(model: PackageModel): boolean {
  // Two comparisons are made because a record parsed from an empty object need not have the same
  // field values as one built without arguments.
  return model.equals(new PackageModel()) || model.equals(PackageModel.fromJson({}));
}

/** "Rs " and the first price row cut toward zero; none unless the price module is on and the package is not free. */
export function relatedPriceText(model: PackageModel, isPriceEnabled: boolean): string | undefined {
  // Only the first row counts. A missing list, an empty list and a row without a price all end as
  // undefined.
  const price = model.pricing?.[0]?.price;
  // The flag must be exactly false: a package whose isFree is undefined is treated like a free one
  // and gets no price.
  if (!isPriceEnabled || model.isFree !== false || price === undefined) return undefined;
  // Truncation never rounds up: 1500 gives "Rs 1500" and 1499.9 gives "Rs 1499".
  return `${PremiumTexts.rupees}${String(Math.trunc(price))}`;
}

/**
 * Expects a package that has passed the empty check, yet single fields may still be missing: name,
 * picture path and slug fall back to an empty string, while description and price leave out their
 * block.
 */
function PackageCard({ model }: { model: PackageModel }) {
  const theme = useAppTheme();
  const modules = locator.get(EnabledModulesCubit);
  // Subscribed, so the price line follows the module list.
  useBlocState(modules);
  // The repo judges the cubit's current module list, so this has to be recomputed whenever the
  // subscription above triggers a render.
  const price = relatedPriceText(model, locator.get(EnableCustomerModuleRepo).isPriceEnabled(modules));
  const primary = legibleOn(cssColor(AppColors.primaryColor), theme.scaffoldBackgroundColor);
  const openDetail = () => {
    // The push's future completes only when the page goes: not waited for.
    void locator.get(NavigationService).navigateTo(EXPLORE_COURSE_DETAIL_ROUTE, {
      arguments: new ExploreCourseDetailViewModel({ packageSlug: model.slug ?? '', isFromMockTest: false }),
    });
  };
  return (
    <article className="related-package-card" style={{ background: theme.cardColor, overflow: 'hidden' }}>
      {/* The buy button sits outside the tap area, so its tap never opens the detail page. */}
      <EaseInWidget onTap={openDetail} className="related-package-card__open">
        <div style={{ width: '100%', height: scaledHeight(220) }}>
          <CacheImage
            path={model.thumbnail?.path ?? ''}
            placeholder={PACKAGE_PLACEHOLDER_PICTURE}
            width={Infinity}
            height={scaledHeight(220)}
            fit="cover"
          />
        </div>
        <div style={{ padding: `${scaledHeight(10)}px ${scaledWidth(10)}px 0` }}>
          <h2
            className={`related-package-card__name ${CLAMP_CLASS}`}
            style={{ ...theme.textTheme.headlineSmall, margin: 0, ...clampLines(2) }}
          >
            {model.name ?? ''}
          </h2>
          {model.description !== undefined && model.description !== '' && (
            <div className="related-package-card__description">
              {renderHtml(model.description, {
                fontSize: 13,
                fontColor: theme.brightness === 'dark' ? AppColors.whiteColor : AppColors.blackColor,
              })}
            </div>
          )}
          {price !== undefined && (
            <p
              className={`related-package-card__price ${CLAMP_CLASS}`}
              style={{
                margin: `${scaledHeight(6)}px 0 0`,
                fontFamily: POPPINS_STACK,
                fontWeight: 600,
                fontSize: scaledFont(16),
                color: primary,
                ...clampLines(2),
              }}
            >
              {price}
            </p>
          )}
        </div>
      </EaseInWidget>
      <div style={{ padding: scaledWidth(10) }}>
        <AddToCartWidget packageId={model.id} keepPromoCode={false}>
          <StartTrialButton
            color={cssColor(AppColors.primaryColor)}
            label={PremiumTexts.buyNow}
            onTap={() => {
              // Without an id there is nothing to put in the cart, so the tap does nothing. The
              // comparison is with undefined, so an id of 0 would still be sent.
              if (model.id !== undefined) locator.get(CartBloc).add(new AddToCartEvent('package', model.id, false));
            }}
          />
        </AddToCartWidget>
      </div>
    </article>
  );
}

/** The upsell in place of locked content: the premium plan card over the package that unlocks it. */
export function PremiumContentScreen({ argument }: RouteScreenProps<PremiumContentView>) {
  // The bloc outlives the screen, so on a second visit the first render can start from the state
  // the previous visit left behind.
  const bloc = useHolder(ReleatedPackageBloc);
  const state = useBlocState(bloc);
  // Serves as the error view's retry. Tapping it repeatedly is harmless to the result, since the
  // bloc drops replies overtaken by a newer fetch.
  const fetch = () => {
    bloc.add(new FetchRelatedPackageEvent());
  };
  // Runs after the first render and again only if the bloc instance changes. Adding the event
  // during render instead would start another fetch with each state change, and each fetch changes
  // the state.
  useEffect(() => {
    bloc.add(new FetchRelatedPackageEvent());
  }, [bloc]);

  let body;
  // May be set under any status: copyWith carries the last package through loading and error.
  const model = state.relatedPackage;
  // The spinner covers initial as well, so nothing else flashes up between the first render and
  // the loading state. During a refetch it also hides the package still held in the state.
  if (state.status === ReleatedPackageStatus.initial || state.status === ReleatedPackageStatus.loading) {
    body = <CentredSpinner />;
  } else if (state.status === ReleatedPackageStatus.error) {
    // A failed refetch shows the error view even when an older package is available.
    body = <SomethingWentWrong showImage onTap={fetch} />;
  } else if (model !== undefined && !isEmptyPackage(model)) {
    body = (
      <ScreenPadding>
        <VerticalGap units={10} />
        <PremiumPlanCard />
        <VerticalGap units={10} />
        <PackageCard model={model} />
        <VerticalGap units={20} />
      </ScreenPadding>
    );
  } else {
    // Reached on success only, when there is no package at all or the one received is empty.
    body = <NoDataWidget onBtnTap={() => {}} height="70vh" />;
  }
  return (
    <IonPage className="premium-content-screen">
      {customAppBarWidget({ title: argument.title })}
      <IonContent>{body}</IonContent>
    </IonPage>
  );
}
