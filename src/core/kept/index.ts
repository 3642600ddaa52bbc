// Everything kept between builds, behind one door: line readings, top-level statements, the code written
// for them, the one rule that says a kept writing still holds, and the one switch that turns keeping off.

export {
  fitLines,
  type KeptLine,
  keptLine,
  keptLineWith,
  type LineFactSlot,
  type LineReading,
  lineFact,
  lineFactSlot,
  treeCopy,
} from './lines.ts';
export {
  countOutput,
  linesOutput,
  listOutput,
  type Output,
  type Outputs,
  type Slot,
  setOutput,
  topLevel,
  type TopLevelWriter,
  writeTopLevel,
} from './outputs.ts';
export { type LastResults, lastResults } from './last-results.ts';
export { fitStatements, type LoneNameReading, noneTaken, settleGroup } from './statements.ts';
export { deepFreeze, isKept, keepingOn, markKept, setKeeping } from './switch.ts';
export type { NameFacts, WritingRule } from './writings.ts';
