/** A gender the forms offer; the back end takes its `id`. */
export class GenderModel {
  constructor(
    readonly id: string,
    readonly name: string,
  ) {}

  /** The three genders, named in the language current at their first use and kept so for the run. */
  static get genders(): readonly GenderModel[] {
    genders ??= buildGenders(languageSource() === 'nepali');
    return genders;
  }
}

let languageSource: () => string = () => 'english';
let genders: readonly GenderModel[] | undefined;

/** Where the current language ("english" or "nepali") comes from; wired at start-up. */
export function setGenderLanguageSource(get: () => string): void {
  languageSource = get;
}

function buildGenders(nepali: boolean): readonly GenderModel[] {
  return Object.freeze([
    new GenderModel('1', nepali ? 'पुरुष' : 'Male'),
    new GenderModel('2', nepali ? 'महिला' : 'Female'),
    new GenderModel('0', nepali ? 'अन्य' : 'Others'),
  ]);
}
