/*
 * Draws the grid of shortcut tiles and turns a tap on one into navigation. The tile hands its
 * action key to a switch, which either moves the landing area to another tab or pushes a route.
 * Some cases then pick an inner tab through that area's own cubit. For live classes and the study
 * tab this second step waits for the cubit's code, so the outer tab changes at once and the inner
 * selection follows.
 */
import { TestTabHandlerCubit } from '../../../bloc/test_tab_handler_cubit/test_tab_handler_cubit';
import { cssColor, AppColors } from '../../../core/constants';
import type { QuickLinkModel } from '../../../core/constants/quick_link_model';
import { locator } from '../../../core/di';
import { LogUtils } from '../../../core/utils/log_utils';
import { NavigationService } from '../../../core/route';
import { POPPINS_STACK } from '../../../core/theme';
import { EaseInWidget } from '../../../widgets/ease_in_widget';
import { EnabledModulesHandler } from '../../../widgets/enabled_modules_handler';
import { ScreenPadding } from '../../../widgets/screen_padding';
import { scaledFont, scaledHeight, scaledWidth } from '../../../widgets/screen_scale/screen_scale';
import { LiveClassCubit } from '../../doubt_session/bloc/live_class_cubit/live_class_cubit';
import type { LandingCubit } from '../../landing/bloc/landing_cubit';
import { StudyTabCubit } from '../../my_space/bloc/study_tab_cubit/study_tab_cubit';
import { ExploreRoutes, ExploreTexts } from '../explore_texts';
import { FluentGlyph } from '../../../widgets/fluent_glyph';

/** Selects in the live-class home the first of `slugs` that is a tab, else its first tab (none: the empty slug). */
function selectLiveClassTab(slugs: readonly string[]): void {
  // A tap can come before Home's own load of the live-class code is through.
  afterLoading('LiveClassCubit', () => {
    const cubit = locator.get(LiveClassCubit);
    const tabs = cubit.state.tabItems;
    // The order of `slugs` is the preference, not the order of the tabs. With tabs `routine` and
    // `live-class-recorded-video`, the LiveClass link skips `all-live-class` and selects
    // `live-class-recorded-video`, though `routine` stands first among the tabs.
    const slug = slugs.find((wanted) => tabs.some((tab) => tab.slug === wanted)) ?? tabs[0]?.slug ?? '';
    cubit.updateselectedSlug(slug);
  });
}

/**
 * Nobody waits for this: callers go on at once and `then` runs later. The catch comes after
 * `then`, so it logs a failed load as well as an error thrown by the callback itself.
 */
function afterLoading(name: string, then: () => void): void {
  locator
    .load(name)
    .then(then)
    .catch((error: unknown) => {
      LogUtils.logError(error);
    });
}

/** What a quick link's tap does, by its action key. */
export function openQuickLink(linkKey: string): void {
  const landing = locator.getNamed<LandingCubit>('LandingCubit');
  const navigation = locator.get(NavigationService);
  // Keys match exactly, with case and spaces, and a key without a case does nothing. The names
  // given to the landing cubit have their own spelling: the key 'LiveClass' leads to the index
  // 'liveClass', and 'Tavik' to 'Study'.
  switch (linkKey) {
    case 'Test':
      landing.changeLandingNavIndex('Test');
      locator.get(TestTabHandlerCubit).updateSlug('assessment');
      return;
    case 'Notes':
      void navigation.navigateTo(ExploreRoutes.allNotes);
      return;
    case 'Videos':
      landing.changeLandingNavIndex('liveClass');
      selectLiveClassTab(['live-class-lecture-video', 'live-class-recorded-video']);
      return;
    case 'Tavik':
      landing.changeLandingNavIndex('Study');
      // Home can be left for Study before the study tabs' code has loaded.
      afterLoading('StudyTabCubit', () => {
        locator.get(StudyTabCubit).updateSlug('taviks');
      });
      return;
    case 'LiveClass':
      landing.changeLandingNavIndex('liveClass');
      selectLiveClassTab(['all-live-class', 'live-class-recorded-video', 'routine']);
      return;
    case 'Saved Contents':
      void navigation.navigateTo(ExploreRoutes.myContent, { arguments: 'studymaterialnotes' });
      return;
  }
}

