import { TavikTabView } from '../widgets/tavik_pages';

/** The Tavik's Lecture tab. */
export function TavikLectureTab() {
  return <TavikTabView title="Lecture" />;
}
