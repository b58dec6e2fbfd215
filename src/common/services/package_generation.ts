/**
 * Counts the package switches the back end accepted. A holder notes the count when it asks for
 * package-bound data and drops a reply that comes back under a newer count: it is the old package's.
 */
let accepted = 0;

export const PackageGeneration = {
  current: (): number => accepted,
  /** The switch was accepted: every reply asked for before now belongs to the old package. */
  advance: (): void => {
    accepted += 1;
  },
} as const;
