// The tab record sits with the records, so that app-level holders can build tab lists too.
export * from '../model/tab_item';
