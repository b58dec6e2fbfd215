/*
 * Connects the question statistics screen to its route argument, under the name stats.
 */
import { withRouteArgument } from '../../../../../core/route';
import { QuestionStatsScreen } from './question_stats_screen';

export const QuestionStatsPage = withRouteArgument(QuestionStatsScreen, 'stats');
