/** The suffix of a rank: 1st, 2nd, 3rd, 4th; 11th to 13th, also in every hundred (111th). */
export function ordinalSuffix(rank: number): string {
  const lastTwo = Math.abs(rank) % 100;
  if (lastTwo >= 11 && lastTwo <= 13) return 'th';
  switch (Math.abs(rank) % 10) {
    case 1:
      return 'st';
    case 2:
      return 'nd';
    case 3:
      return 'rd';
    default:
      return 'th';
  }
}
