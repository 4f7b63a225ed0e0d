/** An ad follows every third card; a list of one or two cards ends with one. */
export function showsAdAfterCard(index: number, cardCount: number): boolean {
  const position = index + 1;
  return position % 3 === 0 || (cardCount < 3 && position === cardCount);
}
