/** The live-class home's end drawer, as the views inside the home open and close it. */
export interface EndDrawerHandle {
  openEndDrawer(): void;
  closeEndDrawer(): void;
}
