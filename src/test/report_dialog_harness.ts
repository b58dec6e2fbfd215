import { act, fireEvent } from '@testing-library/react';

/** The open report dialog, or null. */
export const reportDialog = () => document.querySelector<HTMLElement>('.report-question-dialog');

/** The reasons the dialog offers, in order. */
export const reportChoices = () =>
  [...(reportDialog()?.querySelectorAll('ion-radio') ?? [])].map((radio) => radio.textContent);

/** Picks a reason by its title, as the radio group reports a change. */
export function chooseReportReason(title: string): void {
  const group = reportDialog()!.querySelector('ion-radio-group')!;
  const radio = [...group.querySelectorAll('ion-radio')].find((item) => item.textContent === title)!;
  act(() => {
    group.dispatchEvent(
      new CustomEvent('ionChange', { detail: { value: radio.getAttribute('value') }, bubbles: true }),
    );
  });
}

/** The field under "Other Reason", or null while it is not shown. */
export const ownReasonField = () => reportDialog()?.querySelector('textarea') ?? null;

export function typeOwnReason(text: string): void {
  fireEvent.change(ownReasonField()!, { target: { value: text } });
}
