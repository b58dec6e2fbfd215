/** The suggested videos: the full list, or (with `isFullScreen` false) its preview section. Lists nothing yet. */
export function ForYouSuggestedVideosScreen({ isFullScreen }: { isFullScreen: boolean }) {
  return <section className={isFullScreen ? 'for-you-suggested-videos' : 'for-you-suggested-videos preview'} />;
}
