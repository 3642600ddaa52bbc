# 购物清单和总价
prices = {"苹果": 5.5, "香蕉": 3.2, "牛奶": 12.0}
cart = []

while True:
    item = input("买什么（直接回车结束）: ")
    if item == "":
        break
    if item not in prices:
        print("没有这个东西")
        continue
    cart.append(item)

total = 0
for item in cart:
    total = total + prices[item]

print("买了", len(cart), "样")
print("总价", round(total, 2))
if total > 50:
    total = total * 0.9
    print("打九折后", round(total, 2))

cart_sorted = sorted(cart)
for item in cart_sorted:
    print(item)

try:
    paid = float(input("付了多少钱: "))
    change = paid - total
    if change < 0:
        print("钱不够")
    else:
        print("找零", round(change, 2))
except ValueError:
    print("金额写错了")
