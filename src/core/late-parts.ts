// Parts of the engine that a Python, JavaScript or Bash build never needs: the table-made and data-file
// renderers, the back translation and the round trip of a picked file. Where modules load on demand (the web
// application) they arrive after the first screen, and a build that needs one before then says so
// (`BuildResult.loading`) and is made again once it is here; everywhere else the engine's entry brings them
// at import (`#late-parts` resolves by the package's import conditions). The parts use the engine's own
// stages, so they fill this slot rather than being imported by it. The reading stage is such a part too, with
// a slot of its own beside its shapes (reading/slot.ts), made by `latePart` below so that one note of what a
// build missed covers both.
// The slot sits below every layer that asks it: it imports nothing but the shared records, and the parts'
// modules are checked against these shapes where they fill it.
import type { BackTranslation, Renderer } from './types.ts';

/** A picked file written again as the person's Chinese says it, from its own lines where they did not change. */
export interface RestoredFile {
  code: string;
  /** Lines of the saved file that differ from the picked file's. */
  changedLines: number;
}

/** A picked file built again for its own format, from its own lines (round-trip.ts). */
export interface RoundTrip {
  restoreFile(formatId: string, fileText: string, chineseSource: string): RestoredFile | undefined;
  ownFindings(
    validate: (code: string) => { errors: readonly { message: string }[] },
    fileText: string,
  ): Map<string, number>;
  takeFinding(own: Map<string, number>, message: string): boolean;
  readonly PICKED_FILE_FINDING: string;
}

export interface LateParts {
  /** A data file's renderer, or the one the language row of the format id makes; throws for a row that
   * cannot be made into one. */
  readonly makeRenderer: (id: string) => Renderer;
  readonly toChinese: (formatId: string, code?: string | null) => BackTranslation;
  readonly roundTrip: RoundTrip;
}

/** Whether something asked for a part while it was not here, since the last `startAsking`. */
let missed = false;

/** One of the engine's parts that may arrive late: filled once (the first to arrive stays), and noted as
 * missed when asked for while it is still on its way. */
export interface LatePart<T> {
  provide(arrived: T): void;
  here(): boolean;
  /** The part, or undefined (and noted) while it is still on its way. */
  get(): T | undefined;
}

export function latePart<T>(): LatePart<T> {
  let part: T | undefined;
  return {
    provide(arrived) {
      part ??= arrived;
    },
    here: () => part !== undefined,
    get() {
      if (part === undefined) missed = true;
      return part;
    },
  };
}

const rest = latePart<LateParts>();

/** The parts have arrived; the first to arrive stays. */
export const provideLateParts = (arrived: LateParts): void => rest.provide(arrived);

export const latePartsHere = (): boolean => rest.here();

/** The parts, or undefined (and noted) while they are still on their way. */
export const lateParts = (): LateParts | undefined => rest.get();

/** The back translator for the reading stage's lines of code: none read while it is on its way. */
export const readCode = (language: string, code: string): BackTranslation =>
  lateParts()?.toChinese(language, code) ?? { text: code, notes: ['back translation not here yet'] };

/** A build begins: nothing asked for yet. */
export function startAsking(): void {
  missed = false;
}

/** Whether the build asked for parts that were not here, so what it made is not yet what it will be. */
export const askedTooEarly = (): boolean => missed;
