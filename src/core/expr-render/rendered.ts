// The code written for an expression with what the writers of the expressions around it need to know.

import type { ValueKind } from './kinds.ts';

export interface Rendered {
  code: string;
  prec: number;
  /** The kind of value the code gives, as far as the program shows it. */
  kind: ValueKind;
  /** For a list: the kind of its items, when the program shows it. */
  items?: ValueKind;
}
