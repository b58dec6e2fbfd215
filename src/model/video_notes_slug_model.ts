/** Which of the study notes and videos modules a module list holds. */
export class VideoNotesSlugModel {
  constructor(
    readonly videosEnabled: boolean,
    readonly notesEnabled: boolean,
  ) {}
}
