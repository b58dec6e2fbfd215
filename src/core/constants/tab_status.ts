/** The state of a tab in the text tab bars; every tab built so far is `normal`. */
export enum TabStatus {
  normal = 'normal',
}
