import { createdHolder, withPageHolders, withRouteArgument } from '../../../core/route';
import {
  GStudentActivityBloc,
  GStudentDetailBloc,
  GStudentSubProgressBloc,
  GStudentTestBloc,
  StudentAssessmentBloc,
} from './bloc/student_holders';
import { TavikStudentDetailScreen } from './tavik_student_detail_screen';

/** "/g_student_detail_screen": one student, with five holders of the page's own. */
export const TavikStudentDetailPage = withPageHolders(withRouteArgument(TavikStudentDetailScreen, 'studentId'), [
  createdHolder(GStudentDetailBloc),
  createdHolder(GStudentTestBloc),
  createdHolder(GStudentActivityBloc),
  createdHolder(StudentAssessmentBloc),
  createdHolder(GStudentSubProgressBloc),
]);
