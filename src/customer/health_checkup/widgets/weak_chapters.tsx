/*
 * Draws the weak-chapters card: the check-up message on top, the chapter rows below it. Two blocs
 * feed it, both taken from the locator: one holds the check-up state, the other the server's text
 * for the message.
 */
import { DynamicMsgBloc } from '../../../bloc/dynamic_msg_bloc/dynamic_msg_bloc';
import { useBlocState } from '../../../core/bloc';
import { locator } from '../../../core/di';
import { ScreenPadding } from '../../../widgets/screen_padding';
import { scaledHeight } from '../../../widgets/screen_scale/screen_scale';
import { HealthCheckupTestBloc } from '../bloc/health_checkup_test_bloc/health_checkup_test_bloc';
import { HealthCheckupCard } from './health_checkup_card';
import { HealthCheckupMessage, WeakChapterRows } from './health_checkup_message';

/** The weak-chapters card of the "for-you" page; hidden while the check-up holds no weak chapters. */
export function WeakChapters() {
  const state = useBlocState(locator.get(HealthCheckupTestBloc));
  const serverText = useBlocState(locator.get(DynamicMsgBloc), (messages) => messages.healthCheckupMsg);
  // The empty check stands after both useBlocState calls because React needs the same hooks in the
  // same order at each render.
  if (state.weakChapters.length === 0) return null;
  return (
    <div className="weak-chapters" style={{ paddingTop: scaledHeight(10) }}>
      <ScreenPadding>
        <HealthCheckupCard bottomGap={10}>
          <HealthCheckupMessage state={state} serverText={serverText} />
          <WeakChapterRows chapters={state.weakChapters} />
        </HealthCheckupCard>
      </ScreenPadding>
    </div>
  );
}
