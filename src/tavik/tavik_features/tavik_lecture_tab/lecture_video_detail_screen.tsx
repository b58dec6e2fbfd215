import type { TavikLectureDetailModel } from './model/tavik_lecture_detail_model';
import { TavikPage } from '../widgets/tavik_pages';

/** One of the Tavik's lectures. */
export function LectureVideoDetailScreen({ lecture }: { readonly lecture: TavikLectureDetailModel }) {
  return <TavikPage title={lecture.appTitle ?? ''} className="lecture-video-detail-screen" />;
}
