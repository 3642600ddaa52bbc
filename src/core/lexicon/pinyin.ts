// The toneless pinyin of every character the engine spells, one reading each, in groups by who reads them:
// generated names (toAscii), the English names' last resort, the corrector's profiles and the pinyin keywords.
// A character is in one group only, so each reading is written once.

/** Characters most often met in program identifiers. */
// biome-ignore format: read as the table it is, twelve readings a line
const NAMES: Readonly<Record<string, string>> = {
  名: 'ming', 字: 'zi', 称: 'cheng', 姓: 'xing', 号: 'hao', 序: 'xu', 数: 'shu', 组: 'zu', 列: 'lie', 表: 'biao', 行: 'hang', 内: 'nei',
  容: 'rong', 记: 'ji', 录: 'lu', 用: 'yong', 户: 'hu', 客: 'ke', 商: 'shang', 品: 'pin', 订: 'ding', 单: 'dan', 支: 'zhi', 付: 'fu',
  款: 'kuan', 存: 'cun', 储: 'chu', 进: 'jin', 出: 'chu', 目: 'mu', 文: 'wen', 件: 'jian', 夹: 'jia', 路: 'lu', 径: 'jing', 据: 'ju',
  库: 'ku', 网: 'wang', 络: 'luo', 请: 'qing', 求: 'qiu', 响: 'xiang', 应: 'ying', 服: 'fu', 务: 'wu', 器: 'qi', 端: 'duan', 门: 'men',
  页: 'ye', 面: 'mian', 布: 'bu', 局: 'ju', 式: 'shi', 样: 'yang', 标: 'biao', 签: 'qian', 按: 'an', 钮: 'niu', 输: 'shu', 入: 'ru',
  框: 'kuang', 事: 'shi', 动: 'dong', 画: 'hua', 元: 'yuan', 素: 'su', 程: 'cheng', 代: 'dai', 码: 'ma', 脚: 'jiao', 变: 'bian', 量: 'liang',
  定: 'ding', 义: 'yi', 函: 'han', 法: 'fa', 参: 'can', 值: 'zhi', 返: 'fan', 回: 'hui', 类: 'lei', 对: 'dui', 象: 'xiang', 属: 'shu',
  性: 'xing', 符: 'fu', 串: 'chuan', 整: 'zheng', 型: 'xing', 实: 'shi', 体: 'ti', 关: 'guan', 键: 'jian', 主: 'zhu', 外: 'wai', 索: 'suo',
  引: 'yin', 查: 'cha', 询: 'xun', 视: 'shi', 图: 'tu', 秘: 'mi', 钥: 'yao', 令: 'ling', 牌: 'pai', 认: 'ren', 证: 'zheng', 授: 'shou',
  权: 'quan', 安: 'an', 全: 'quan', 加: 'jia', 密: 'mi', 解: 'jie', 帐: 'zhang', 地: 'di', 址: 'zhi', 城: 'cheng', 市: 'shi', 邮: 'you',
  箱: 'xiang', 手: 'shou', 机: 'ji', 电: 'dian', 话: 'hua', 时: 'shi', 间: 'jian', 日: 'ri', 期: 'qi', 年: 'nian', 月: 'yue', 星: 'xing',
  周: 'zhou', 天: 'tian', 分: 'fen', 秒: 'miao', 大: 'da', 小: 'xiao', 长: 'chang', 宽: 'kuan', 高: 'gao', 颜: 'yan', 色: 'se', 鉴: 'jian',
  管: 'guan', 理: 'li', 操: 'cao', 作: 'zuo', 系: 'xi', 统: 'tong', 模: 'mo', 块: 'kuai', 接: 'jie', 口: 'kou', 装: 'zhuang', 置: 'zhi',
  状: 'zhuang', 态: 'tai', 消: 'xiao', 息: 'xi', 通: 'tong', 知: 'zhi', 充: 'chong', 像: 'xiang', 音: 'yin', 频: 'pin', 广: 'guang', 告: 'gao',
  位: 'wei', 导: 'dao', 航: 'hang', 卡: 'ka', 片: 'pian', 限: 'xian', 角: 'jue', 菜: 'cai', 家: 'jia', 货: 'huo', 发: 'fa', 票: 'piao',
  报: 'bao', 评: 'ping', 价: 'jia', 收: 'shou', 藏: 'cang', 购: 'gou', 物: 'wu', 车: 'che', 优: 'you', 惠: 'hui', 积: 'ji', 会: 'hui',
  员: 'yuan', 后: 'hou', 台: 'tai', 前: 'qian', 盾: 'dun', 备: 'bei', 账: 'zhang', 保: 'bao', 显: 'xian', 隐: 'yin', 禁: 'jin', 启: 'qi',
  停: 'ting', 止: 'zhi', 转: 'zhuan', 跳: 'tiao', 链: 'lian', 头: 'tou', 部: 'bu', 本: 'ben', 题: 'ti', 提: 'ti', 示: 'shi', 占: 'zhan',
  载: 'zai', 成: 'cheng', 功: 'gong', 失: 'shi', 败: 'bai', 取: 'qu', 确: 'que', 交: 'jiao', 重: 'chong', 删: 'shan', 除: 'chu', 编: 'bian',
  辑: 'ji', 闭: 'bi', 打: 'da', 开: 'kai', 刷: 'shua', 新: 'xin', 总: 'zong', 及: 'ji', 格: 'ge', 线: 'xian', 均: 'jun', 平: 'ping',
  达: 'da', 净: 'jing', 估: 'gu', 况: 'kuang', 形: 'xing', 毫: 'hao', 步: 'bu', 火: 'huo', 版: 'ban', 级: 'ji', 别: 'bie', 顶: 'ding',
  首: 'shou', 尾: 'wei', 初: 'chu', 末: 'mo', 批: 'pi', 条: 'tiao', 张: 'zhang', 每: 'mei', 各: 'ge', 该: 'gai', 此: 'ci', 其: 'qi',
  中: 'zhong', 下: 'xia', 上: 'shang', 左: 'zuo', 右: 'you', 里: 'li', 身: 'shen', 粉: 'fen', 界: 'jie', 又: 'you', 可: 'ke', 以: 'yi',
  还: 'hai', 再: 'zai', 次: 'ci', 第: 'di', 零: 'ling', 壹: 'yi', 贰: 'er', 叁: 'san', 肆: 'si', 伍: 'wu', 陆: 'lu', 柒: 'qi',
  捌: 'ba', 玖: 'jiu', 拾: 'shi', 半: 'ban', 双: 'shuang', 多: 'duo', 少: 'shao', 增: 'zeng', 减: 'jian', 翻: 'fan', 倍: 'bei', 份: 'fen',
  卷: 'juan', 层: 'ceng', 项: 'xiang', 源: 'yuan', 真: 'zhen', 假: 'jia', 空: 'kong', 满: 'man', 处: 'chu', 验: 'yan', 检: 'jian', 测: 'ce',
  试: 'shi',
};

