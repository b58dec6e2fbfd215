// The later wirings' table, made at build time from every feature's `<feature>_wiring_names.ts`
// (scripts/wiring_table.ts).
declare module 'virtual:wiring-table' {
  export const LATER_WIRING_SOURCE: import('./core/di/wiring').LaterWiringSource;
}
