#!/usr/bin/env python3
# 一个简单的记事本：把一行字加到 notes.txt，再把所有记录倒着显示出来
import os

FILE = "notes.txt"

line = input("写点什么: ")
if line.strip() == "":
    print("什么也没写")
else:
    with open(FILE, "a", encoding="utf-8") as f:
        f.write(line + "\n")
    print("已保存")

try:
    with open(FILE, encoding="utf-8") as f:
        notes = f.read().splitlines()
except FileNotFoundError:
    notes = []
    print("还没有记录")

print("一共", len(notes), "条")
for note in list(reversed(notes)):
    print("-", note)

words = 0
for note in notes:
    words = words + len(note.split())
print("单词数:", words)

if len(notes) > 100:
    print("记录太多了，清理一下吧")
    os.remove(FILE)
