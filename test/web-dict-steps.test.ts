// The term cards made one build at a time in idle slices, interrupted by an opening of the dictionary, are
// the cards made all at once.
import { describe, expect, it } from 'vitest';
import { LIBRARY } from '../src/core/dictionary/index.ts';
import { allDictItems, prepareTermItems, prepareTermStep, usableFormats } from '../web/app/dict-items.ts';

describe('term cards in steps', () => {
  it('gives every intent its formats in order, whether made step by step or finished at once', () => {
    // A few steps, the last of them in the middle of an intent's three builds, then the rest at once.
    for (let step = 0; step < 7; step++) expect(prepareTermStep()).toBe(false);
    expect(prepareTermItems()).toBe(true);
    expect(prepareTermStep()).toBe(true);
    const terms = allDictItems().filter((item) => item.type === '术语');
    expect(terms.map((term) => term.id)).toEqual(LIBRARY.map((intent) => intent.id));
    expect(terms.map((term) => term.适用)).toEqual(LIBRARY.map(usableFormats));
  });
});
