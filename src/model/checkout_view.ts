/** What the payment screen hands to its support note; the note reads only `id`. */
export class CheckoutView {
  constructor(
    readonly isFromCheckout: boolean,
    /** The model id of the first cart item, or -1 when it has none. */
    readonly id: number,
    readonly type: string,
  ) {}

  /** Built from the cart's items, first one first. */
  static fromCart(items: readonly { readonly modelId?: number | null }[]): CheckoutView {
    return new CheckoutView(true, items[0]?.modelId ?? -1, 'Package');
  }
}
