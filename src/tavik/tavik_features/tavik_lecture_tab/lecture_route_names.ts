// The lecture pages' route names, as the route table knows them.
export const LECTURE_DETAIL_ROUTE = '/tavik_lecture_detail_screen';
export const QUESTION_ROUTE = '/question_route_screen';
