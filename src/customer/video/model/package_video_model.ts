/**
 * An empty record the video state keeps. It has no fields to compare, so two are the same only when
 * they are one object: a reset, which makes a new one, always publishes.
 */
export class PackageVideoModel {}
