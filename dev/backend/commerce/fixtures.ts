/** Replies of the cart, free-trial and mock-exam registration endpoints, shaped as the back end sends them. */

/** Exam ids whose registration the back end refuses (400). */
export const REFUSED_EXAM_IDS: readonly string[] = ['999'];

export const freeTrialReply = (modelId: unknown) => ({
  message: 'Your free trial has started.',
  data: { subscription_id: 7001, model_id: modelId, message: 'Your free trial has started.' },
});

export const addToCartReply = (type: unknown, modelId: unknown) => ({
  message: 'Added to cart.',
  data: { id: 8001, items: [{ model_id: modelId, type }] },
});

export const registerReply = () => ({ message: 'You have registered for the exam.', data: [] });
