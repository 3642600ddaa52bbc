// The corrector's own readings: toneless pinyin for the characters of the common command words.

// biome-ignore format: read as the table it is, nine readings a line
export const PINYIN: Readonly<Record<string, string>> = Object.freeze({
  打: 'da', 印: 'yin', 输: 'shu', 出: 'chu', 显: 'xian', 示: 'shi', 定: 'ding', 义: 'yi', 变: 'bian',
  量: 'liang', 让: 'rang', 为: 'wei', 等: 'deng', 于: 'yu', 如: 'ru', 果: 'guo', 否: 'fou', 则: 'ze',
  循: 'xun', 环: 'huan', 当: 'dang', 遍: 'bian', 历: 'li', 从: 'cong', 到: 'dao', 返: 'fan', 回: 'hui',
  读: 'du', 取: 'qu', 注: 'zhu', 释: 'shi', 导: 'dao', 入: 'ru', 备: 'bei', 引: 'yin', 加: 'jia', 减: 'jian',
  乘: 'cheng', 除: 'chu', 大: 'da', 小: 'xiao', 并: 'bing', 且: 'qie', 或: 'huo', 真: 'zhen', 假: 'jia',
  空: 'kong', 展: 'zhan', 写: 'xie', 告: 'gao', 诉: 'su', 设: 'she', 置: 'zhi', 创: 'chuang', 建: 'jian',
  生: 'sheng', 成: 'cheng', 新: 'xin', 若: 'ruo', 倘: 'tang', 不: 'bu', 然: 'ran', 反: 'fan', 复: 'fu',
  重: 'chong', 直: 'zhi', 逐: 'zhu', 个: 'ge', 依: 'yi', 次: 'ci', 交: 'jiao', 转: 'zhuan', 批: 'pi',
  说: 'shuo', 明: 'ming', 标: 'biao', 载: 'zai', 接: 'jie', 受: 'shou', 函: 'han', 数: 'shu', 值: 'zhi',
  模: 'mo', 块: 'kuai', 条: 'tiao', 件: 'jian', 换: 'huan', 序: 'xu', 号: 'hao', 开: 'kai', 始: 'shi',
  结: 'jie', 束: 'shu', 名: 'ming',
});
