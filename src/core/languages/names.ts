// Each target format's identity (id, display name, extensions) in registry order: what the format detection,
// the selector and the renderer registry need, without the syntax tables only the table-made renderers read.
import { LANG_DEFS } from './rows.ts';

export interface LangName {
  readonly id: string;
  readonly 中文名: string;
  readonly extension: string;
  readonly extraExts?: readonly string[];
}

// Extra extensions are a row's own overrides; the syntax tables hold none (a test compares with the rows).
const nameOf = ({ id, 中文名, extension, own }: (typeof LANG_DEFS)[number]): LangName =>
  Object.freeze(
    own?.extraExts
      ? { id, 中文名, extension, extraExts: Object.freeze([...own.extraExts]) }
      : { id, 中文名, extension },
  );

export const LANG_NAMES: readonly LangName[] = Object.freeze(LANG_DEFS.map(nameOf));
