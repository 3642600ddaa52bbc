// The reading stage's slot. A standard program never needs the reading stage: the corrector sends it only
// lines the parser could not read, or read whole but likely not as meant with names the program does not
// define. Where modules load on demand it arrives after the first screen (`late-parts-reading.ts` fills this
// slot), and a build that needs it before then says it is loading (see late-parts.ts); everywhere else it
// comes with the engine's entry. The slot imports only shapes, so the stage's modules stay out of the first
// chunks.
import { latePart } from '../late-parts.ts';
import type { ReadContext } from './expression.ts';

/** What a natural line was read as. */
export interface Reading {
  /** Standard lines; a line inside a block the reading opened is indented by four blanks per level. */
  lines: string[];
  /** The frames that read it, for the note. */
  frames: string[];
  /** False when one of several plausible readings was taken: the line is then asked about, not rewritten. */
  certain: boolean;
}

export interface ReadingStage {
  /** The standard reading of a line, or none when the line cannot be read whole. */
  readNatural(line: string, ctx?: ReadContext): Reading | undefined;
  /** Whether a standard line reads whole (with the program's names, never as keywords). */
  readsWhole(line: string, program?: ReadonlySet<string>): boolean;
  /** The surface of a natural line made plain: simplified characters, half-width signs, ASCII quotes. */
  plainSurface(text: string): string;
  /** Whether a lone name the program does not define is words (单价乘以件数, 你好吧) rather than one name. */
  splitsIntoWords(name: string, ctx: ReadContext): boolean;
}

/** The reading stage, or undefined (and noted) while it is on its way. */
export const readingStage = latePart<ReadingStage>();
