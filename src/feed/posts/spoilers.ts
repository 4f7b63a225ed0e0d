import { spoilersIdsKey } from '../../core/session';
import { readLocalStorageArray, saveToLocalStorage } from '../../core/utils';

/** Ids of the posts whose spoiler gate the member opened on this device. */
export function readRevealedSpoilerIds(): string[] {
  return readLocalStorageArray(spoilersIdsKey).filter((id): id is string => typeof id === 'string');
}

/** Adds the post to the revealed list unless it is there already. */
export function rememberRevealedSpoiler(postId: string): void {
  const revealed = readRevealedSpoilerIds();
  if (revealed.includes(postId)) return;
  saveToLocalStorage(spoilersIdsKey, JSON.stringify([...revealed, postId]));
}

export interface SpoilerGateCard {
  id?: string;
  userId?: string;
  spoilers?: boolean;
}

/** True while the card's text must stay behind the "Contains spoilers" panel. */
export function isSpoilerHidden(
  card: SpoilerGateCard,
  loginUserId: string | undefined,
  revealedIds: readonly string[],
): boolean {
  if (card.spoilers !== true) return false;
  if (card.userId !== undefined && card.userId === loginUserId) return false;
  return card.id === undefined || !revealedIds.includes(card.id);
}
