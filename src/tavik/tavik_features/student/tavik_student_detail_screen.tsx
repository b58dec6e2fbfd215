import { TavikPage } from '../widgets/tavik_pages';

/** One student of the organisation. */
export function TavikStudentDetailScreen({ studentId }: { readonly studentId: number }) {
  return <TavikPage title="" className={`tavik-student-detail-screen student-${String(studentId)}`} />;
}
