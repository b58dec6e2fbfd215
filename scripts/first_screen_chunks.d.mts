/**
 * Gives TypeScript callers the types of the plain JavaScript module: measured module lists become
 * named groups, and those become the bundler's prioritised matching rules.
 */
export declare const FIRST_SCREEN_CHUNKS_FILE: string;
export declare function groupFirstScreenModules(
  byScreen: Record<string, string[]>,
  startup: string[],
): Record<string, string[]>;
export declare function readFirstScreenChunks(file?: string): Record<string, string[]>;
export interface ChunkGroup {
  name: string;
  tags?: '$initial'[];
  test?: (id: string) => boolean;
  priority: number;
}
export declare function firstScreenChunkGroups(groups?: Record<string, string[]>, appRoot?: string): ChunkGroup[];
