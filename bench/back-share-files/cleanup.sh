#!/bin/bash
# 清理下载文件夹里的临时文件
dir="$HOME/Downloads"
count=0

if [ ! -d "$dir" ]; then
  echo "没有下载文件夹"
  exit 1
fi

for f in "$dir"/*.tmp; do
  if [ -f "$f" ]; then
    rm -f "$f"
    count=$((count + 1))
  fi
done

echo "删除了 $count 个临时文件"

if [ $count -gt 10 ]; then
  echo "临时文件真多"
fi

names=(a b c)
for n in "${names[@]}"; do
  echo "检查 $n"
done

mkdir -p "$dir/old"
echo "完成"
