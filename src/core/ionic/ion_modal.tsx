import { defineCustomElement } from '@ionic/core/components/ion-modal.js';
import type { IonModal as Wrapper } from '@ionic/react';
import { forwardRef, useCallback, useEffect, useState, type ComponentProps } from 'react';
import { inlineOverlay } from './inline_overlay';

type ModalProps = ComponentProps<typeof Wrapper>;

const InlineModal = inlineOverlay<HTMLIonModalElement, ModalProps>('ion-modal', 'IonModal');

const OWN_DIALOG = '[role="dialog"], [role="alertdialog"]';
const HEADING = 'h1, h2, h3, h4, h5, h6, [role="heading"]';
const LABELLED_GROUP = '[role="radiogroup"], [role="group"], [role="listbox"], [role="menu"]';

const plain = (text: string | null | undefined) => text?.replace(/\s+/g, ' ').trim() ?? '';

/** An element's name from its own label, or the texts of the elements that label it. */
function labelOf(element: Element): string {
  const label = plain(element.getAttribute('aria-label'));
  if (label !== '') return label;
  const ids = plain(element.getAttribute('aria-labelledby'));
  if (ids === '') return '';
  return plain(
    ids
      .split(' ')
      .map((id) => element.ownerDocument.getElementById(id)?.textContent ?? '')
      .join(' '),
  );
}

/** What a modal's contents call themselves: their first heading, else the name of a labelled group. */
export function dialogNameOf(contents: Element): string {
  const heading = contents.querySelector(HEADING);
  const title = heading === null ? '' : labelOf(heading) || plain(heading.textContent);
  if (title !== '') return title;
  for (const group of contents.querySelectorAll(LABELLED_GROUP)) {
    const name = labelOf(group);
    if (name !== '') return name;
  }
  return '';
}

/**
 * Makes the modal's box (inside its shadow root, so out of reach of an id reference) one dialog with a
 * name, and keeps it so whenever the contents change, as a language switch does while it is open.
 * Contents that draw a dialog of their own keep that one alone: the box then stands back rather than
 * announce the same dialog twice.
 */
function useDialogName(modal: HTMLIonModalElement | null, label: string | undefined): void {
  useEffect(() => {
    if (modal === null) return undefined;
    const name = () => {
      const box = modal.shadowRoot?.querySelector('.modal-wrapper');
      if (!box) return;
      if (modal.querySelector(OWN_DIALOG) !== null) {
        if (box.getAttribute('role') !== 'presentation') box.setAttribute('role', 'presentation');
        box.removeAttribute('aria-modal');
        box.removeAttribute('aria-label');
        return;
      }
      if (box.getAttribute('role') !== 'dialog') box.setAttribute('role', 'dialog');
      if (box.getAttribute('aria-modal') !== 'true') box.setAttribute('aria-modal', 'true');
      const text = dialogNameOf(modal) || (label ?? '');
      if (text === '') box.removeAttribute('aria-label');
      else if (box.getAttribute('aria-label') !== text) box.setAttribute('aria-label', text);
    };
    name();
    const observer = new MutationObserver(name);
    observer.observe(modal, {
      subtree: true,
      childList: true,
      characterData: true,
      attributes: true,
      attributeFilter: ['role', 'aria-label', 'aria-labelledby'],
    });
    modal.addEventListener('willPresent', name);
    modal.addEventListener('didPresent', name);
    return () => {
      observer.disconnect();
      modal.removeEventListener('willPresent', name);
      modal.removeEventListener('didPresent', name);
    };
  }, [modal, label]);
}

export type IonModalProps = ModalProps & {
  /** The dialog's name where its contents have no title (a heading or a labelled group) to take it from. */
  readonly label?: string;
};

/**
 * An inline modal; only dialogs and sheets load it. Every one is a dialog with a name: the title its
 * contents show, or `label`, unless its contents are a named dialog themselves.
 */
export const IonModal = forwardRef<HTMLIonModalElement, IonModalProps>(function IonModal(
  { label, ...props },
  forwarded,
) {
  const [modal, setModal] = useState<HTMLIonModalElement | null>(null);
  const ref = useCallback(
    (element: HTMLIonModalElement | null) => {
      setModal(element);
      if (typeof forwarded === 'function') forwarded(element);
      else if (forwarded) forwarded.current = element;
    },
    [forwarded],
  );
  useDialogName(modal, label);
  return <InlineModal {...props} ref={ref} />;
});

defineCustomElement();
