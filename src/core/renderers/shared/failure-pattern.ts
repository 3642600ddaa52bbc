// The words of every stop the generated code says itself, as one regular expression that Python's re, a
// JavaScript RegExp and the run panel all read alike: what a handler passes on as it stands.

import { escapeRegExp } from '../../lexicon/chars.ts';
import { NOT_A_NUMBER } from './common.ts';
import * as FAILURES from './failures.ts';

type Words = string | { readonly before: string; readonly after: string };

const pattern = (words: Words): string =>
  typeof words === 'string'
    ? escapeRegExp(words)
    : `${escapeRegExp(words.before)}[\\s\\S]*${escapeRegExp(words.after)}`;

/** The expression's source, anchored: a typed line that is no number, and every failure. */
export const OWN_MESSAGE_SOURCE = `^(?:${[NOT_A_NUMBER, ...Object.values(FAILURES)].map(pattern).join('|')})$`;
