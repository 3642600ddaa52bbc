// Readings for characters of names that neither the English map nor the pinyin table answers (ü written v).

// biome-ignore format: read as the table it is
export const EXTRA_PINYIN: Readonly<Record<string, string>> = Object.freeze({
  亮: 'liang', 暗: 'an', 低: 'di', 红: 'hong', 绿: 'lv', 蓝: 'lan', 黄: 'huang', 白: 'bai', 黑: 'hei', 人: 'ren', 计: 'ji',
  算: 'suan', 累: 'lei', 乘: 'cheng', 余: 'yu', 等: 'deng', 于: 'yu', 设: 'she', 和: 'he', 个: 'ge', 读: 'du', 写: 'xie',
  集: 'ji', 合: 'he', 听: 'ting', 说: 'shuo', 看: 'kan', 见: 'jian', 想: 'xiang', 要: 'yao', 能: 'neng', 是: 'shi', 不: 'bu',
  好: 'hao', 错: 'cuo', 正: 'zheng', 执: 'zhi', 销: 'xiao', 需: 'xu',
});
