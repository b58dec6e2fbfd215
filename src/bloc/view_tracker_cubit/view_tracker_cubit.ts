import { Cubit } from '../../core/bloc';
import { NavigationService, type NavigationContext } from '../../core/route';

/** A marker without fields: each change of the lists is a new one (compared by identity). */
export class ViewedContentModel {}

/** The contents viewed and completed on this device in this run, so a reopened item shows as completed at once. */
export class ViewTrackerCubit extends Cubit<ViewedContentModel> {
  #viewed: number[] = [];
  #completed: number[] = [];

  constructor() {
    super(new ViewedContentModel());
  }

  get viewedContents(): readonly number[] {
    return this.#viewed;
  }

  get completedContents(): readonly number[] {
    return this.#completed;
  }

  addIdToViewedContents(contentId: number): void {
    if (this.#viewed.includes(contentId)) return;
    this.#viewed = [...this.#viewed, contentId];
    this.emit(new ViewedContentModel());
  }

  addIdOfCompletedContents(contentId: number): void {
    if (this.#completed.includes(contentId)) return;
    this.#completed = [...this.#completed, contentId];
    this.emit(new ViewedContentModel());
  }

  /** At logout: the next user of the device must not see the last one's items as viewed or completed. */
  reset(): void {
    this.#viewed = [];
    this.#completed = [];
    this.emit(new ViewedContentModel());
  }
}

/** The root view's tracker, the one instance every page and the content mixin share; none before the navigator is mounted. */
export function rootViewTracker(
  context: NavigationContext | undefined = NavigationService.navigatorKey.current,
): ViewTrackerCubit | undefined {
  return context?.holderOf(ViewTrackerCubit);
}

/** The completed items of the root view's tracker; empty before the navigator is mounted. */
export function getCompletedContentsList(context?: NavigationContext): readonly number[] {
  return rootViewTracker(context)?.completedContents ?? [];
}

/** Whether an item counts as completed: completed on this device in this run, or by the server's flag. */
export function getContentCompletedStatus(contentId: number, isCompleted: boolean | undefined): boolean {
  return getCompletedContentsList().includes(contentId) || isCompleted === true;
}
