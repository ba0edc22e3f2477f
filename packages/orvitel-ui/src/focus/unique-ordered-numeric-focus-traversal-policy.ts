/**
 * Orders a group's focusable descendants for next and previous traversal by their numeric focus
 * order. A carousel may render the same item twice; only the first node of each number takes
 * part. Nodes without a numeric order follow, in the order given.
 */
export class UniqueOrderedNumericFocusTraversalPolicy<T> {
  constructor(private readonly orderOf: (node: T) => number | string | undefined) {}

  sortDescendants(descendants: Iterable<T>): T[] {
    const taken = new Set<number>();
    const ordered: { node: T; order: number }[] = [];
    const unordered: T[] = [];
    for (const node of descendants) {
      const order = this.orderOf(node);
      if (typeof order !== 'number' || Number.isNaN(order)) {
        unordered.push(node);
        continue;
      }
      // A Set compares by SameValueZero, so 0 and -0 are one number.
      if (taken.has(order)) continue;
      taken.add(order);
      ordered.push({ node, order });
    }
    // Array sort is stable; the numbers are unique by now anyway.
    ordered.sort((a, b) => a.order - b.order);
    return [...ordered.map((entry) => entry.node), ...unordered];
  }
}
