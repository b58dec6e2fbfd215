let runner: (() => void) | undefined;

/** The live and count checks of the open landing; set once their holders have loaded. */
export function setLandingLiveChecks(run: () => void): () => void {
  runner = run;
  return () => {
    if (runner === run) runner = undefined;
  };
}

/** Runs the checks at a bar tap; before their code is here the landing runs them itself when it comes. */
export function runLandingLiveChecks(): void {
  runner?.();
}
