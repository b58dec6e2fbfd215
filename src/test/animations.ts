// Browser tests await an animation's end, or hold it and set its time, instead of polling a value it
// changes: CI machines are shared and slow at times, and a value sampled mid-flight is then anything.

/**
 * Calls `onStart` with every Web Animation started through `element.animate()` until the returned
 * function is called, so a test holds an animation from its first frame rather than catching it running.
 */
export function watchAnimations(onStart: (animation: Animation, element: Element) => void): () => void {
  const own = Object.getOwnPropertyDescriptor(Element.prototype, 'animate')!;
  const animate = own.value as Element['animate'];
  Element.prototype.animate = function (this: Element, ...args: Parameters<Element['animate']>) {
    const animation = animate.apply(this, args);
    onStart(animation, this);
    return animation;
  };
  return () => {
    Object.defineProperty(Element.prototype, 'animate', own);
  };
}
