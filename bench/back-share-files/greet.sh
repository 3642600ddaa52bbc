#!/bin/bash
# 问名字然后打招呼，再数一数名字有几个字
echo "你叫什么名字？"
read -r name

if [ -z "$name" ]; then
  name="朋友"
fi

echo "你好，$name！"
length=${#name}
echo "你的名字有 $length 个字符"

hour=$(date +%H)
if [ "$hour" -lt 12 ]; then
  echo "早上好"
elif [ "$hour" -lt 18 ]; then
  echo "下午好"
else
  echo "晚上好"
fi

i=1
while [ $i -le 3 ]; do
  echo "第 $i 次欢迎你"
  i=$((i + 1))
done

sleep 1
echo "再见，$name"
