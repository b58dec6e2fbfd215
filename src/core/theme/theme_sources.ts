/** Subscribes to changes; returns the call that ends the subscription. */
export type SubscribeToChanges = (onChange: () => void) => () => void;

const noChanges: SubscribeToChanges = () => () => undefined;

// The theme cannot reach the state holders (a higher layer); start-up connects them here.
let readFlag: () => boolean = () => false;
let subscribeUpstream: SubscribeToChanges = noChanges;
let readTextFactor: () => number = () => 1;

const listeners = new Set<() => void>();
let unsubscribeUpstream: (() => void) | undefined;

function notify(): void {
  for (const listener of [...listeners]) listener();
}

function connectUpstream(): void {
  unsubscribeUpstream?.();
  unsubscribeUpstream = listeners.size > 0 ? subscribeUpstream(notify) : undefined;
}

/**
 * Where the dark-theme flag comes from (false until set), and how to hear it change. Views already
 * following the old source move to the new one and are told, since the flag may differ.
 */
export function setThemeFlagSource(read: () => boolean, subscribe: SubscribeToChanges = noChanges): void {
  readFlag = read;
  subscribeUpstream = subscribe;
  connectUpstream();
  notify();
}

/** Where the text scale comes from (1 until set); read once, when the two looks are first built. */
export function setTextFactorSource(read: () => number): void {
  readTextFactor = read;
}

export function themeFlag(): boolean {
  return readFlag();
}

export function textFactor(): number {
  return readTextFactor();
}

/** One subscription to the current flag source, shared by every listener. */
export const subscribeToThemeFlag: SubscribeToChanges = (onChange) => {
  listeners.add(onChange);
  if (listeners.size === 1) connectUpstream();
  return () => {
    listeners.delete(onChange);
    if (listeners.size === 0) connectUpstream();
  };
};
