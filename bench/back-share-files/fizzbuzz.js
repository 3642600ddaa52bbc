// 报数游戏：3 的倍数说 Fizz，5 的倍数说 Buzz，都是说 FizzBuzz
const limit = 30;
let said = 0;

for (let n = 1; n <= limit; n++) {
  // Tested first because multiples of 15 also divide by 3 and would otherwise stop at Fizz.
  if (n % 15 === 0) {
    console.log('FizzBuzz');
  } else if (n % 3 === 0) {
    console.log('Fizz');
  } else if (n % 5 === 0) {
    console.log('Buzz');
  } else {
    console.log(n);
  }
  said++;
}

console.log(`一共报了 ${said} 个数`);
