// The identifier lexicons: everyday words of program names and their English identifier words.

/** A wholly Chinese key and its English identifier word in lowercase snake_case. */
export type LexRow = readonly [zh: string, en: string];

/**
 * The first lexicon, one row per key in first-occurrence order (382). Its later repeats of 17 keys never take
 * effect, since the first row of a key wins, and are not kept.
 */
// biome-ignore format: rows laid out as the list reads
export const EN_LEX: readonly LexRow[] = [
  ['名字', 'name'], ['姓名', 'name'], ['名称', 'name'], ['标题', 'title'], ['文本', 'text'], ['内容', 'content'], ['正文', 'body'],
  ['密码', 'password'], ['账号', 'username'], ['邮箱', 'email'], ['电话', 'phone'], ['手机', 'phone'], ['地址', 'address'],
  ['城市', 'city'], ['国家', 'country'], ['省份', 'province'], ['邮编', 'zip'], ['头像', 'avatar'], ['图片', 'image'],
  ['照片', 'photo'], ['颜色', 'color'], ['亮度', 'brightness'], ['暗度', 'darkness'], ['角度', 'angle'], ['方向', 'direction'],
  ['位置', 'position'], ['坐标', 'coordinate'], ['尺寸', 'size'], ['宽度', 'width'], ['高度', 'height'], ['半径', 'radius'],
  ['长度', 'length'], ['距离', 'distance'], ['速度', 'speed'], ['时间', 'time'], ['时长', 'duration'], ['日期', 'date'],
  ['生日', 'birthday'], ['年龄', 'age'], ['分数', 'score'], ['等级', 'level'], ['难度', 'difficulty'], ['生命', 'health'],
  ['血量', 'hp'], ['金币', 'coins'], ['金钱', 'money'], ['价格', 'price'], ['优惠', 'discount'], ['数量', 'quantity'],
  ['总数', 'total'], ['个数', 'count'], ['总和', 'sum'], ['平均值', 'average'], ['最大值', 'maximum'], ['最小值', 'minimum'],
  ['结果', 'result'], ['输出', 'output'], ['输入', 'input'], ['信息', 'info'], ['错误', 'error'], ['警告', 'warning'],
  ['状态', 'status'], ['进度', 'progress'], ['开始', 'start'], ['结束', 'end'], ['暂停', 'pause'], ['继续', 'resume'],
  ['完成', 'finish'], ['失败', 'fail'], ['成功', 'success'], ['当前', 'current'], ['上一个', 'previous'], ['下一个', 'next'],
  ['第一个', 'first'], ['最后一个', 'last'], ['初始', 'initial'], ['默认', 'default'], ['空', 'empty'], ['满', 'full'],
  ['真', 'true'], ['假', 'false'], ['大', 'big'], ['小', 'small'], ['长', 'long'], ['短', 'short'], ['快', 'fast'],
  ['慢', 'slow'], ['轻', 'light'], ['重', 'heavy'], ['软', 'soft'], ['硬', 'hard'], ['热', 'hot'], ['冷', 'cold'],
  ['红', 'red'], ['绿', 'green'], ['蓝', 'blue'], ['黄', 'yellow'], ['白', 'white'], ['黑', 'black'], ['粉', 'pink'],
  ['紫', 'purple'], ['橙', 'orange'], ['灰', 'gray'], ['亮', 'light'], ['暗', 'dark'], ['红色', 'red'], ['绿色', 'green'],
  ['蓝色', 'blue'], ['黄色', 'yellow'], ['白色', 'white'], ['黑色', 'black'], ['粉色', 'pink'], ['紫色', 'purple'],
  ['橙色', 'orange'], ['灰色', 'gray'], ['深红', 'dark_red'], ['屏幕', 'screen'], ['窗口', 'window'], ['页面', 'page'],
  ['桌面', 'desktop'], ['天空', 'sky'], ['清楚', 'clear'], ['明亮', 'bright'], ['变亮', 'brighten'], ['变暗', 'darken'],
  ['变大', 'grow'], ['变小', 'shrink'], ['旋转', 'rotate'], ['翻转', 'flip'], ['放大', 'zoom_in'], ['缩小', 'zoom_out'],
  ['上升', 'rise'], ['下降', 'fall'], ['上', 'up'], ['下', 'down'], ['左', 'left'], ['右', 'right'], ['前', 'front'],
  ['后', 'back'], ['中间', 'middle'], ['中心', 'center'], ['顶部', 'top'], ['底部', 'bottom'], ['每秒', 'per_second'],
  ['进度条', 'progress_bar'], ['顶部栏', 'top_bar'], ['目录', 'directory'], ['文件夹', 'folder'], ['路径', 'path'],
  ['根目录', 'root'], ['主目录', 'home'], ['临时目录', 'temp'], ['临时文件夹', 'temp'], ['工作目录', 'workdir'], ['当前目录', 'cwd'],
  ['文件', 'file'], ['文件名', 'filename'], ['扩展名', 'extension'], ['后缀', 'suffix'], ['前缀', 'prefix'], ['压缩包', 'archive'],
  ['上传', 'upload'], ['下载', 'download'], ['解压', 'unzip'], ['压缩', 'zip'], ['删除', 'delete'], ['移除', 'remove'],
  ['重命名', 'rename'], ['移动', 'move'], ['复制', 'copy'], ['粘贴', 'paste'], ['创建', 'create'], ['新建', 'create'],
  ['写入', 'write'], ['读取', 'read'], ['缓存', 'cache'], ['存储', 'storage'], ['保存', 'save'], ['覆盖', 'overwrite'],
  ['追加', 'append'], ['清空', 'clear'], ['生成', 'generate'], ['导出', 'export'], ['导入', 'import'], ['转换', 'convert'],
  ['目录名', 'dirname'], ['文档', 'document'], ['文档名', 'docname'], ['清单', 'manifest'], ['安装', 'install'],
  ['卸载', 'uninstall'], ['打包', 'package'], ['发布', 'release'], ['存档', 'archive'], ['备份', 'backup'], ['恢复', 'restore'],
  ['日志文件', 'logfile'], ['网址', 'url'], ['链接', 'link'], ['服务器', 'server'], ['服务', 'service'], ['端口', 'port'],
  ['主机', 'host'], ['主机名', 'hostname'], ['域名', 'domain'], ['子网', 'subnet'], ['网关', 'gateway'], ['防火墙', 'firewall'],
  ['代理', 'proxy'], ['协议', 'protocol'], ['接口', 'api'], ['请求', 'request'], ['响应', 'response'], ['超时', 'timeout'],
  ['重试', 'retry'], ['连接', 'connection'], ['断开', 'disconnect'], ['握手', 'handshake'], ['下载速度', 'download_speed'],
  ['上传速度', 'upload_speed'], ['带宽', 'bandwidth'], ['延迟', 'latency'], ['响应时间', 'response_time'],
  ['请求数', 'request_count'], ['在线', 'online'], ['离线', 'offline'], ['上一页', 'previous_page'], ['下一页', 'next_page'],
  ['首页', 'homepage'], ['查询', 'query'], ['搜索', 'search'], ['分页', 'pagination'], ['今天', 'today'], ['昨天', 'yesterday'],
  ['明天', 'tomorrow'], ['当前时间', 'current_time'], ['开始时间', 'start_time'], ['结束时间', 'end_time'], ['截止时间', 'deadline'],
  ['时间戳', 'timestamp'], ['年份', 'year'], ['月份', 'month'], ['工作日', 'workday'], ['周末', 'weekend'], ['小时', 'hour'],
  ['分钟', 'minute'], ['秒', 'second'], ['毫秒', 'millisecond'], ['次数', 'times'], ['每个', 'each'], ['全部', 'all'],
  ['某些', 'some'], ['几个', 'some'], ['第几个', 'index'], ['最终', 'final'], ['系统', 'system'], ['环境', 'environment'],
  ['配置', 'config'], ['设置', 'setting'], ['参数', 'parameter'], ['参数表', 'params'], ['选项', 'option'], ['开关', 'switch'],
  ['标志', 'flag'], ['进程', 'process'], ['线程', 'thread'], ['任务', 'task'], ['作业', 'job'], ['内存', 'memory'],
  ['占用率', 'usage'], ['使用率', 'usage'], ['负载', 'load'], ['重启', 'restart'], ['关机', 'shutdown'], ['休眠', 'sleep'],
  ['唤醒', 'wake'], ['命令', 'command'], ['脚本', 'script'], ['批处理', 'batch'], ['版本', 'version'], ['版本号', 'version'],
  ['操作系统', 'os'], ['平台', 'platform'], ['架构', 'architecture'], ['位数', 'bit'], ['内核', 'kernel'], ['驱动', 'driver'],
  ['设备', 'device'], ['外设', 'peripheral'], ['打印机', 'printer'], ['显示器', 'monitor'], ['键盘', 'keyboard'],
  ['鼠标', 'mouse'], ['声音', 'sound'], ['音量', 'volume'], ['电池', 'battery'], ['电量', 'power'], ['网络状态', 'network_status'],
  ['加法', 'addition'], ['减法', 'subtraction'], ['乘法', 'multiplication'], ['除法', 'division'], ['余数', 'remainder'],
  ['取整', 'round'], ['向上取整', 'ceil'], ['向下取整', 'floor'], ['绝对值', 'absolute'], ['平方', 'square'], ['立方', 'cube'],
  ['平方根', 'sqrt'], ['幂', 'power'], ['对数', 'logarithm'], ['随机数', 'random'], ['随机', 'random'], ['中位数', 'median'],
  ['乘积', 'product'], ['差值', 'difference'], ['比率', 'ratio'], ['百分比', 'percent'], ['最大', 'max'], ['最小', 'min'],
  ['最高', 'max'], ['最低', 'min'], ['正数', 'positive'], ['负数', 'negative'], ['奇数', 'odd'], ['偶数', 'even'],
  ['素数', 'prime'], ['质数', 'prime'], ['因子', 'factor'], ['约数', 'divisor'], ['递增', 'increment'], ['递减', 'decrement'],
  ['累加', 'accumulate'], ['累乘', 'cumulative'], ['背景', 'background'], ['前景', 'foreground'], ['副标题', 'subtitle'],
  ['字体', 'font'], ['字号', 'font_size'], ['对齐', 'alignment'], ['居中', 'center'], ['左对齐', 'left_align'],
  ['右对齐', 'right_align'], ['间距', 'spacing'], ['边距', 'margin'], ['内边距', 'padding'], ['边框', 'border'],
  ['阴影', 'shadow'], ['透明度', 'opacity'], ['圆角', 'radius'], ['图标', 'icon'], ['图片路径', 'image_path'], ['字段', 'field'],
  ['字段名', 'field_name'], ['标签', 'label'], ['提示', 'hint'], ['选项列表', 'option_list'], ['下拉菜单', 'dropdown'],
  ['复选框', 'checkbox'], ['单选框', 'radio'], ['输入框', 'input'], ['文本框', 'textbox'], ['滑动条', 'slider'], ['登录', 'login'],
  ['登出', 'logout'], ['注册', 'register'], ['注销', 'unregister'], ['用户名', 'username'], ['手机号', 'phone'],
  ['号码', 'number'], ['身份证号', 'id_card'], ['验证码', 'code'], ['令牌', 'token'], ['会话', 'session'], ['权限', 'permission'],
  ['角色', 'role'], ['管理员', 'admin'], ['会员', 'member'], ['用户组', 'group'], ['状态码', 'status_code'], ['消息', 'message'],
];

/** The second lexicon (34 rows); 标题 and 标签 repeat keys of the first, which wins. */
// biome-ignore format: rows laid out as the list reads
export const EN_LEX2: readonly LexRow[] = [
  ['字典', 'map'], ['对象', 'object'], ['实例', 'instance'], ['类型', 'type'], ['变量', 'variable'], ['常量', 'constant'],
  ['函数名', 'func_name'], ['方法名', 'method_name'], ['错误码', 'error_code'], ['提示语', 'tip'], ['摘要', 'summary'],
  ['标题', 'title'], ['描述', 'description'], ['备注', 'remark'], ['说明', 'note'], ['注释', 'comment'], ['作者', 'author'],
  ['邮箱地址', 'email'], ['网站', 'website'], ['博客', 'blog'], ['仓库', 'repo'], ['分支', 'branch'], ['标签', 'tag'],
  ['提交', 'commit'], ['合并', 'merge'], ['冲突', 'conflict'], ['快照', 'snapshot'], ['镜像', 'image'], ['环境变量', 'env'],
  ['凭证', 'credential'], ['密钥', 'secret'], ['公钥', 'public_key'], ['私钥', 'private_key'], ['证书', 'certificate'],
];
