// 算小费：输入账单金额和人数，每人要付多少
const readline = require('readline');

const bill = 268.5;
const people = 4;
const rates = [0.1, 0.15, 0.2];

function perPerson(amount, count) {
  // JavaScript division by zero yields Infinity or NaN without an error, so the zero case has to
  // be thrown by hand.
  if (count === 0) {
    throw new Error('人数不能是 0');
  }
  return amount / count;
}

for (const rate of rates) {
  const tip = bill * rate;
  const total = bill + tip;
  console.log('小费比例', rate, '小费', tip, '总计', total);
}

try {
  const each = perPerson(bill, people);
  console.log('每人', each);
} catch (e) {
  console.log('出错了：' + e.message);
}

/**
 * sort() works in place, hence the copy. Without a comparator it compares the numbers as strings.
 */
const sorted = [...rates].sort();
console.log(sorted);
const reversed = [...rates].reverse();
console.log(reversed);

let count = 0;
while (count < 3) {
  count++;
  console.log('第', count, '次提醒付款');
}

if (bill > 200) {
  console.log('大单');
} else {
  console.log('小单');
}
