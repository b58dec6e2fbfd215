import {
  createElement,
  forwardRef,
  useCallback,
  useLayoutEffect,
  useRef,
  useState,
  type ForwardRefExoticComponent,
  type ReactNode,
  type Ref,
  type RefAttributes,
} from 'react';
import { createPortal } from 'react-dom';

type Handler = (event: Event) => void;

/** An `onDidDismiss`-style prop names the element's "didDismiss" event. */
const eventName = (prop: string) => (/^on[A-Z]/.test(prop) ? prop.charAt(2).toLowerCase() + prop.slice(3) : null);

function splitClasses(text: string | undefined): string[] {
  return text ? text.split(/\s+/).filter(Boolean) : [];
}

function assignRef<T>(ref: Ref<T> | undefined, value: T | null): void {
  if (typeof ref === 'function') ref(value);
  else if (ref) ref.current = value;
}

const guarded = new WeakSet<Element>();

/**
 * Ionic presents an overlay that starts open a frame after it is drawn, without waiting on the result: when
 * its page has closed in between, the element is gone and the present rejects with nobody to hear it. That
 * present has nothing left to show, so it ends quietly; any other failure still rejects.
 */
function presentWhileConnected(element: Element): void {
  const overlay = element as unknown as { present?: () => Promise<void> };
  const present = overlay.present;
  if (typeof present !== 'function' || guarded.has(element)) return;
  guarded.add(element);
  overlay.present = () =>
    present.call(element).catch((error: unknown) => {
      if (element.isConnected) throw error;
    });
}

/** What every inline overlay reads of its props; the rest are set on the element as properties. */
interface OverlayProps {
  readonly children?: ReactNode;
  readonly style?: unknown;
  readonly className?: string;
}

/**
 * An inline overlay element (`tag`), drawn into the app root as Ionic's own React wrapper draws it: the
 * element gets its settings as properties, the contents are mounted from "willPresent" until
 * "didDismiss". Kept out of Ionic's React module, so an overlay loads only with the views that open one.
 */
export function inlineOverlay<E extends HTMLElement, P extends OverlayProps>(
  tag: string,
  name: string,
): ForwardRefExoticComponent<P & RefAttributes<E>> {
  const component = forwardRef<E, P>(function InlineOverlay(props, forwarded) {
    const { children, style, className } = props;
    const host = useRef<E | null>(null);
    const latest = useRef(props);
    const listening = useRef(new Map<string, Handler>());
    const userClasses = useRef<string[]>([]);
    const [presenting, setPresenting] = useState(false);
    const [target] = useState(() => document.querySelector('ion-app') ?? document.body);

    useLayoutEffect(() => {
      latest.current = props;
      const element = host.current;
      if (!element) return;
      // The element keeps classes of its own (mode, overlay state): only the caller's are swapped.
      const next = splitClasses(className);
      element.classList.remove(...userClasses.current.filter((name) => !next.includes(name)));
      element.classList.add(...next);
      userClasses.current = next;

      const record = element as unknown as Record<string, unknown>;
      for (const [prop, value] of Object.entries(props)) {
        if (prop === 'children' || prop === 'style' || prop === 'className') continue;
        const event = eventName(prop);
        if (event === null) {
          if (record[prop] !== value) record[prop] = value;
        } else if (!listening.current.has(event)) {
          const handler: Handler = (e) => {
            const current = (latest.current as Record<string, unknown>)[prop];
            if (typeof current === 'function') (current as Handler)(e);
          };
          listening.current.set(event, handler);
          element.addEventListener(event, handler);
        }
      }
    });

    useLayoutEffect(() => {
      const element = host.current;
      if (!element) return;
      const willPresent = () => {
        setPresenting(true);
      };
      const didDismiss = () => {
        setPresenting(false);
      };
      element.addEventListener('willPresent', willPresent);
      element.addEventListener('didDismiss', didDismiss);
      const handlers = listening.current;
      return () => {
        element.removeEventListener('willPresent', willPresent);
        element.removeEventListener('didDismiss', didDismiss);
        for (const [event, handler] of handlers) element.removeEventListener(event, handler);
        handlers.clear();
      };
    }, []);

    const setHost = useCallback(
      (element: E | null) => {
        if (element !== null) presentWhileConnected(element);
        host.current = element;
        assignRef(forwarded, element);
      },
      [forwarded],
    );

    return createPortal(
      createElement(
        tag,
        { ref: setHost, style },
        presenting ? <div className="ion-delegate-host ion-page">{children}</div> : null,
      ),
      target,
    );
  });
  component.displayName = name;
  return component as ForwardRefExoticComponent<P & RefAttributes<E>>;
}
