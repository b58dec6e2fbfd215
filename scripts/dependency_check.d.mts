export interface ImportCheck {
  /** Each fault found, naming its files; empty when the imports are clean. */
  problems: string[];
  /** Arrows between two feature folders, as "from -> to". */
  featureLinks: string[];
}
export function checkImports(root?: string): Promise<ImportCheck>;
