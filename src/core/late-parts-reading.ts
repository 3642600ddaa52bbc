// The reading stage as a late part: loaded with the engine (Node, the tests, the command line, through
// late-parts-all.ts) or as a chunk of its own; it fills the stage's slot when this module is evaluated.
import { READING_STAGE } from './reading/index.ts';
import { readingStage } from './reading/slot.ts';

readingStage.provide(READING_STAGE);
