// Apart from the screens and records, so the start-up wiring and the openers carry nothing else.
export const TAVIK_DETAIL_ROUTE = '/tavik-detail-screen-route';
