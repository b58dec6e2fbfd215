/** The slider cards' texts, English in both languages. */
export const SliderTexts = {
  noTitle: 'No Title',
  explore: 'Explore',
} as const;
