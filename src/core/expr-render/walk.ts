// Walks over an expression's nodes without recursion, so that no depth of nesting overflows the stack.

import type { Expr, ExprNode } from '../types.ts';

/**
 * Whether some node of the expression (itself, operands, arguments, items, dict values) satisfies `test`.
 * A work list, not recursion, so that no depth of nesting overflows the stack.
 */
export function someNode(node: Expr, test: (node: ExprNode) => boolean): boolean {
  const pending: unknown[] = [node];
  while (pending.length > 0) {
    const current = pending.pop() as Record<string, unknown> | null;
    if (!current || typeof current !== 'object') continue;
    if (test(current as ExprNode)) return true;
    switch (current.type) {
      case 'call':
        pushAll(pending, current.args);
        break;
      case 'bin':
        pending.push(current.right, current.left);
        break;
      case 'unary':
        pending.push(current.operand);
        break;
      case 'list':
        pushAll(pending, current.items);
        break;
      case 'item':
        pending.push(current.index, current.of);
        break;
      case 'last':
        pending.push(current.of);
        break;
      case 'key':
        pending.push(current.key, current.of);
        break;
      case 'dict':
        if (Array.isArray(current.entries)) for (const entry of current.entries) pending.push(entry?.val);
        break;
    }
  }
  return false;
}

/** Whether some call inside the expression satisfies `test`. */
export const someCall = (node: Expr, test: (name: string) => boolean): boolean =>
  someNode(node, (current) => current.type === 'call' && test(String(current.name ?? '')));

// One push per item: spreading a list of many thousand items into push() overflows the call stack.
function pushAll(pending: unknown[], items: unknown): void {
  if (Array.isArray(items)) for (let i = items.length - 1; i >= 0; i--) pending.push(items[i]);
}
