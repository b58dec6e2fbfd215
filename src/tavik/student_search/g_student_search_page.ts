import { createdHolder, withPageHolders } from '../../core/route';
import { GStudentSearchScreen } from './g_student_search_screen';
import { GStudentSearchBloc } from './student_search_holders';

/** "/g_student_search-routes", with a search holder of its own. */
export const GStudentSearchPage = withPageHolders(GStudentSearchScreen, [createdHolder(GStudentSearchBloc)]);
