/*
 * Builds the body of a package page from a single PackageModel. CourseDetailBasicInfoWidget turns
 * absent lists into empty ones, drops untitled learning entries and stacks the sections in a fixed
 * order, with the payment block between the price and the learning list. The section widgets below
 * draw what they are handed, so the choice to show a section sits mostly in that parent. The price
 * line is the exception: it also depends on the enabled modules and hides itself.
 */
import { useState, type CSSProperties } from 'react';
import { EnabledModulesCubit } from '../../../bloc/enabled_modules_cubit/enabled_modules_cubit';
import { SharedPrefsData } from '../../../common/services/shared_prefs_data';
import { useBlocState } from '../../../core/bloc';
import { AppColors, cssColor } from '../../../core/constants';
import { locator } from '../../../core/di';
import { useAppTheme } from '../../../core/theme';
import { legibleOn } from '../../../core/theme/color_math';
import { EnableCustomerModuleRepo } from '../../../repository/enable_customer_module_repo';
import { assetSrc, CacheImage } from '../../../widgets/cache_image';
import { renderHtml } from '../../../widgets/custom_html_renderer';
import { DynamicMessageHolder } from '../../../widgets/dynamic_message';
import { VerticalGap } from '../../../widgets/empty/empty_state_layout';
import { scaledFont, scaledHeight, scaledWidth } from '../../../widgets/screen_scale/screen_scale';
import type { CounterFieldData, PackageModel, WhatULearn } from '../../../model/package_model';
import {
  CHECK_CIRCLE_PICTURE,
  PACKAGE_DETAIL_BELOW_DESCRIPTION,
  PACKAGE_DETAIL_BELOW_TITLE,
  PackageDetailTexts,
} from '../package_texts';
import { DisplayPackagePaymentButton } from './display_package_payment_button';
import './course_detail_basic_info_widget.css';

/**
 * Line limits of the read-more text; the widget turns them into a height, so a change here moves
 * the cut without touching the CSS.
 */
const COLLAPSED_LINES = 4;
const EXPANDED_LINES = 15;

/**
 * A hook, since it reads the theme, so it must run unconditionally at the top of a component. It
 * returns a ready CSS string, unlike the AppColors values that renderHtml is given.
 */
function useTextColour(): string {
  const dark = useAppTheme().brightness === 'dark';
  return cssColor(dark ? AppColors.whiteColor : AppColors.blackColor);
}

function Heading({ text }: { text: string }) {
  const theme = useAppTheme();
  return (
    <h3 className="course-detail-section-heading" style={theme.textTheme.headlineSmall}>
      {text}
    </h3>
  );
}

/** The written tag removal comes first; what is left is sanitised and drawn by the renderer. */
export function withoutDivTags(html: string): string {
  // Matches these two exact strings and leaves other markup alone: '<div>Intro</div><p>More</p>'
  // becomes 'Intro<p>More</p>'.
  return html.replaceAll('<div>', '').replaceAll('</div>', '');
}

/** The package's HTML description, or the welcome text (with a greeting for a stored user). */
export function CourseDetailShortDescWidget({ packageModel }: { packageModel: PackageModel }) {
  const theme = useAppTheme();
  const dark = theme.brightness === 'dark';
  const colour = useTextColour();
  // An absent description and an empty one are folded together here, so both lead to the welcome
  // text.
  const description = packageModel.description ?? '';
  // Undefined when no user is stored, which drops the greeting and its line break; a stored user
  // without a name still gets the greeting, with nothing after it.
  const user = SharedPrefsData.getDynamicModel();
  return (
    <div
      className="course-detail-short-desc"
      style={{ backgroundColor: dark ? undefined : cssColor(AppColors.whiteColor), borderRadius: 8 }}
    >
      {description !== '' ? (
        renderHtml(withoutDivTags(description), {
          fontSize: 14.5,
          fontColor: dark ? AppColors.whiteColor : AppColors.blackColor,
        })
      ) : (
        <p className="course-detail-short-desc__welcome" style={{ ...theme.textTheme.bodyLarge, color: colour }}>
          {user !== undefined && (
            <>
              <b style={{ fontSize: scaledFont(17), fontWeight: 700 }}>
                {PackageDetailTexts.greeting}
                {user.name ?? ''}
              </b>
              {'\n'}
            </>
          )}
          {PackageDetailTexts.welcome(packageModel.name ?? '')}
        </p>
      )}
    </div>
  );
}

