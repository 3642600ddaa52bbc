# 一个小电话簿：查号码、加号码、列出所有人
book = {"小明": "13800000001", "小红": "13800000002"}

def show_all():
    for name in book.keys():
        print(f"{name}: {book[name]}")

name = input("查谁的电话: ")
if name in book:
    print(f"{name} 的电话是 {book[name]}")
else:
    number = input("没有这个人，输入号码添加: ")
    book[name] = number
    print("已添加")

print(f"一共 {len(book)} 个人")
show_all()
names = sorted(book)
print("按名字排序:", names)
