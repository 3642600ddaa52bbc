// 算年龄：输入出生年份，算今年多大、还有几年到 60 岁
const fs = require('fs');

const year = 2025;
const born = 1990;
/**
 * Whole calendar years only: 2025 - 1990 gives 35 whether or not this year's birthday has passed.
 */
const age = year - born;
console.log(`今年 ${age} 岁`);

if (age >= 60) {
  console.log('已经退休了');
} else {
  const left = 60 - age;
  console.log('离 60 岁还有', left, '年');
}

const line = `${born},${age}\n`;
fs.appendFileSync('ages.csv', line);
console.log('已记到 ages.csv');
