# 计算全班成绩：平均分、最高分、最低分，以及排好序的名单
import sys

scores = [88, 92, 75, 64, 99, 81]
names = ["小明", "小红", "小刚", "小丽", "小华", "小芳"]

total = 0
for s in scores:
    total = total + s
average = total / len(scores)
print("平均分:", average)
print("最高分:", max(scores))
print("最低分:", min(scores))

ordered = sorted(scores)
print("从低到高:", ordered)
print("从高到低:", ordered[::-1])

passed = 0
for s in scores:
    if s >= 60:
        passed += 1
print("及格人数:", passed)

if passed == len(scores):
    print("全部及格")
else:
    print("有人不及格")


def grade(score):
    if score >= 90:
        return "优"
    elif score >= 80:
        return "良"
    elif score >= 60:
        return "及格"
    else:
        return "不及格"


for s in scores:
    print(s, grade(s))

try:
    count = int(input("再输入一个人数: "))
    print("每人平均:", total / count)
except ValueError:
    print("输入的不是数字")
except ZeroDivisionError:
    print("人数不能是 0")
