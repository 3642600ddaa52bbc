// 统计一段话里每个词出现的次数
const text = 'the cat and the dog and the bird';
const words = text.split(' ');
const counts = {};

for (const word of words) {
  if (counts[word] === undefined) {
    counts[word] = 1;
  } else {
    counts[word] = counts[word] + 1;
  }
}

console.log('词数', words.length);
const unique = Object.keys(counts);
console.log('不同的词', unique.length);

/**
 * sort() reorders unique itself and returns the same array, so the search for the most frequent
 * word below also runs alphabetically.
 */
const ordered = unique.sort();
for (const word of ordered) {
  console.log(word, counts[word]);
}

let most = '';
let best = 0;
for (const word of unique) {
  // The strict comparison keeps the first word on a tie; here "the" wins with 3 over "and" with 2.
  if (counts[word] > best) {
    best = counts[word];
    most = word;
  }
}
console.log('最多的是', most, best);

const backwards = words.slice().reverse();
console.log(backwards.join(' '));

if (words.includes('cat')) {
  console.log('有猫');
}
