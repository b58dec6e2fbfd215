import { useHolder } from '../../../core/bloc';
import { MissedMockBloc } from '../bloc/missed_mock_bloc/missed_mock_bloc';

/** The missed mock exams of the "for-you" page, from the `MissedMockBloc` above it. Lists nothing yet. */
export function MissedMockTestWidget() {
  useHolder(MissedMockBloc);
  return <section className="missed-mock-tests" />;
}