/** An asset drawn in one colour, as an icon is tinted. */
function TintedIcon({ path, size, colour }: { path: string; size: number; colour: string }) {
  // The asset serves as a mask over a plain coloured box, so its shape shows in the given colour
  // and its own colours are lost. The quotes keep spaces or brackets in the path from breaking
  // url().
  const mask = `url("${assetSrc(path)}")`;
  return (
    <span
      aria-hidden
      className="course-detail-tinted-icon"
      data-picture={path}
      style={{ width: size, height: size, backgroundColor: colour, maskImage: mask, WebkitMaskImage: mask }}
    />
  );
}

/** "What's Included": one row per counter field, in order. */
export function WhatIncludeWidget({ entries }: { entries: readonly CounterFieldData[] }) {
  const theme = useAppTheme();
  // The counters keep the light look's grey; on the dark page it is lightened until it reads.
  const primary = legibleOn(cssColor(AppColors.primaryColor), theme.scaffoldBackgroundColor);
  // One size for the entry's own picture and for the fallback check mark, so the counters line up
  // whichever of the two a row draws.
  const size = scaledWidth(23);
  return (
    <section className="what-include">
      <Heading text={PackageDetailTexts.whatsIncluded()} />
      <VerticalGap units={10} />
      {entries.map((entry, index) => {
        // Media is optional at both levels; without a path the row falls back to the tinted check
        // mark. An absent counter is shown as 0, and the last row has no bottom margin.
        const path = entry.media?.path;
        return (
          <div
            key={index}
            className="what-include__row"
            style={{ gap: scaledWidth(10), marginBottom: index < entries.length - 1 ? scaledHeight(8) : 0 }}
          >
            {path !== undefined ? (
              <CacheImage path={path} height={size} width={size} placeholder="" fit="contain" />
            ) : (
              <TintedIcon path={CHECK_CIRCLE_PICTURE} size={size} colour={theme.iconTheme.color} />
            )}
            <b className="what-include__counter" style={{ color: primary }}>
              {entry.counter ?? '0'}
            </b>
            <b className="what-include__title">{entry.title ?? ''}</b>
          </div>
        );
      })}
    </section>
  );
}

/** "What You'll Learn": the entries given, each with a check mark; the list does not scroll itself. */
export function WhatYouLearnWidget({ entries }: { entries: readonly WhatULearn[] }) {
  // Expects entries that already have titles: the parent filters them, and a title longer than two
  // lines is clamped.
  const theme = useAppTheme();
  const colour = useTextColour();
  return (
    <section className="what-you-learn">
      <Heading text={PackageDetailTexts.whatYouLearn} />
      <VerticalGap units={10} />
      <ul className="what-you-learn__list" style={{ gap: scaledHeight(10) }}>
        {entries.map((entry, index) => (
          <li key={index} className="what-you-learn__row" style={{ gap: scaledWidth(8) }}>
            <img src={assetSrc(CHECK_CIRCLE_PICTURE)} alt="" width={scaledWidth(18)} height={scaledWidth(18)} />
            <span className="empty-clamp" style={{ ...theme.textTheme.bodyLarge, color: colour, WebkitLineClamp: 2 }}>
              {entry.title}
            </span>
          </li>
        ))}
      </ul>
    </section>
  );
}

