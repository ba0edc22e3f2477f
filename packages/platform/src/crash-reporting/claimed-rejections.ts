/**
 * Rejections whose owner reports them another way (a player library's own promises left unhandled
 * for a failure it also reports by its error event). The page's route of uncaught errors passes
 * them by whichever listened first: listeners on the window run in the order they were added,
 * capture or not.
 */
const claims = new Set<(reason: unknown) => boolean>();

/** Claims the rejections `claim` recognises; the returned function gives them up. */
export function claimRejections(claim: (reason: unknown) => boolean): () => void {
  claims.add(claim);
  return () => void claims.delete(claim);
}

/** Whether an owner claimed a rejection with this reason. */
export function isClaimedRejection(reason: unknown): boolean {
  for (const claim of claims) if (claim(reason)) return true;
  return false;
}
