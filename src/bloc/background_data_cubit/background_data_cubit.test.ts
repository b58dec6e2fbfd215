/*
 * Runs the reading-theme cubit over a simulated device store and checks what it shows, emits and
 * writes. A case boots a run from a disk, builds the cubit from whatever that disk holds and,
 * where needed, changes one field or the colours. Writes are started without being awaited, so
 * stored values are read after settling. Booting the same disk again stands for a later launch,
 * which is how persistence is shown.
 */
import { describe, expect, it } from 'vitest';
import { contentColorsList } from '../../core/constants/background_theme_data';
import { locator } from '../../core/di';
import type { DataHolder } from '../../model/data_holder';
import { boot, newDisk, settle, type Disk } from '../../test/session_harness';
import { ThemeCubit } from '../theme_cubit/theme_cubit';
import { BackgroundDataCubit } from './background_data_cubit';

const LIGHT_DEFAULT = {
  backgroundColor: 0xffffffff,
  fontColor: 0xff444444,
  fontSize: 17.5,
  fontFamily: 'RobotoSlab',
  backgroundImage: '',
};
const DARK_DEFAULT = { ...LIGHT_DEFAULT, backgroundColor: 0xff424242, fontColor: 0xffffffff };
const CREAM = contentColorsList.find((pair) => pair.backgroundColor === 0xfffff9e9)!;

/** The holder as the root view makes it, over the device `disk`, and what it emits. */
function create() {
  const cubit = new BackgroundDataCubit(BackgroundDataCubit.getThemeFromPreference());
  const heard: DataHolder[] = [];
  cubit.subscribe((theme) => heard.push(theme));
  return { cubit, heard };
}

/** The texts written under the key once the started writes have landed, decoded. */
async function storedOn(disk: Disk): Promise<unknown> {
  // The cubit does not await its write, so reading at once could miss it.
  await settle();
  const text = disk.prefs.get('background_theme');
  // Two parses because the text is encoded twice: the cubit turns the theme into JSON, and the
  // store keeps that string as a JSON string.
  return text === undefined ? undefined : (JSON.parse(JSON.parse(text) as string) as unknown);
}

describe('BackgroundDataCubit with nothing stored', () => {
  it.each([
    ['dark', true, DARK_DEFAULT],
    ['light', false, LIGHT_DEFAULT],
  ])('under the %s app theme starts from its default and stores nothing', async (_look, dark, expected) => {
    const disk = newDisk({ app_theme: dark });
    await boot(disk);
    const { cubit } = create();
    expect(cubit.state.toJson()).toEqual(expected);
    // The default is worked out once, when the cubit is made; flipping the app theme afterwards
    // must leave the shown colours alone.
    await locator.get(ThemeCubit).setTheme(!dark, { callApi: false });
    expect(cubit.state.toJson()).toEqual(expected);
    await expect(storedOn(disk)).resolves.toBeUndefined();
  });
});

describe('BackgroundDataCubit changes', () => {
  it('changeFontSize stores all five fields, and a later holder under the light theme starts from them', async () => {
    const disk = newDisk({ app_theme: true });
    await boot(disk);
    const { cubit, heard } = create();
    cubit.changeFontSize(18.75);
    const expected = { ...DARK_DEFAULT, fontSize: 18.75 };
    expect(heard.map((theme) => theme.toJson())).toEqual([expected]);
    await expect(storedOn(disk)).resolves.toEqual(expected);

    // The app look is now light, so the dark colours expected below can only come from the stored
    // theme and not from a recomputed default.
    await locator.get(ThemeCubit).setTheme(false, { callApi: false });
    await boot(disk);
    expect(locator.get(ThemeCubit).state).toBe(false);
    expect(create().cubit.state.toJson()).toEqual(expected);
  });

  it('changeBackground keeps the size and typeface, clears the image and stores the colour as an integer', async () => {
    // Size and typeface both differ from the defaults, so finding them after the change proves
    // they came from the state.
    const start = { ...LIGHT_DEFAULT, fontFamily: 'Poppins', fontSize: 16.25 };
    const disk = newDisk({ background_theme: JSON.stringify(start) });
    await boot(disk);
    const { cubit, heard } = create();
    cubit.changeBackground(CREAM);
    const expected = { ...start, backgroundColor: 0xfffff9e9, fontColor: 0xff561e1e, backgroundImage: '' };
    expect(heard.map((theme) => theme.toJson())).toEqual([expected]);
    await settle();
    // 0xfffff9e9 is 4294965737 in decimal; one parse gives the inner JSON text, where the number's
    // written form can be checked.
    expect(JSON.parse(disk.prefs.get('background_theme')!) as string).toContain('"backgroundColor":4294965737');
    await expect(storedOn(disk)).resolves.toEqual(expected);
  });

  it('the same typeface twice is stored twice and emitted twice', async () => {
    const disk = newDisk({});
    const booted = await boot(disk);
    const { cubit, heard } = create();
    cubit.changeFontFamily('RobotoSlab');
    cubit.changeFontFamily('RobotoSlab');
    await settle();
    expect(heard).toHaveLength(2);
    // The two emissions must be distinct objects although their fields are equal.
    expect(heard[0]).not.toBe(heard[1]);
    const writes = booted.preferences.calls.filter((call) => call.op === 'set' && call.key === 'background_theme');
    expect(writes).toHaveLength(2);
  });
});

describe('BackgroundDataCubit over a stored text that is not a theme', () => {
  // JSON.stringify drops a key whose value is undefined, so the last row's text has no fontFamily
  // at all.
  it.each([
    ['not JSON', '{"backgroundColor":'],
    ['a JSON array', '[1,2]'],
    ['a size written as text', JSON.stringify({ ...LIGHT_DEFAULT, fontSize: '18.75' })],
    ['a colour of another type', JSON.stringify({ ...LIGHT_DEFAULT, backgroundColor: '#fff' })],
    ['a field missing', JSON.stringify({ ...LIGHT_DEFAULT, fontFamily: undefined })],
  ])('(%s) starts from the default, and the next change stores a valid theme', async (_case, text) => {
    const disk = newDisk({ app_theme: true, background_theme: text });
    await boot(disk);
    // Kept to show that starting from the default writes nothing: the unusable text must be
    // unchanged until a theme change replaces it.
    const before = disk.prefs.get('background_theme');
    const { cubit } = create();
    expect(cubit.state.toJson()).toEqual(DARK_DEFAULT);
    await settle();
    expect(disk.prefs.get('background_theme')).toBe(before);
    cubit.changeFontFamily('Poppins');
    await expect(storedOn(disk)).resolves.toEqual({ ...DARK_DEFAULT, fontFamily: 'Poppins' });
  });
});
