/** The Content tab's videos. */
export function TavikVideoTab() {
  return <div className="tavik-video-tab" />;
}
