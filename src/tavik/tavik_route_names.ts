// The Tavik side's route names, verbatim.
export const TAVIK_LANDING_ROUTE = '/tavik_landing-screen';
export const TAVIK_PROFILE_ROUTE = '/tavik-profile-screen';
export const TAVIK_BASIC_INFO_ROUTE = '/tavik-basic-info-screen';
export const TAVIK_UPDATE_INFO_ROUTE = '/tavik-update-info-screen';
export const TAVIK_CHANGE_PASSWORD_ROUTE = '/tavik-change-password-screen';
export const TAVIK_CHAT_CONTENT_ROUTE = '/tavik-chat-content-screen';
/**
 * Hyphens and underscores are mixed in these values. Names are matched as whole strings, so
 * evening out a separator makes a different route.
 */
export const G_STUDENT_SEARCH_ROUTE = '/g_student_search-routes';
export const G_STUDENT_DETAIL_ROUTE = '/g_student_detail_screen';
export const TAVIK_PRACTICE_RESULT_ROUTE = '/tavik-practice-result-screen';
export const TAVIK_PRACTICE_QUESTION_ANSWER_ROUTE = '/tavik-practice-question-answer-screen';
export const TAVIK_LECTURE_DETAIL_ROUTE = '/tavik_lecture_detail_screen';
/**
 * The value says `question_route` where the constant says stats, so search for the constant when
 * tracing this page.
 */
export const QUESTION_STATS_ROUTE = '/question_route_screen';
export const TAVIK_NOTE_DETAIL_ROUTE = '/tavik_note_detail_screen';
export const TAVIK_VIDEO_DETAIL_ROUTE = '/tavik_video_detail_screen';
