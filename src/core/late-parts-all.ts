// The engine's later parts, loaded with it (Node, the tests, the command line) or as a chunk of their own;
// they fill the engine's slot when this module is evaluated, and bring the reading stage with them.
import './late-parts-reading.ts';
import { toChinese } from './back-translate/index.ts';
import { LANG } from './languages/index.ts';
import { type LateParts, provideLateParts } from './late-parts.ts';
import { renderer as androidManifest } from './renderers/data/manifest.ts';
import { makeRenderer as fromRow } from './renderers/generic/render.ts';
import { renderer as json } from './renderers/data/json.ts';
import * as roundTrip from './round-trip.ts';
import type { Renderer } from './types.ts';

const DATA_FILES: ReadonlyMap<string, Renderer> = new Map([
  ['json', json],
  ['android_manifest', androidManifest],
]);

function makeRenderer(id: string): Renderer {
  const dataFile = DATA_FILES.get(id);
  if (dataFile) return dataFile;
  const row = LANG.find((each) => each.id === id);
  if (!row) throw new Error(`no language row for ${id}`);
  return fromRow(row);
}

const LATE_PARTS: LateParts = { makeRenderer, toChinese, roundTrip };

provideLateParts(LATE_PARTS);
