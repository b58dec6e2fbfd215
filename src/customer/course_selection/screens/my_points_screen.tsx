/*
 * Draws the points page from one constant: a total over a list that repeats the same row.
 * MyPointsScreen makes the rows by count and tells each tile just whether to draw a line above
 * itself; the tile takes its texts from the constant. Nothing is fetched or kept in state, so a
 * change to MY_POINTS_SAMPLE shows in all ten rows at once.
 */
import { IonContent } from '../../../core/ionic/ion_content';
import { IonPage } from '../../../core/ionic/ion_page';
import { AppColors, cssColor } from '../../../core/constants';
import { isNepali } from '../../../core/l10n';
import { useAppTheme } from '../../../core/theme';
import { assetSrc } from '../../../widgets/empty/empty_state_layout';
import { customAppBarWidget } from '../../../widgets/custom_app_bar_widget';
import { scaledFont, scaledHeight, scaledWidth } from '../../../widgets/screen_scale/screen_scale';

/** The sample the page shows: it has no data source. */
export const MY_POINTS_SAMPLE = {
  total: '70 Pts',
  rows: 10,
  activity: 'Content Completed',
  date: '2022-12.13',
  time: '10:45',
  points: '10',
} as const;

/**
 * Asks for the language at each call, so the title follows the language in use when the page
 * renders; a plain constant would keep the one found at import.
 */
export const myPointsTitle = () => (isNepali() ? 'मेरा प्वाइन्ट' : 'My Points');

/** One row of the sample list; a tap does nothing. */
export function MyPointsIndividualTile({ divided = false }: { readonly divided?: boolean }) {
  const theme = useAppTheme();
  // Brightness picks just the background of the icon box here; the divider and the badge take the
  // same AppColors value in both modes, and the text style comes from the theme.
  const dark = theme.brightness === 'dark';
  const primary = cssColor(AppColors.primaryColor);
  // React reads a bare number in a style as pixels, so widths and gaps take the scaled value as it
  // is. Inside the padding string the unit has to be written out, or the browser would drop the
  // whole declaration.
  return (
    <li
      className="my-points__tile"
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: scaledWidth(12),
        padding: `${String(scaledHeight(10))}px 0`,
        borderTop: divided ? `1px solid ${cssColor(AppColors.borderColor)}` : undefined,
      }}
    >
      <span
        style={{
          display: 'inline-flex',
          alignItems: 'center',
          justifyContent: 'center',
          width: scaledWidth(49),
          height: scaledWidth(49),
          borderRadius: scaledWidth(6),
          background: cssColor(dark ? AppColors.darkDefaultBoxColor : AppColors.lightDefaultBoxColor),
        }}
      >
        <img src={assetSrc('assets/new_svg/points.svg')} alt="" width={scaledWidth(24)} height={scaledWidth(24)} />
      </span>
      <span style={{ flex: 1, display: 'flex', flexDirection: 'column', ...theme.textTheme.bodyLarge }}>
        <span style={{ fontWeight: 600 }}>{MY_POINTS_SAMPLE.activity}</span>
        <span style={{ fontSize: scaledFont(12) }}>{MY_POINTS_SAMPLE.date}</span>
        <span style={{ fontSize: scaledFont(12) }}>{MY_POINTS_SAMPLE.time}</span>
      </span>
      <span style={{ position: 'relative', display: 'inline-block' }}>
        <img src={assetSrc('assets/new_svg/diamond_180.svg')} alt="" width={scaledWidth(32)} height={scaledWidth(32)} />
        <span
          className="my-points__badge"
          style={{
            position: 'absolute',
            top: -scaledWidth(6),
            right: -scaledWidth(6),
            minWidth: scaledWidth(18),
            height: scaledWidth(18),
            borderRadius: '50%',
            background: primary,
            color: cssColor(AppColors.whiteColor),
            fontSize: scaledFont(10),
            display: 'inline-flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          {MY_POINTS_SAMPLE.points}
        </span>
      </span>
    </li>
  );
}

/** The student's reward points: fixed sample content. */
export function MyPointsScreen() {
  const theme = useAppTheme();
  // With index > 0 the first row has no line above it, so ten rows show nine dividers. The index
  // can serve as key because the rows are alike and their order and number stay fixed.
  return (
    <IonPage className="my-points-screen">
      {customAppBarWidget({ title: myPointsTitle() })}
      <IonContent>
        <div style={{ padding: `0 ${String(scaledWidth(16))}px` }}>
          <div
            style={{
              display: 'flex',
              justifyContent: 'center',
              alignItems: 'center',
              gap: scaledWidth(8),
              padding: `${String(scaledHeight(16))}px 0`,
              ...theme.textTheme.headlineSmall,
            }}
          >
            <img src={assetSrc('assets/new_svg/diamond.svg')} alt="" width={scaledWidth(32)} height={scaledWidth(32)} />
            <span>{MY_POINTS_SAMPLE.total}</span>
          </div>
          <ul
            className="my-points__rows"
            style={{ listStyle: 'none', margin: 0, padding: `0 0 ${String(scaledHeight(20))}px` }}
          >
            {Array.from({ length: MY_POINTS_SAMPLE.rows }, (_, index) => (
              <MyPointsIndividualTile key={index} divided={index > 0} />
            ))}
          </ul>
        </div>
      </IonContent>
    </IonPage>
  );
}
