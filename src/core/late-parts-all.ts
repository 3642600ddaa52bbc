// The engine's later parts, loaded with it (Node, the tests, the command line) or as a chunk of their own.
import { toChinese } from './back-translate/index.ts';
import { LANG } from './languages/index.ts';
import type { LateParts } from './late-parts.ts';
import { makeRenderer } from './renderers/generic.ts';
import * as roundTrip from './round-trip.ts';

function makeTableRenderer(id: string) {
  const row = LANG.find((each) => each.id === id);
  if (!row) throw new Error(`no language row for ${id}`);
  return makeRenderer(row);
}

export const LATE_PARTS_AT_START: LateParts = { makeTableRenderer, toChinese, roundTrip };
