// The Chinese front end: normalized lines, expressions, statements and the program tree.

export { parseExpr } from './expr-parser.ts';
export { OP_WORDS } from './expr-words.ts';
export { parseLine } from './line.ts';
export {
  collectKnownNames,
  declaredByLine,
  parseProgram,
  parseSourceLines,
  readSourceLine,
  type SourceLine,
  withProgramNames,
} from './program.ts';
export { tokenize } from './tokenizer.ts';
