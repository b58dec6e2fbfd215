/** The suggested resources block of the "for-you" page. Lists nothing yet. */
export function ResourcesShortWidget() {
  return <section className="resources-short" />;
}
