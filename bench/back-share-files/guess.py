import random
import time

secret = random.randint(1, 100)
tries = 0
print("猜一个 1 到 100 之间的数")

while True:
    text = input("你猜: ")
    try:
        guess = int(text)
    except ValueError:
        print("请输入数字")
        continue
    tries = tries + 1
    if guess < secret:
        print("小了")
    elif guess > secret:
        print("大了")
    else:
        print("猜对了！用了", tries, "次")
        break

history = [tries]
if tries < 5:
    print("厉害")
time.sleep(1)
print("再见")
