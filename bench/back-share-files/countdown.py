import time

seconds = 10
print("倒计时开始")
while seconds > 0:
    print(f"还剩 {seconds} 秒")
    time.sleep(1)
    seconds -= 1
print("时间到！")

for i in range(3):
    print("嘀")