/** A text cut at 4 lines, or 15 once opened, with the label that flips it; the label shows whatever the length. */
export function CourseDetailReadMoreTextWidget({ text, style }: { text: string; style: CSSProperties }) {
  // Starts closed on each mount. The state belongs to the widget and not to the text, so a new
  // text passed to the same mounted widget keeps it open or closed as it was.
  const [expanded, setExpanded] = useState(false);
  // The limit becomes a height of 1.5em a line: 4 lines give 6em and 15 give 22.5em. The cut falls
  // between lines only while the line height is 1.5, so the two must change together. maxHeight
  // follows the spread style and therefore wins over one passed in.
  const lines = expanded ? EXPANDED_LINES : COLLAPSED_LINES;
  return (
    <div className="course-detail-read-more">
      <p
        className="course-detail-read-more__text"
        data-max-lines={lines}
        style={{ ...style, maxHeight: `${lines * 1.5}em` }}
      >
        {text}
      </p>
      <button
        type="button"
        className="course-detail-read-more__toggle"
        style={{ color: cssColor(AppColors.primaryColor) }}
        onClick={() => {
          // Flips from the latest state and not from the rendered value, so two quick taps cancel
          // out even when React batches them.
          setExpanded((open) => !open);
        }}
      >
        {expanded ? PackageDetailTexts.showLess() : PackageDetailTexts.showMore()}
      </button>
    </div>
  );
}

/** "Rs " and the first row's price cut to a whole number; none without a price (a first row without one too). */
export function priceText(packageModel: PackageModel): string | undefined {
  // Only an explicit true hides the price; a package whose isFree is unset still goes on to its
  // pricing rows.
  if (packageModel.isFree === true) return undefined;
  // Later pricing rows are ignored, and an absent or empty list gives undefined here and does not
  // throw.
  const price = packageModel.pricing?.[0]?.price;
  if (price === undefined) return undefined;
  // The fraction is dropped, not rounded: 1499.99 shows as 1499. A price of 0 passes the check
  // above and shows as 0.
  return `${PackageDetailTexts.rupees()}${String(Math.trunc(price))}`;
}

/**
 * Holding the subscription here lets a change in the module list redraw this line without
 * redrawing the whole page body.
 */
function PriceLine({ packageModel }: { packageModel: PackageModel }) {
  const theme = useAppTheme();
  const modules = locator.get(EnabledModulesCubit);
  // Subscribed, so the line follows the module list when it arrives.
  useBlocState(modules);
  const text = priceText(packageModel);
  // Both hooks have run before this early return, as React needs the same hook order on each
  // render. The price must exist and the modules must allow it.
  if (text === undefined || !locator.get(EnableCustomerModuleRepo).isPriceEnabled(modules)) return null;
  return (
    <p
      className="course-detail-price"
      style={{ ...theme.textTheme.headlineSmall, color: cssColor(AppColors.primaryColor), fontSize: scaledFont(18) }}
    >
      {text}
    </p>
  );
}

/** The sections under a package page's title, each left out when its data is missing or empty. */
export function CourseDetailBasicInfoWidget({ packageModel }: { packageModel: PackageModel }) {
  const theme = useAppTheme();
  const colour = useTextColour();
  const counters = packageModel.counterFields ?? [];
  // Filtered before the length test below, so a list made up of untitled entries draws no heading.
  // Titles 'Algebra' and undefined leave one row.
  const learned = (packageModel.whatULearn ?? []).filter((entry) => entry.title !== undefined);
  return (
    <div className="course-detail-basic-info" style={{ display: 'flex', flexDirection: 'column' }}>
      <DynamicMessageHolder pageKey={PACKAGE_DETAIL_BELOW_TITLE} />
      <VerticalGap units={10} />
      <CourseDetailShortDescWidget packageModel={packageModel} />
      <VerticalGap units={15} />
      {counters.length > 0 && (
        <>
          <WhatIncludeWidget entries={counters} />
          <VerticalGap units={15} />
        </>
      )}
      <DynamicMessageHolder pageKey={PACKAGE_DETAIL_BELOW_DESCRIPTION} />
      <PriceLine packageModel={packageModel} />
      <VerticalGap units={10} />
      <DisplayPackagePaymentButton packageModel={packageModel} />
      {learned.length > 0 && (
        <>
          <VerticalGap units={15} />
          <WhatYouLearnWidget entries={learned} />
        </>
      )}
      {packageModel.overview !== undefined && (
        <>
          <VerticalGap units={15} />
          <Heading text={PackageDetailTexts.description()} />
          <VerticalGap units={8} />
          <CourseDetailReadMoreTextWidget
            text={packageModel.overview}
            style={{ ...theme.textTheme.bodyLarge, color: colour }}
          />
        </>
      )}
    </div>
  );
}
