// The last stage of a build: verification rows for the tree, candidates for every unreadable line.

import { PARSE_ISSUE_TYPE } from '../semantics/parse-issues.ts';
import type { AmbiguityEntry, Analysis, Candidate, Issue, ProgramRoot } from '../types.ts';
import { suggestCandidates } from './candidates.ts';
import { collectVerification } from './verification.ts';

const wantsCandidates = (issue: Issue | null | undefined): issue is Issue & { raw: string } =>
  !!issue &&
  issue.type === PARSE_ISSUE_TYPE &&
  typeof issue.raw === 'string' &&
  issue.raw !== '' &&
  issue.candidates === undefined;

/** Sets `candidates` on the parse issues in place; every other issue is left as it is. */
export function analyze(root: ProgramRoot | null | undefined, issues: Issue[] | null | undefined): Analysis {
  const verification = collectVerification(root);
  const ambiguous: AmbiguityEntry[] = [];
  // The candidates depend on the line's text alone: a line repeated many times is looked at once.
  const found = new Map<string, Candidate[]>();
  for (const issue of Array.isArray(issues) ? issues : []) {
    if (!wantsCandidates(issue)) continue;
    const known = found.get(issue.raw);
    const candidates = known ? [...known] : suggestCandidates(issue.raw);
    if (!known) found.set(issue.raw, [...candidates]);
    issue.candidates = candidates;
    if (candidates.length > 0)
      ambiguous.push({ line: issue.line ?? 0, raw: issue.raw, candidates: [...candidates] });
  }
  return { verification, ambiguous };
}
