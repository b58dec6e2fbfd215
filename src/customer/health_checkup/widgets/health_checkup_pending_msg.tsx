/*
 * Draws the card that tells a student how the check-up stands, reading the verdict from
 * HealthCheckupTestBloc and the server's text from DynamicMsgBloc. The verdict decides which
 * sections appear: weak chapters when there are some, progress while a share is pending. One
 * component serves two places: the plain form sits in side padding, and the result form adds a
 * button that builds a request and opens a practice.
 */
import { DynamicMsgBloc } from '../../../bloc/dynamic_msg_bloc/dynamic_msg_bloc';
import { AppColors, cssColor } from '../../../core/constants/app_colors';
import { useBlocState } from '../../../core/bloc';
import { locator } from '../../../core/di';
import { useAppTheme } from '../../../core/theme';
import { InputButton } from '../../../widgets/input_button';
import { PercentIndicator } from '../../../widgets/percent_indicator';
import { ScreenPadding } from '../../../widgets/screen_padding';
import { scaledHeight, scaledWidth } from '../../../widgets/screen_scale/screen_scale';
import { HealthCheckupTestBloc } from '../bloc/health_checkup_test_bloc/health_checkup_test_bloc';
import {
  healthCheckupRequest,
  healthCheckupTitle,
  openHealthCheckupPractice,
  storedPackageId,
} from '../health_checkup_practice';
import { healthCheckupTexts } from '../health_checkup_texts';
import { HealthCheckupCard } from './health_checkup_card';
import { HealthCheckupMessage, WeakChapterRows } from './health_checkup_message';

export interface HealthCheckupPendingMsgProps {
  /** The progress label's title; "Checkup" when absent. */
  readonly title?: string;
  /** The practice result screen's form: no side margins, and a button that starts a new check-up. */
  readonly isResult?: boolean;
}

/** The share done, 0 to 1, whatever the back end sends as still pending. */
export function doneFraction(pendingPercentage: number): number {
  // 40 pending gives 0.6. 130 gives -0.3 and is raised to 0, while -20 gives 1.2 and is cut to 1.
  const done = (100 - pendingPercentage) / 100;
  // The finite test comes first because Math.min and Math.max would pass NaN on; NaN and the
  // infinities count as nothing done.
  return Number.isFinite(done) ? Math.min(1, Math.max(0, done)) : 0;
}

/** The pending check-up card: the message, the weak chapters and the progress. */
export function HealthCheckupPendingMsg({ title, isResult = false }: HealthCheckupPendingMsgProps) {
  const state = useBlocState(locator.get(HealthCheckupTestBloc));
  const messages = useBlocState(locator.get(DynamicMsgBloc));
  const theme = useAppTheme();
  const dark = theme.brightness === 'dark';
  // One of the two texts is enough for a card. This return stays below the hooks, which React
  // needs called in the same order on every render.
  if (state.message === '' && messages.healthCheckupMsg === '') return null;
  // Serves both as the card's accessible name and as the line above the bar, for example "Checkup
  // Progress" without a title.
  const label = `${title ?? healthCheckupTexts.defaultTitle}${healthCheckupTexts.progressSuffix}`;
  const primary = cssColor(AppColors.primaryColor);
  // The sections are guarded by comparisons and not by bare numbers, since React would print a 0
  // as text.
  const card = (
    <HealthCheckupCard bottomGap={15} label={label}>
      <HealthCheckupMessage state={state} serverText={messages.healthCheckupMsg} />
      {state.weakChapters.length > 0 && <WeakChapterRows chapters={state.weakChapters} />}
      {state.pendingPercentage > 0 && (
        <div className="health-checkup-progress" style={{ marginBottom: scaledHeight(isResult ? 20 : 40) }}>
          <p
            style={{
              ...theme.textTheme.bodyLarge,
              fontWeight: 600,
              color: cssColor(dark ? AppColors.whiteColor : 0xff000000),
              margin: `${String(scaledHeight(10))}px 0`,
            }}
          >
            {label}
          </p>
          <PercentIndicator percent={doneFraction(state.pendingPercentage)} showText />
        </div>
      )}
      {isResult && state.pendingPercentage !== 0 && (
        <InputButton
          title={state.btnText}
          textColor={primary}
          borderColor={primary}
          backgroundColor="transparent"
          height={scaledHeight(30)}
          width={scaledWidth(100)}
          radius={4}
          onTap={() => {
            // The result's button always starts a new check-up, drawn from the student's package.
            const request = healthCheckupRequest(healthCheckupTitle(messages.dynamicMsgLst), storedPackageId());
            // The 0 stands for no existing practice, so a practiceId in the verdict, such as 57,
            // is left aside here.
            openHealthCheckupPractice(0, request);
          }}
        />
      )}
    </HealthCheckupCard>
  );
  return isResult ? card : <ScreenPadding>{card}</ScreenPadding>;
}
