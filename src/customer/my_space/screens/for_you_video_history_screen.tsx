/** The watch history: the full list, or (with `isFullScreen` false) its preview section. Lists nothing yet. */
export function ForYouVideoHistoryScreen({ isFullScreen }: { isFullScreen: boolean }) {
  return <section className={isFullScreen ? 'for-you-video-history' : 'for-you-video-history preview'} />;
}
