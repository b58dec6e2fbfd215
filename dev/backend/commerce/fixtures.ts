/** Replies of the cart and free-trial endpoints, shaped as the back end sends them. */

export const freeTrialReply = (modelId: unknown) => ({
  message: 'Your free trial has started.',
  data: {
    subscription_id: 7001,
    model_id: modelId,
    title: 'Congratulations!',
    description: 'Your free trial has started.',
  },
});

/** The cart holds the one item just added; a package item carries its package. */
export const addToCartReply = (type: unknown, modelId: unknown) => ({
  message: 'Added to cart.',
  data: {
    id: 8001,
    title: 'Cart',
    order_number: 'VT-8001',
    amount: 1499.99,
    status: 1,
    final_amount: 1499.99,
    cart_items: [
      {
        id: 9001,
        package_id: type === 'package' ? modelId : null,
        type,
        amount: 1499.99,
        duration: 365,
        final_amount: 1499.99,
        package: type === 'package' ? { id: modelId, name: 'Package', slug: 'package' } : null,
      },
    ],
  },
});
