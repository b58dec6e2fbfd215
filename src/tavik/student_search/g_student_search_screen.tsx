import { TavikPage } from '../tavik_features/widgets/tavik_pages';

/** The search over the organisation's students. */
export function GStudentSearchScreen() {
  return <TavikPage title="" className="g-student-search-screen" />;
}
