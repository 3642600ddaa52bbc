// Explaining a parse: standard Chinese echoes, verification rows, candidates for unreadable lines.

export { analyze } from './analyze.ts';
export { candidatesWithGuess, suggestCandidates } from './candidates.ts';
export { exprCN } from '../standard/expr-cn.ts';
export { operatorOrderIssue } from './order-note.ts';
export { intentLabel, standardCN } from '../standard/standard-cn.ts';
export { OP_CN, UNARY_CN } from '../standard/tables.ts';
export { collectVerification } from './verification.ts';
