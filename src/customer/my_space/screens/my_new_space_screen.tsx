/** The default page of a Study sub-tab. Shows nothing yet. */
export function MyNewSpaceScreen() {
  return <section className="my-new-space" />;
}
