/** A focus order marker's order: a number, or a text (lexical order). */
export type FocusOrder =
  { readonly kind: 'numeric'; readonly order: number } | { readonly kind: 'lexical'; readonly order: string };

/** The order of a node: that of the nearest enclosing focus-order marker, if any. */
export type FocusOrderLookup<Node> = (node: Node) => FocusOrder | undefined;

/**
 * Orders a focus group's descendants for next and previous traversal: nodes with a numeric order
 * first, ascending, each number taken only by its first node (repeats leave traversal), then the
 * nodes without one in the order given. Arrow-key moves stay geometric; only this order changes.
 */
export class UniqueOrderedNumericFocusTraversalPolicy<Node> {
  constructor(private readonly orderOf: FocusOrderLookup<Node>) {}

  /** `current` plays no part. */
  sortDescendants(descendants: Iterable<Node>, _current?: Node): Node[] {
    const ordered: { node: Node; order: number }[] = [];
    const unordered: Node[] = [];
    const taken = new Set<number>();
    for (const node of descendants) {
      const order = this.orderOf(node);
      if (order?.kind !== 'numeric') {
        unordered.push(node);
        continue;
      }
      // 0 and -0 are one number.
      const number = order.order === 0 ? 0 : order.order;
      if (taken.has(number)) continue;
      taken.add(number);
      ordered.push({ node, order: number });
    }
    // Array sorting is stable; the numbers are unique here anyway.
    ordered.sort((a, b) => a.order - b.order);
    return [...ordered.map((o) => o.node), ...unordered];
  }
}
