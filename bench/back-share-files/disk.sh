#!/bin/bash
# 看看磁盘用了多少，太满就提醒
limit=80
usage=$(df / | tail -1 | awk '{print $5}' | tr -d '%')

echo "根目录已用 ${usage}%"

if [ "$usage" -gt "$limit" ]; then
  echo "磁盘快满了！"
  echo "$(date): 磁盘 ${usage}%" >> disk.log
else
  echo "空间还够"
fi

files=(/var/log/*.log)
echo "日志文件 ${#files[@]} 个"

total=0
for f in "${files[@]}"; do
  total=$((total + 1))
done
echo "数了 $total 个"

clear
echo "检查完毕"
