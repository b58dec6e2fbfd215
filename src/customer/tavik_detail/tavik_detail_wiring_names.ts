/*
 * Names the profile feature and its route as plain data, without importing the page.
 */
import type { LaterWiringNames } from '../../core/di';
import { TAVIK_DETAIL_ROUTE } from '../tavik_list/tavik_list_route_names';

export const tavikDetailWiringNames = {
  name: 'tavik_detail',
  routeNames: [TAVIK_DETAIL_ROUTE],
} satisfies LaterWiringNames;
