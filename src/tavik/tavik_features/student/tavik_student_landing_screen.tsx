import { TavikTabView } from '../widgets/tavik_pages';

/** The Tavik's Students tab; "Student" in both languages. */
export function TavikStudentLandingScreen() {
  return <TavikTabView title="Student" withStudentSearch />;
}
