import { registerArgClass } from '../core/route/route_arguments';
/** The argument of the premium offer page: what the refusal of paid content said. */
export class PremiumLiveClassViewModel {
  constructor(
    readonly title: string,
    readonly description: string,
  ) {}
}

// Route rows check their argument against this class without carrying it on the start-up path.
registerArgClass('PremiumLiveClassViewModel', PremiumLiveClassViewModel);
