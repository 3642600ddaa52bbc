#!/bin/bash
# 一个很小的待办清单
file=todo.txt
touch "$file"

echo "1) 添加  2) 查看  3) 清空"
read -r choice

if [ "$choice" = "1" ]; then
  echo "要做什么？"
  read -r task
  echo "$task" >> "$file"
  echo "已添加"
elif [ "$choice" = "2" ]; then
  n=0
  while read -r line; do
    n=$((n + 1))
    echo "$n. $line"
  done < "$file"
  if [ $n -eq 0 ]; then
    echo "没有待办"
  fi
elif [ "$choice" = "3" ]; then
  rm -f "$file"
  echo "已清空"
else
  echo "看不懂"
fi
