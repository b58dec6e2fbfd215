import { asObject, readInt } from '../../../../../core/utils/json';

/** One page of saved items read from a list reply; throws when any of it does not read. */
export function readSavedPage<T>(data: unknown, fromJson: (item: unknown) => T) {
  const json = asObject(data, 'data');
  const items = json.data;
  if (!Array.isArray(items)) throw new Error('data.data is not a list');
  const meta = asObject(json.meta, 'meta');
  const page = (key: string) => {
    const value = readInt(meta, key);
    if (value === undefined) throw new Error(`meta.${key} is missing`);
    return value;
  };
  return {
    items: items.map((item: unknown) => fromJson(asObject(item, 'item'))),
    currentPage: page('current_page'),
    lastPage: page('last_page'),
    total: page('total'),
  };
}
