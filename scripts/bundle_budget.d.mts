/**
 * Gives TypeScript callers the types of bundle_budget.mjs, so a changed signature or result there
 * has to be repeated here by hand. measureFiles and measureStartup produce a Measurement, which
 * the check functions turn into a Verdict; an exceeded budget is reported there, not thrown. The
 * two budget readers do throw when a value is malformed.
 */
export interface MeasuredFile {
  file: string;
  chars: number;
  rawBytes: number;
  gzipBytes: number;
}
export interface Measurement {
  files: MeasuredFile[];
  gzipBytes: number;
  /**
   * Largest first, with the files of one npm package summed under its name.
   */
  modules: { name: string; chars: number }[];
  sources: string[];
  /** Files measured without a sourcemap: their source modules are unknown. */
  unmapped: string[];
}
export type StartupMeasurement = Measurement;
/**
 * imports holds manifest keys, not file names; startupFiles looks each one up and throws if it is
 * absent.
 */
export interface ManifestChunk {
  file: string;
  isEntry?: boolean;
  imports?: string[];
  dynamicImports?: string[];
}
export interface SourceMap {
  sources: string[];
  mappings: string;
  sourceRoot?: string;
}
export interface StartupBudget {
  gzipBytes: number;
  forbidden: string[];
  allowed: string[];
}
export interface Verdict {
  ok: boolean;
  message: string;
}
export declare const BUDGET_FILE: string;
export declare const GZIP_LEVEL: number;
export declare function readStartupBudget(file?: string): StartupBudget;
export declare function readFirstScreenBudgets(file?: string): Record<string, number>;
export declare function startupFiles(manifest: Record<string, ManifestChunk>): string[];
/**
 * The outer array has one entry per generated line; source is -1 where a segment maps to nothing.
 */
export declare function decodeMappings(mappings: string): { column: number; source: number }[][];
export declare function charsPerSource(code: string, map: SourceMap): Map<string, number>;
export declare function modulePath(source: string, mapDir: string, appRoot: string): string;
export declare function moduleName(source: string, mapDir: string, appRoot: string): string;
export declare function measureFiles(
  distDir: string,
  entries: { file: string; bytes?: Buffer }[],
  options?: { appRoot?: string },
): Measurement;
export declare function measureStartup(distDir: string, options?: { appRoot?: string }): Measurement;
export declare function checkBudget(measurement: Measurement, budgetBytes: number, file?: string): Verdict;
export declare function checkForbidden(
  measurement: Measurement,
  patterns: { forbidden: readonly string[]; allowed: readonly string[] },
  file?: string,
): Verdict;
export declare function checkFirstScreens(
  measurements: Record<string, Measurement>,
  budgets: Record<string, number>,
  file?: string,
): Verdict;
