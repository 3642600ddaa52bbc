// 把一个文件里每行的数字加起来
const fs = require('fs');

const file = 'numbers.txt';
if (!fs.existsSync(file)) {
  console.log(`找不到 ${file}`);
  process.exit(1);
}

const lines = fs.readFileSync(file, 'utf8').split('\n');
let total = 0;
let count = 0;
for (const line of lines) {
  const value = Number(line);
  // Number('') is 0, not NaN, so blank lines need their own test; counting the one after a final
  // newline would lower the average.
  if (line.trim() !== '' && !Number.isNaN(value)) {
    total += value;
    count++;
  }
}

console.log('一共', count, '个数');
console.log(`总和 ${total}`);
if (count > 0) {
  console.log(`平均 ${total / count}`);
}
