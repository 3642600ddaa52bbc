// Off the page's thread: the formats every term card's example really generates (three builds per intent,
// the first build of each renderer a long one on a slow phone), sent back once, in library order.
// The reading stage comes first: a few examples are lines only it reads (否则 alone, 打印 x 或 打印 "你好").
import { LIBRARY } from '../../src/core/dictionary/index.ts';
import { loadReadingStage } from '../../src/core/late-parts-load.ts';
import { usableFormats } from './dict-items.ts';

void loadReadingStage().then(() => self.postMessage(LIBRARY.map(usableFormats)));
