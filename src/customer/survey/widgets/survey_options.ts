import { LogUtils } from '../../../core/utils/log_utils';

/**
 * The choice texts of a question's `options`: a JSON list of objects, in which every member other than
 * "value" is one choice. No options, or a text that is not such a list, gives no choices; a member whose
 * value is null gives none either.
 */
export function surveyChoices(options: string | undefined): string[] {
  if (options === undefined || options === '') return [];
  let decoded: unknown;
  try {
    decoded = JSON.parse(options);
  } catch (error) {
    LogUtils.logError(error);
    return [];
  }
  if (!Array.isArray(decoded)) return [];
  const choices: string[] = [];
  for (const option of decoded as unknown[]) {
    if (typeof option !== 'object' || option === null || Array.isArray(option)) return [];
    for (const [name, value] of Object.entries(option)) {
      if (name === 'value' || value === null || value === undefined) continue;
      choices.push(typeof value === 'string' ? value : JSON.stringify(value));
    }
  }
  return choices;
}
