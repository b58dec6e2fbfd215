/** Western digits to Devanagari ones, index for index. */
export const NumberConverter = {
  englishNum: ['0', '1', '2', '3', '4', '5', '6', '7', '8', '9'] as const,
  nepaliNum: ['०', '१', '२', '३', '४', '५', '६', '७', '८', '९'] as const,

  /** Each Western digit becomes its Devanagari digit; every other character stays where it is. */
  englishToNepaliFunction(text: string): string {
    return text.replace(/[0-9]/g, (digit) => NumberConverter.nepaliNum[Number(digit)] ?? digit);
  },
};
