import type { FeatureWiring } from '../core/di';
import { addWebViewRoutes } from './web_view_routes';

export const webViewWiring: FeatureWiring = { name: 'web_view', routes: addWebViewRoutes };
