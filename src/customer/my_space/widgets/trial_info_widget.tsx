/*
 * Draws the trial banner from three sources: the cubit that says whether it is still shown, the
 * server's texts and the stored user. `trialBannerOf` decides from the user whether there is a
 * banner and of which kind; that choice then selects the message, the right padding and whether a
 * close button exists. A server text wins over the built-in one. Tapping the box opens the
 * package's detail page, while closing goes through the shared cubit, so mounted banners disappear
 * together.
 */
import { DynamicMsgBloc } from '../../../bloc/dynamic_msg_bloc/dynamic_msg_bloc';
import { SharedPrefsData } from '../../../common/services/shared_prefs_data';
import { AppColors, cssColor } from '../../../core/constants';
import { useBlocState } from '../../../core/bloc';
import { locator } from '../../../core/di';
import { NavigationService } from '../../../core/route';
import { POPPINS_STACK } from '../../../core/theme';
import { legibleOn } from '../../../core/theme/color_math';
import { assetSrc } from '../../../widgets/cache_image';
import { EaseInWidget } from '../../../widgets/ease_in_widget';
import { scaledFont, scaledHeight, scaledWidth } from '../../../widgets/screen_scale/screen_scale';
import { ExploreCourseDetailViewModel } from '../../../model/explore_course_detail_view_model';
import { EXPLORE_COURSE_DETAIL_ROUTE } from '../../packages/package_texts';
import { TrialInfoCubit } from '../bloc/trial_info_cubit/trial_info_cubit';
import { serverText } from '../premium/premium_texts';
import { trialBannerOf } from './trial_banner';
import { TRIAL_DAYS_PLACEHOLDER, TRIAL_EXPIRE_MSG_KEY, TRIAL_PERIOD_MSG_KEY, TrialInfoTexts } from './trial_info_texts';

const NOTICE_ICON = 'assets/new_svg/notice.svg';
/**
 * Drawn 20 units wide and 6 from the right edge, so it takes 26 of the 34 units of right padding
 * that a running trial's text leaves for it; an expired one pads by 10.
 */
const CLOSE_ICON = 'assets/new_svg/red_close_btn.svg';
/**
 * Also the backdrop against which the text colour is worked out, so both change together.
 */
const BANNER_BACKGROUND = cssColor(0xfffffbeb);
const BANNER_BORDER = cssColor(0xfff59e0b);

export interface TrialInfoWidgetProps {
  /** A bottom margin of 10 height units under the banner (the Study and Test tabs set it). */
  readonly isToAddBottomMargin?: boolean;
}

/** The free-trial banner at the top of the landing tabs: the days left, or that the trial is over. */
export function TrialInfoWidget({ isToAddBottomMargin = false }: TrialInfoWidgetProps) {
  // Both subscriptions stand before the early return, because React needs the same hooks to run in
  // the same order at each render.
  const visible = useBlocState(locator.get(TrialInfoCubit));
  const texts = useBlocState(locator.get(DynamicMsgBloc));
  // Read at each build: a login or a package switch changes the stored user.
  const user = SharedPrefsData.getDynamicModel();
  const banner = trialBannerOf(user);
  if (!visible || banner === undefined) return null;

  const error = cssColor(AppColors.errorColor);
  // The text gets a variant of the error colour fitted to the banner's background; the icon is
  // filled with the plain one.
  const textColor = legibleOn(error, BANNER_BACKGROUND);
  // Without a slug there is no page to open, so the tap area gets no handler.
  const slug = user?.sPackageSlug;
  const openPackage =
    slug === undefined
      ? undefined
      : () => {
          // The push's future completes only when the page goes: not waited for.
          void locator.get(NavigationService).navigateTo(EXPLORE_COURSE_DETAIL_ROUTE, {
            arguments: new ExploreCourseDetailViewModel({ packageSlug: slug, isFromMockTest: false }),
          });
        };

  let message;
  if (banner.expired) {
    // An empty result selects the built-in text. The underlined ' here.' follows either wording.
    const body = serverText(texts, TRIAL_EXPIRE_MSG_KEY);
    message = (
      <>
        {body === '' ? TrialInfoTexts.expired() : body}
        <strong style={{ textDecoration: 'underline' }}>{TrialInfoTexts.here}</strong>
      </>
    );
  } else {
    const body = serverText(texts, TRIAL_PERIOD_MSG_KEY);
    // `replaceAll` treats `$` in a replacement specially; `days` has passed the check for digits
    // with an optional minus, so it goes in as it stands. With '3', '{{trial_days}} days' becomes
    // '3 days'.
    message =
      body === '' ? TrialInfoTexts.trialLeft(banner.days) : body.replaceAll(TRIAL_DAYS_PLACEHOLDER, banner.days);
  }
  // The SVG serves as a mask over a plain coloured square, so the icon takes the error colour and
  // not the file's own.
  const mask = `url("${assetSrc(NOTICE_ICON)}")`;
  return (
    <aside
      className="trial-info-widget"
      style={{
        position: 'relative',
        marginBottom: isToAddBottomMargin ? scaledHeight(10) : 0,
        background: BANNER_BACKGROUND,
        borderLeft: `${scaledWidth(2)}px solid ${BANNER_BORDER}`,
      }}
    >
      {/* The close button stays outside the tap area: one control never holds another. */}
      <EaseInWidget onTap={openPackage}>
        <div
          style={{
            display: 'flex',
            alignItems: 'flex-start',
            gap: scaledWidth(8),
            padding: `${scaledHeight(10)}px ${scaledWidth(banner.expired ? 10 : 34)}px ${scaledHeight(10)}px ${scaledWidth(10)}px`,
          }}
        >
          <span
            aria-hidden="true"
            data-asset={NOTICE_ICON}
            style={{
              flex: 'none',
              width: scaledWidth(20),
              height: scaledWidth(20),
              backgroundColor: error,
              maskImage: mask,
              WebkitMaskImage: mask,
              maskSize: 'contain',
              WebkitMaskSize: 'contain',
            }}
          />
          <p
            className="trial-info-widget__text"
            style={{ margin: 0, fontFamily: POPPINS_STACK, fontSize: scaledFont(13), color: textColor }}
          >
            {message}
          </p>
        </div>
      </EaseInWidget>
      {!banner.expired && (
        <button
          type="button"
          className="trial-info-widget__close"
          aria-label={TrialInfoTexts.close}
          onClick={() => {
            // Turns the shared state false, which also hides the banners on other tabs.
            locator.get(TrialInfoCubit).reset();
          }}
          style={{
            position: 'absolute',
            top: scaledHeight(6),
            right: scaledWidth(6),
            padding: 0,
            border: 'none',
            background: 'none',
            cursor: 'pointer',
            lineHeight: 0,
          }}
        >
          <img src={assetSrc(CLOSE_ICON)} alt="" width={scaledWidth(20)} height={scaledWidth(20)} />
        </button>
      )}
    </aside>
  );
}
