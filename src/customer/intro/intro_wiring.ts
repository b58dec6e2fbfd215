/*
 * Hands the intro route's registration to the app's feature wiring.
 */
import type { FeatureWiring } from '../../core/di';
import { addIntroRoutes } from './intro_routes';

export const introWiring: FeatureWiring = { name: 'intro', routes: addIntroRoutes };
