import { lazy, Suspense } from 'react';
import { useBlocState } from '../../../core/bloc';
import { locator } from '../../../core/di';
import { ScreenPadding } from '../../../widgets/screen_padding';
import { scaledFont } from '../../../widgets/screen_scale/screen_scale';
import { CurrentMockBloc, type CurrentMockState } from '../../mock_test/bloc/current_mock_bloc/current_mock_bloc';
import { ExploreTexts } from '../explore_texts';

// The exam rows' code loads once the back end has sent some.
const LiveMockTestScreen = lazy(() =>
  import('../../mock_test/screens/live_mock_test_screen').then((m) => ({ default: m.LiveMockTestScreen })),
);

const currentExams = (state: CurrentMockState) => state.currentMockExamList;

/** The current exams under their heading, while the list holds some. */
export function CurrentMockSection() {
  const exams = useBlocState(locator.get(CurrentMockBloc), currentExams);
  if (exams.length === 0) return null;
  return (
    <ScreenPadding className="explore-current-mock">
      <h2 style={{ fontWeight: 700, fontSize: scaledFont(16), margin: 0 }}>{ExploreTexts.mockTest()}</h2>
      <Suspense fallback={null}>
        <LiveMockTestScreen isFromExplore tabIndex={0} />
      </Suspense>
    </ScreenPadding>
  );
}
