/** One card of the practice menu. */
export class NewPracticeModel {
  constructor(
    /** An SVG asset path. */
    readonly icon: string,
    readonly title: string,
    readonly subTitle: string,
    readonly onTap: () => void,
    /** Drawn white; off, the picture keeps its own colours. */
    readonly tinted = true,
  ) {}
}
