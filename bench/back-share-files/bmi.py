# 算身体质量指数（BMI），并说出偏瘦、正常还是偏胖
height = float(input("身高（米）: "))
weight = float(input("体重（公斤）: "))

bmi = weight / (height * height)
print(f"你的 BMI 是 {round(bmi, 1)}")

if bmi < 18.5:
    print("偏瘦")
elif bmi < 24:
    print("正常")
elif bmi < 28:
    print("偏胖")
else:
    print("肥胖")

ideal_low = 18.5 * height * height
ideal_high = 24 * height * height
print(f"合适的体重在 {round(ideal_low, 1)} 到 {round(ideal_high, 1)} 公斤之间")
