// 摄氏度和华氏度互换
function toF(c) {
  return (c * 9) / 5 + 32;
}

function toC(f) {
  // The 32 comes off before scaling, so 212 gives 180 * 5 / 9 = 100.
  return ((f - 32) * 5) / 9;
}

const readings = [21.5, 19, 25.3, 30, 17.8];
let sum = 0;
for (const c of readings) {
  console.log(c + '°C = ' + toF(c) + '°F');
  sum += c;
}

const avg = sum / readings.length;
console.log('平均', avg);
console.log('最高', Math.max(...readings));
console.log('最低', Math.min(...readings));

if (avg > 25) {
  console.log('今天很热');
} else if (avg > 15) {
  console.log('今天很舒服');
} else {
  console.log('今天有点冷');
}

try {
  // Number() returns NaN for such text instead of throwing, so the explicit throw below is what
  // reaches the catch.
  const value = Number('abc');
  if (Number.isNaN(value)) {
    throw new Error('不是数字');
  }
} catch (error) {
  console.log(error.message);
}
