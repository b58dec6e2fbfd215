/*
 * Draws a subject page entirely from the constants in MySpaceSubjectTexts; it fetches nothing and
 * holds no state. MySpaceSubjectScreen lays out the app bar, a progress line, the chapter chips
 * and the sections, and fills each section with ContentRow once per entry of ROWS. Sizes go
 * through the scaling helpers, so the layout follows the screen, and the main colour comes from
 * the theme.
 */
import { IonPage } from '../../../core/ionic/ion_page';
import { AppColors, cssColor } from '../../../core/constants/app_colors';
import { IonContent } from '../../../core/ionic/ion_content';
import { useAppTheme } from '../../../core/theme';
import { assetSrc } from '../../../widgets/cache_image';
import { customAppBarWidget } from '../../../widgets/custom_app_bar_widget';
import { EaseInWidget } from '../../../widgets/ease_in_widget';
import { PercentIndicator } from '../../../widgets/percent_indicator';
import { scaledFont, scaledHeight, scaledWidth } from '../../../widgets/screen_scale/screen_scale';
import { PlayChangableButtonWidget } from '../widgets/play_changable_button_widget';
import { FIRE_ICON, MySpaceSubjectTexts as T } from './my_space_subject_texts';
import './my_space_subject_screen.css';

/**
 * Row positions 0 to 3 for rowsPerSection = 4, built once and shared by all sections. The final
 * position is the one drawn as `last`.
 */
const ROWS = Array.from({ length: T.rowsPerSection }, (_, index) => index);

/**
 * One row: a completion mark on the left, two lines of text on the right. The line under the mark
 * joins it to the row below, so the last row of a section leaves it out and the rail ends there
 * instead of pointing at the next header.
 */
function ContentRow({ last }: { last: boolean }) {
  // Used for both the joining line and the "not completed" text, so the two stay the same shade.
  const grey = cssColor(AppColors.greyColor);
  return (
    <EaseInWidget className="my-space-subject__row" withoutRole>
      <div style={{ display: 'flex', gap: scaledWidth(10), minHeight: scaledHeight(56) }}>
        <span className="my-space-subject__rail">
          <PlayChangableButtonWidget />
          {!last && <span className="my-space-subject__line" style={{ background: grey }} />}
        </span>
        <span className="my-space-subject__texts" style={{ paddingBottom: scaledHeight(10) }}>
          <span className="my-space-subject__content" style={{ fontSize: scaledFont(14) }}>
            {T.content}
          </span>
          <span style={{ fontSize: scaledFont(12), color: grey }}>{T.notCompleted}</span>
        </span>
      </div>
    </EaseInWidget>
  );
}

/** A subject page of fixed sample content: progress, chapter chips and sections with completion marks. */
export function MySpaceSubjectScreen() {
  const theme = useAppTheme();
  // Colours the chip texts as they are, and the section headers as a 12% mix with transparent,
  // which leaves a light tint behind the header text.
  const primary = theme.primaryColor;
  // A plain number. React adds px to numeric sizes in a style object, but not inside a string with
  // several values, so the combined paddings and margins here write out the px themselves.
  const side = scaledWidth(16);
  // Chips and sections are keyed by index because their texts repeat: "Chemical Reaction (75%)"
  // occurs three times and would give clashing keys. An index is enough as the lists never change.
  // The icon in a chip has an empty alt, which makes screen readers skip it and read just the
  // chapter.
  return (
    <IonPage className="my-space-subject">
      {customAppBarWidget({ title: T.title, showBackButton: false, showNotification: true, isToDisplayMyImage: true })}
      <IonContent>
        <div style={{ padding: `${String(scaledHeight(12))}px ${String(side)}px`, minHeight: '100%' }}>
          <div className="my-space-subject__progress" style={{ gap: scaledWidth(10) }}>
            <span style={{ fontSize: scaledFont(16), fontWeight: 600 }}>{T.subject}</span>
            <span className="my-space-subject__bar">
              <PercentIndicator percent={T.progress} />
            </span>
            <span style={{ fontSize: scaledFont(14), color: cssColor(AppColors.successColor) }}>{T.progressText}</span>
          </div>
          <div
            className="my-space-subject__chips"
            style={{ gap: scaledWidth(8), margin: `${String(scaledHeight(14))}px 0` }}
          >
            {T.chapters.map((chapter, index) => (
              <span
                key={index}
                className="my-space-subject__chip"
                style={{
                  gap: scaledWidth(6),
                  color: primary,
                  padding: `${String(scaledHeight(6))}px ${String(scaledWidth(10))}px`,
                  borderRadius: scaledWidth(16),
                  fontSize: scaledFont(12),
                }}
              >
                <img src={assetSrc(FIRE_ICON)} alt="" width={scaledWidth(16)} height={scaledWidth(16)} />
                {chapter}
              </span>
            ))}
          </div>
          {T.sections.map((section, index) => (
            <section key={index} className="my-space-subject__section" style={{ marginBottom: scaledHeight(12) }}>
              <h2
                className="my-space-subject__header"
                style={{
                  gap: scaledWidth(10),
                  margin: `0 0 ${String(scaledHeight(10))}px`,
                  padding: `${String(scaledHeight(8))}px ${String(scaledWidth(10))}px`,
                  borderRadius: scaledWidth(6),
                  fontSize: scaledFont(14),
                  background: `color-mix(in srgb, ${primary} 12%, transparent)`,
                }}
              >
                <PlayChangableButtonWidget />
                {section}
              </h2>
              {ROWS.map((row) => (
                <ContentRow key={row} last={row === ROWS.length - 1} />
              ))}
            </section>
          ))}
        </div>
      </IonContent>
    </IonPage>
  );
}
