/*
 * Checks which language names the genders and that the list, once built, is kept. Each case wires
 * its language source before the first read, because that read fixes the names.
 */
import { describe, expect, it, vi } from 'vitest';

// The list is built once per module instance, so each case loads a fresh one.
async function freshGenderModule() {
  vi.resetModules();
  return import('./gender_model');
}

describe('GenderModel.genders', () => {
  it('keeps the names of the language current at its first use', async () => {
    const { GenderModel, setGenderLanguageSource } = await freshGenderModule();
    let language = 'nepali';
    setGenderLanguageSource(() => language);
    const first = GenderModel.genders;
    language = 'english';
    // The same array comes back: the switch to English arrives after the list was built.
    expect(GenderModel.genders).toBe(first);
    expect(GenderModel.genders.map((g) => [g.id, g.name])).toEqual([
      ['1', 'पुरुष'],
      ['2', 'महिला'],
      ['0', 'अन्य'],
    ]);
  });

  it.each([
    ['no source wired', undefined],
    ['"english"', 'english'],
    ['another language', 'hindi'],
  ])('names them in English with %s', async (_name, language) => {
    const { GenderModel, setGenderLanguageSource } = await freshGenderModule();
    // Left unwired, the module falls back to its own "english" source; "hindi" also gives English,
    // since only "nepali" selects the Nepali names.
    if (language !== undefined) setGenderLanguageSource(() => language);
    expect(GenderModel.genders.map((g) => [g.id, g.name])).toEqual([
      ['1', 'Male'],
      ['2', 'Female'],
      ['0', 'Others'],
    ]);
  });
});
