import { registerArgClass } from '../core/route/route_arguments';
// Beside the argument, not with the screen's texts: the route table loads at start-up, the texts with the screen.
export const PREMIUM_CONTENT_ROUTE = '/premium-content-screen-route';

/** The upsell screen's argument: the title of the locked content, shown in the app bar. */
export class PremiumContentView {
  constructor(readonly title: string) {}
}

// Route rows check their argument against this class without carrying it on the start-up path.
registerArgClass('PremiumContentView', PremiumContentView);
