#!/usr/bin/env node
// 把一个文件复制一份备份，文件名加上日期
const fs = require('fs');

const source = 'data.txt';
/**
 * The ISO string is in UTC and its first ten characters are the date, so a second run on the same
 * UTC day writes over the same backup.
 */
const stamp = new Date().toISOString().slice(0, 10);
const target = source + '.' + stamp + '.bak';

let text = '';
try {
  text = fs.readFileSync(source, 'utf8');
} catch (err) {
  console.log('找不到文件 ' + source);
  // Stopping here keeps a missing source from producing an empty backup.
  process.exit(1);
}

fs.writeFileSync(target, text);
console.log('已备份到', target);

const lines = text.split('\n');
console.log('行数', lines.length);

let longest = '';
for (const line of lines) {
  if (line.length > longest.length) {
    longest = line;
  }
}
console.log('最长的一行:', longest);

const backups = fs.readdirSync('.').filter((name) => name.endsWith('.bak'));
if (backups.length > 5) {
  console.log('备份太多了：', backups.length);
  fs.rmSync(backups[0], { force: true });
}
