import { useBlocState } from '../../../core/bloc';
import { locator } from '../../../core/di';
import { isNepali } from '../../../core/l10n';
import { POPPINS_STACK } from '../../../core/theme';
import { scaledFont, scaledHeight } from '../../../widgets/screen_scale/screen_scale';
import { ShimmerBox } from '../../../widgets/shimmer/horizontal_list_view_shimmer_effect';
import { CurrentMockBloc, type CurrentMockState } from '../bloc/current_mock_bloc/current_mock_bloc';
import { MockExamListStatus } from '../model/mock_exam_list_status';

const currentView = (state: CurrentMockState) => ({
  list: state.currentMockExamList,
  status: state.currentMockListStatus,
});

/**
 * The current exams list in its least form: the one-tab bar "Current" over the exam titles, placeholders
 * while loading, nothing on error. The exam catalogue gives it its cards and the full screen.
 */
export function LiveMockTestScreen({ isEmbedded }: { readonly isEmbedded: boolean }) {
  const { list, status } = useBlocState(locator.get(CurrentMockBloc), currentView);
  const text = { fontFamily: POPPINS_STACK, fontSize: scaledFont(14), margin: 0 };
  return (
    <div className="live-mock-test-screen" data-embedded={isEmbedded ? '' : undefined}>
      <div role="tablist" style={{ display: 'flex' }}>
        <span role="tab" aria-selected="true" style={{ ...text, fontWeight: 600, padding: `${scaledHeight(6)}px 0` }}>
          {isNepali() ? 'चालू' : 'Current'}
        </span>
      </div>
      {status === MockExamListStatus.loading ? (
        [0, 1, 2].map((n) => (
          <div key={n} style={{ marginTop: scaledHeight(10) }}>
            <ShimmerBox height={scaledHeight(80)} />
          </div>
        ))
      ) : status === MockExamListStatus.error ? null : (
        <ul style={{ listStyle: 'none', padding: 0, margin: 0 }}>
          {list.map((exam, index) => (
            <li key={index} style={{ ...text, padding: `${scaledHeight(8)}px 0` }}>
              {exam.title ?? ''}
            </li>
          ))}
        </ul>
      )}
    </div>
  );
}
