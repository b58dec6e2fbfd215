// The wirings no first screen needs: the start-up code keeps only their names, each list written once in its
// feature's `<feature>_wiring_names.ts` (the registry, reset and route tables need them from the start). The
// build reads those files into one table (scripts/wiring_table.ts), so the features' modules stay out of the
// start-up code and a new feature needs no line here; each wiring module loads after the first screen, or at
// the first read of one of its names.
export { LATER_WIRINGS } from 'virtual:wiring-table';
