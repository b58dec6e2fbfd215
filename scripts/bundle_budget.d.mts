export interface StartupFile {
  file: string;
  chars: number;
  rawBytes: number;
  gzipBytes: number;
}
export interface StartupMeasurement {
  files: StartupFile[];
  gzipBytes: number;
  modules: { name: string; chars: number }[];
}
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
export declare const BUDGET_FILE: string;
export declare const GZIP_LEVEL: number;
export declare function readBudget(file?: string): number;
export declare function startupFiles(manifest: Record<string, ManifestChunk>): string[];
export declare function decodeMappings(mappings: string): { column: number; source: number }[][];
export declare function charsPerSource(code: string, map: SourceMap): Map<string, number>;
export declare function moduleName(source: string, mapDir: string, appRoot: string): string;
export declare function measureStartup(distDir: string, options?: { appRoot?: string }): StartupMeasurement;
export declare function checkBudget(
  measurement: StartupMeasurement,
  budgetBytes: number,
  file?: string,
): { ok: boolean; message: string };
