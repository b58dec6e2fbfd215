/** A number from a contact as the form takes it: digits only, and at most the last 10 of them. */
export function getNumberIn10DigitFormatOrLess(number: string): string {
  const digits = number.replace(/[^0-9]/g, '');
  return digits.length <= 10 ? digits : digits.slice(-10);
}

export interface PreviewValues {
  readonly firstName: string;
  readonly currentPackage: string;
  readonly downloadLink: string;
  /** The name field's text; empty puts "YOUR CONTACT NAME". */
  readonly contactName: string;
}

/** The invitation text with its placeholders filled, each at every occurrence; the no-SMS text keeps the package and link ones. */
export function fillInvitation(template: string, values: PreviewValues, isSms: boolean, fallbackName: string): string {
  let text = template.split('{{first_name}}').join(values.firstName);
  if (isSms) {
    text = text.split('{{current_package}}').join(values.currentPackage);
    text = text.split('{{download_link}}').join(values.downloadLink);
  }
  return text.split('{{contact_name}}').join(values.contactName === '' ? fallbackName : values.contactName);
}
