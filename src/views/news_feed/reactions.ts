import { CVReaction } from '../../corvanel/models/cv_reaction';

/** A like not stored yet. */
export const PROVISIONAL_ID = -1;

/** The customer's own like among `reactions`: the first one they made. */
export function ownReaction(reactions: readonly CVReaction[], customerId: number): CVReaction | undefined {
  return reactions.find((reaction) => reaction.createdBy === customerId);
}

export interface LikeToggle {
  /** The reactions after the tap. */
  readonly next: readonly CVReaction[];
  /** The like being removed, or the provisional one being added. */
  readonly reaction: CVReaction;
  readonly adding: boolean;
}

/** A like tap: every like of the customer goes when there is one, else a provisional one is added. */
export function toggleLike(reactions: readonly CVReaction[], customerId: number): LikeToggle {
  const own = ownReaction(reactions, customerId);
  if (own !== undefined) {
    return { next: reactions.filter((reaction) => reaction.createdBy !== customerId), reaction: own, adding: false };
  }
  const provisional = new CVReaction(PROVISIONAL_ID, customerId);
  return { next: [...reactions, provisional], reaction: provisional, adding: true };
}

/** The stored like in place of the customer's provisional one; the same list when there is none. */
export function withStoredLike(
  reactions: readonly CVReaction[],
  customerId: number,
  stored: CVReaction,
): readonly CVReaction[] {
  const index = reactions.findIndex((r) => r.createdBy === customerId && r.id === PROVISIONAL_ID);
  if (index === -1) return reactions;
  return reactions.map((reaction, i) => (i === index ? stored : reaction));
}

/** Whether `reactions` hold a like of the customer. */
export function isLikedBy(reactions: readonly CVReaction[], customerId: number): boolean {
  return ownReaction(reactions, customerId) !== undefined;
}
