// 掷骰子：掷几次，统计每个点数出现了多少次
const times = 20;
const counts = [0, 0, 0, 0, 0, 0];

for (let i = 0; i < times; i++) {
  // Math.random() stays below 1, so the floor gives 0 to 5 and the roll 1 to 6: 0.5 becomes 4.
  const roll = Math.floor(Math.random() * 6) + 1;
  counts[roll - 1] = counts[roll - 1] + 1;
}

for (let face = 1; face <= 6; face++) {
  console.log(`${face} 点: ${counts[face - 1]} 次`);
}

const most = Math.max(...counts);
console.log('最多的一个点数出现了', most, '次');
if (most > times / 2) {
  console.log('这个骰子有点怪');
}
