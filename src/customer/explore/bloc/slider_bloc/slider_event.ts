export abstract class SliderEvent {}

/** Loads the slider list again; the list shown stays until the answer. */
export class FetchSliderEvent extends SliderEvent {}
