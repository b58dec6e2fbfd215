/** The upsell screen's argument: the title of the locked content, shown in the app bar. */
export class PremiumContentView {
  constructor(readonly title: string) {}
}
