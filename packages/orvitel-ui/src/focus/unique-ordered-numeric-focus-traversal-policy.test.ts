/*
 * Checks the policy through node names alone: each case sorts a short list and compares the
 * resulting order, which shows both the sequence and which nodes were dropped.
 */
import { describe, expect, it } from 'vitest';
import { UniqueOrderedNumericFocusTraversalPolicy } from './unique-ordered-numeric-focus-traversal-policy.ts';

interface Node {
  name: string;
  order?: number | string;
}

const policy = new UniqueOrderedNumericFocusTraversalPolicy<Node>((node) => node.order);
const names = (nodes: Node[]) => policy.sortDescendants(nodes).map((node) => node.name);

describe('UniqueOrderedNumericFocusTraversalPolicy', () => {
  it('sorts by number, keeps only the first node of a number and puts unordered nodes last', () => {
    // Node "c" repeats order 2, so it is left out altogether; it does not join "d" among the
    // unordered nodes.
    expect(names([{ name: 'a', order: 2 }, { name: 'b', order: 1 }, { name: 'c', order: 2 }, { name: 'd' }])).toEqual(['b', 'a', 'd']);
  });

  it('counts 0 and -0 as one number', () => {
    // The node listed first claims the number, so "b" is dropped.
    expect(names([{ name: 'a', order: -0 }, { name: 'b', order: 0 }])).toEqual(['a']);
  });

  it('treats a text order as no order, keeping the given order among such nodes', () => {
    expect(names([{ name: 'a', order: 'x' }, { name: 'b', order: 3 }, { name: 'c' }, { name: 'd', order: 'a' }])).toEqual(['b', 'a', 'c', 'd']);
  });

  it('returns the nodes as given when none is ordered', () => {
    expect(names([{ name: 'c' }, { name: 'a' }, { name: 'b' }])).toEqual(['c', 'a', 'b']);
  });
});
