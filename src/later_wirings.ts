// The wirings no first screen needs: the start-up code keeps only their names, each list written once in its
// feature's `<feature>_wiring_names.ts` (the registry, reset and route tables need them from the start). The
// build reads those files into one short text (scripts/wiring_table.ts), so the features' modules stay out of
// the start-up code and a new feature needs no line here; the text is read at the first lookup of a name it
// holds, and each wiring module loads after the first screen, or at the first read of one of its names.
import { LaterWiringTable } from './core/di';
import { LATER_WIRING_SOURCE } from 'virtual:wiring-table';

export const LATER_WIRINGS = new LaterWiringTable(LATER_WIRING_SOURCE);