/** Black at 18 by 18 width units: the picture, or the icon font's glyph. */
function QuickLinkIcon({ link }: { link: QuickLinkModel }) {
  // A supplied picture wins over a code point. With neither, code 0 is not among the glyphs
  // FluentGlyph carries, so it leaves an empty box of the same size and the name below keeps its
  // position.
  if (link.svgIcon !== undefined) return link.svgIcon;
  return <FluentGlyph codePoint={link.iconData ?? 0} size={scaledWidth(18)} />;
}

/** 10 % of the tint's own alpha. */
function tenPercent(argb: number): string {
  // The unsigned shift brings the top byte down to 0..255. A tint of 0x80FF0000 gives 128 / 255,
  // about 0.502.
  const alpha = ((argb >>> 24) & 0xff) / 255;
  // `0xff << 24` is negative in 32-bit arithmetic, so the last `>>> 0` turns the result back into
  // a positive ARGB number before it is formatted.
  const opaque = ((0xff << 24) | (argb & 0xffffff)) >>> 0;
  // Counts on `cssColor` writing an opaque colour as `#rrggbb`; the alpha pair is appended to
  // these seven characters.
  const hex = cssColor(opaque).slice(0, 7);
  // An opaque tint gives 25.5, rounded to 26, so `1a`. An alpha byte of 128 gives 12.8, rounded to
  // 13, so `d`, which the padding makes `0d`; a single digit would leave an invalid seven-digit
  // colour.
  const a = Math.round(alpha * 0.1 * 255)
    .toString(16)
    .padStart(2, '0');
  return `${hex}${a}`;
}

function QuickLinkTile({ link }: { link: QuickLinkModel }) {
  // Width units serve for both sides, so the tile stays square whatever the screen's proportions.
  const side = scaledWidth(80);
  return (
    <EaseInWidget
      className="explore-quick-link"
      onTap={() => {
        openQuickLink(link.linkKey);
      }}
      style={{
        width: side,
        height: side,
        borderRadius: scaledWidth(8),
        background: tenPercent(link.tileColor),
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: scaledHeight(6),
      }}
    >
      <QuickLinkIcon link={link} />
      <span
        style={{
          fontFamily: POPPINS_STACK,
          fontSize: scaledFont(12),
          color: cssColor(AppColors.primaryColor),
          textAlign: 'center',
        }}
      >
        {link.name}
      </span>
    </EaseInWidget>
  );
}

/** The heading above four columns of tiles; each tile stands inside its module's switch, keeping its cell. */
export function ExploreQuickLinks({ links }: { links: readonly QuickLinkModel[] }) {
  // Cells are keyed by position, so links that share a name or slug do not collide.
  return (
    <ScreenPadding className="explore-quick-links">
      <h2 style={{ fontFamily: POPPINS_STACK, fontWeight: 700, fontSize: scaledFont(16), margin: 0 }}>
        {ExploreTexts.quickLinks()}
      </h2>
      <div
        data-testid="explore-quick-links"
        style={{
          display: 'grid',
          gridTemplateColumns: 'repeat(4, minmax(0, 1fr))',
          justifyItems: 'center',
          rowGap: scaledHeight(10),
          padding: `${scaledHeight(10)}px 0`,
        }}
      >
        {links.map((link, index) => (
          <div key={index} className="explore-quick-link-cell">
            <EnabledModulesHandler slug={link.slug ?? ''}>
              <QuickLinkTile link={link} />
            </EnabledModulesHandler>
          </div>
        ))}
      </div>
    </ScreenPadding>
  );
}
