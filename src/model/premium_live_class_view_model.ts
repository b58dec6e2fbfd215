/** The argument of the premium offer page: what the refusal of paid content said. */
export class PremiumLiveClassViewModel {
  constructor(
    readonly title: string,
    readonly description: string,
  ) {}
}
