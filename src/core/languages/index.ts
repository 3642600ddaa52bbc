// The language table: one assembled row per target format, in registry order.

import { LANG_DEFS } from './rows.ts';
import { SYNTAX } from './syntax.ts';
import type { LangDef, LangRow } from './types.ts';

export type { CommentKind } from './comments.ts';
export { COMMENT_SPECS, commentWriter, oneLine } from './comments.ts';
export type { LiteralKind } from './literals.ts';
export { LITERAL_WRITERS } from './literals.ts';
export { CASELESS, RESERVED, RESERVED_VARS } from './reserved.ts';
export type { BlockKind, LangRow, LangSyntax } from './types.ts';

// Later values win: identity, then the base (family) record, then the row's own overrides.
function assemble({ id, 中文名, extension, base, own }: LangDef): LangRow {
  const syntax = Object.hasOwn(SYNTAX, id) ? SYNTAX[id] : undefined;
  const row = { id, 中文名, extension, ...syntax?.base, ...base, ...syntax?.own, ...own };
  if (row.extraExts) row.extraExts = Object.freeze([...row.extraExts]);
  if (row.logic) row.logic = Object.freeze({ ...row.logic });
  return Object.freeze(row);
}

export const LANG: readonly LangRow[] = Object.freeze(LANG_DEFS.map(assemble));