/** Characters of the common command words that are rare in names. */
// biome-ignore format: read as the table it is, twelve readings a line
const KEYWORDS: Readonly<Record<string, string>> = {
  印: 'yin', 让: 'rang', 为: 'wei', 如: 'ru', 果: 'guo', 否: 'fou', 则: 'ze', 循: 'xun', 环: 'huan', 当: 'dang', 遍: 'bian', 历: 'li',
  从: 'cong', 到: 'dao', 注: 'zhu', 释: 'shi', 并: 'bing', 且: 'qie', 或: 'huo', 展: 'zhan', 诉: 'su', 创: 'chuang', 建: 'jian', 生: 'sheng',
  若: 'ruo', 倘: 'tang', 然: 'ran', 反: 'fan', 复: 'fu', 直: 'zhi', 逐: 'zhu', 依: 'yi', 明: 'ming', 受: 'shou', 换: 'huan', 始: 'shi',
  结: 'jie', 束: 'shu',
};

/** Characters of command words that the English names also spell by reading. */
// biome-ignore format: read as the table it is, twelve readings a line
const KEYWORDS_AND_NAME_EXTRAS: Readonly<Record<string, string>> = {
  等: 'deng', 于: 'yu', 读: 'du', 乘: 'cheng', 写: 'xie', 设: 'she', 不: 'bu', 个: 'ge', 说: 'shuo',
};

/** Characters of names that neither the English map nor the main table answers (ü written v). */
// biome-ignore format: read as the table it is, twelve readings a line
const NAME_EXTRAS: Readonly<Record<string, string>> = {
  亮: 'liang', 暗: 'an', 低: 'di', 红: 'hong', 绿: 'lv', 蓝: 'lan', 黄: 'huang', 白: 'bai', 黑: 'hei', 人: 'ren', 计: 'ji', 算: 'suan',
  累: 'lei', 余: 'yu', 和: 'he', 集: 'ji', 合: 'he', 听: 'ting', 看: 'kan', 见: 'jian', 想: 'xiang', 要: 'yao', 能: 'neng', 是: 'shi',
  好: 'hao', 错: 'cuo', 正: 'zheng', 执: 'zhi', 销: 'xiao', 需: 'xu',
};

/** Connectors of the statement forms that no other group holds. */
// biome-ignore format: read as the table it is, twelve readings a line
const CONNECTORS: Readonly<Record<string, string>> = {
  就: 'jiu', 在: 'zai',
};

/** The characters of command words that are also common in names, read from NAMES. */
const KEYWORD_CHARS_OF_NAMES =
  '打输出显示定义变量返回取导入备引加减除大小真假空告置成新重次交转批标载接函数值模块条件序号开名';

/** What generated names are spelled with (toAscii, charPinyin). */
export const NAME_READINGS: Readonly<Record<string, string>> = Object.freeze(NAMES);

/** Added to the name readings where an English name is spelled by reading. */
export const NAME_EXTRA_READINGS: Readonly<Record<string, string>> = Object.freeze({
  ...KEYWORDS_AND_NAME_EXTRAS,
  ...NAME_EXTRAS,
});

/** The corrector's readings: the characters of the common command words. */
export const KEYWORD_READINGS: Readonly<Record<string, string>> = Object.freeze({
  ...Object.fromEntries([...KEYWORD_CHARS_OF_NAMES].map((char) => [char, NAMES[char]])),
  ...KEYWORDS,
  ...KEYWORDS_AND_NAME_EXTRAS,
});

/** Readings of the statement forms' connectors that the other readings of a pinyin keyword lack. */
export const CONNECTOR_READINGS: Readonly<Record<string, string>> = Object.freeze({ ...CONNECTORS });
