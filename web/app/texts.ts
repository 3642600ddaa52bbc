// Texts the shell writes at run time; the static labels live in index.html.

export const TEXT = {
  emptyInput: '请输入中文后，将自动按目标格式生成代码（未选文件时默认 Python .py，可用上方格式选择器切换）。',
  badgePrefix: '已检测格式 → ',
  keptAsWrittenSuffix: ' · 原样保留，不翻译',
  errorNotice: '（存在错误，见下方纠错面板，修复后再保存）',
  issuesClean: '暂无提示，生成结果干净。',
  suggestPrefix: '是否想写：',
  verifyEmpty:
    '暂无理解对照（没有可识别的中文语句）。生成后，这里会列出你的每行中文实际被转成了什么标准意思。',
  verifyTyped: '你写的：',
  verifyCollapse: '收起',
  verifyExpand: '展开',
  readFailed: '读取文件失败',
  prefSaved: '已保存为默认格式，下次打开自动生效。',
  fileDecides: '文件决定：',
  fileDecidesTip: '格式由所选文件决定；在这里选一种格式即可改回手动选择。',
  noFile: '未选择文件',
  copy: '复制',
  copied: '已复制',
  copyFailed: '复制失败',
  dictNoMatch: '没有匹配的中文句式 / 术语',
  dictPatternWarn: '⚠ 该句式在所选格式下暂无法完整生成',
  dictTry: '放进编辑器试一试',
} as const;
