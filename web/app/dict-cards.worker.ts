// Off the page's thread: the formats every term card's example really generates (three builds per intent,
// the first build of each renderer a long one on a slow phone), sent back once, in library order.
import { LIBRARY } from '../../src/core/dictionary/index.ts';
import { usableFormats } from './dict-items.ts';

self.postMessage(LIBRARY.map(usableFormats));
