/** The teacher list; `isFromStudy` when it is the Study tab's page. Lists nothing yet. */
export function TavikListScreen({ isFromStudy }: { isFromStudy: boolean }) {
  return <section className={isFromStudy ? 'tavik-list from-study' : 'tavik-list'} />;
}
