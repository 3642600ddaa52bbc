# 检查密码够不够安全
password = input("输入一个密码: ")

score = 0
if len(password) >= 8:
    score += 1
if password.lower() != password:
    score += 1
if password.upper() != password:
    score += 1
digits = 0
for ch in password:
    if ch in "0123456789":
        digits += 1
if digits > 0:
    score += 1

print(f"密码长度 {len(password)}，其中数字 {digits} 个")
if score >= 4:
    print("很安全")
elif score >= 2:
    print("还可以")
else:
    print("太简单了")
