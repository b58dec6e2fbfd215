import { Cubit } from '../../core/bloc';

export const DEFAULT_RESOURCE_SLUG = 'resource';

/** The resource category the Study tab's resource view opens on. */
export class SelectedResourceCubit extends Cubit<string> {
  constructor(initial: string = DEFAULT_RESOURCE_SLUG) {
    super(initial);
  }

  updateResource(slug: string): void {
    this.emit(slug);
  }

  reset(): void {
    this.emit(DEFAULT_RESOURCE_SLUG);
  }
}
