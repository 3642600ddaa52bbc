// The seven word lists the glossary is generated from, in their order: each row is a word and its English.

/** A Chinese word and its English (which may hold blanks or hyphens). */
export type WordRow = readonly [zh: string, en: string];
/** An English word and its Chinese: the English-word list is written the other way round. */
export type EnWordRow = readonly [en: string, zh: string];

/** Concepts, 214: the first 50, 90 and 120 are the ranges the combination stages use. */
// biome-ignore format: rows laid out as the list reads
export const ROOTS: readonly WordRow[] = [
  // 1–50
  ['数据', 'data'], ['信息', 'information'], ['值', 'value'], ['对象', 'object'], ['实体', 'entity'], ['属性', 'attribute'],
  ['字段', 'field'], ['记录', 'record'], ['变量', 'variable'], ['常量', 'constant'], ['数组', 'array'], ['列表', 'list'],
  ['栈', 'stack'], ['队列', 'queue'], ['树', 'tree'], ['二叉树', 'binary tree'], ['图', 'graph'], ['哈希表', 'hash table'],
  ['链表', 'linked list'], ['堆', 'heap'], ['集合', 'set'], ['映射', 'map'], ['字典', 'dictionary'], ['矩阵', 'matrix'],
  ['排序', 'sort'], ['查找', 'search'], ['二分查找', 'binary search'], ['递归', 'recursion'], ['回溯', 'backtracking'],
  ['动态规划', 'dynamic programming'], ['贪心', 'greedy'], ['深度优先', 'depth-first search'],
  ['广度优先', 'breadth-first search'], ['分治', 'divide and conquer'], ['整数', 'integer'], ['整型', 'int'], ['浮点数', 'float'],
  ['双精度', 'double'], ['字符串', 'string'], ['布尔值', 'boolean'], ['字节', 'byte'], ['字符', 'char'], ['长整数', 'long'],
  ['空值', 'null'], ['枚举', 'enum'], ['结构体', 'struct'], ['联合体', 'union'], ['循环', 'loop'], ['条件判断', 'if statement'],
  ['分支', 'branch'],
  // 51–90
  ['异常', 'exception'], ['错误处理', 'error handling'], ['断言', 'assertion'], ['判断', 'condition'], ['遍历', 'iteration'],
  ['函数', 'function'], ['方法', 'method'], ['参数', 'parameter'], ['返回值', 'return value'], ['模块', 'module'],
  ['类', 'class'], ['继承', 'inheritance'], ['多态', 'polymorphism'], ['接口', 'interface'], ['封装', 'encapsulation'],
  ['构造器', 'constructor'], ['命名空间', 'namespace'], ['回调', 'callback'], ['闭包', 'closure'], ['泛型', 'generic'],
  ['重载', 'overload'], ['网络', 'network'], ['请求', 'request'], ['响应', 'response'], ['服务器', 'server'], ['客户端', 'client'],
  ['端口', 'port'], ['协议', 'protocol'], ['网关', 'gateway'], ['路由', 'router'], ['代理', 'proxy'], ['负载', 'load'],
  ['延迟', 'latency'], ['带宽', 'bandwidth'], ['域名', 'domain'], ['套接字', 'socket'], ['数据库', 'database'], ['表', 'table'],
  ['行', 'row'], ['列', 'column'],
  // 91–120
  ['查询', 'query'], ['索引', 'index'], ['事务', 'transaction'], ['主键', 'primary key'], ['外键', 'foreign key'],
  ['视图', 'view'], ['存储过程', 'stored procedure'], ['触发器', 'trigger'], ['数据源', 'datasource'],
  ['连接池', 'connection pool'], ['备份', 'backup'], ['迁移', 'migration'], ['进程', 'process'], ['线程', 'thread'],
  ['内存', 'memory'], ['磁盘', 'disk'], ['文件', 'file'], ['文件夹', 'folder'], ['路径', 'path'], ['权限', 'permission'],
  ['系统调用', 'system call'], ['调度', 'scheduling'], ['死锁', 'deadlock'], ['资源', 'resource'], ['句柄', 'handle'],
  ['缓冲区', 'buffer'], ['文件描述符', 'file descriptor'], ['页面', 'page'], ['样式', 'style'], ['布局', 'layout'],
  // 121–214
  ['点击', 'click'], ['滚动', 'scroll'], ['表单', 'form'], ['按钮', 'button'], ['输入框', 'input box'], ['事件', 'event'],
  ['动画', 'animation'], ['元素', 'element'], ['标签', 'tag'], ['渲染', 'rendering'], ['组件', 'component'], ['状态', 'state'],
  ['选择器', 'selector'], ['标注', 'annotation'], ['跳转', 'redirect'], ['应用', 'app'], ['界面', 'screen'],
  ['导航', 'navigation'], ['通知', 'notification'], ['相机', 'camera'], ['定位', 'location'], ['存储', 'storage'],
  ['视频', 'video'], ['音频', 'audio'], ['广告', 'ad'], ['付费', 'payment'], ['推送', 'push'], ['后台', 'background'],
  ['前台', 'foreground'], ['手势', 'gesture'], ['加密', 'encryption'], ['解密', 'decryption'], ['密钥', 'key'],
  ['令牌', 'token'], ['认证', 'authentication'], ['授权', 'authorization'], ['漏洞', 'vulnerability'], ['防火墙', 'firewall'],
  ['签名', 'signature'], ['哈希', 'hash'], ['证书', 'certificate'], ['会话', 'session'], ['安全', 'security'],
  ['反馈', 'feedback'], ['配置', 'config'], ['日志', 'log'], ['缓存', 'cache'], ['序列化', 'serialization'],
  ['反序列化', 'deserialization'], ['压缩', 'compression'], ['编码', 'encoding'], ['解码', 'decoding'], ['云计算', 'cloud'],
  ['容器', 'container'], ['虚拟机', 'virtual machine'], ['弹性', 'elastic'], ['负载均衡', 'load balancing'],
  ['部署', 'deployment'], ['集群', 'cluster'], ['镜像', 'image'], ['编排', 'orchestration'], ['探针', 'probe'],
  ['测试', 'testing'], ['调试', 'debugging'], ['性能', 'performance'], ['监控', 'monitoring'], ['构建', 'build'],
  ['编译', 'compile'], ['链接', 'link'], ['版本', 'version'], ['发布', 'release'], ['流水线', 'pipeline'], ['基线', 'baseline'],
  ['指标', 'metric'], ['告警', 'alert'], ['审计', 'audit'], ['用户', 'user'], ['账户', 'account'], ['订单', 'order'],
  ['支付', 'payment'], ['角色', 'role'], ['菜单', 'menu'], ['商品', 'product'], ['库存', 'stock'], ['发票', 'invoice'],
  ['报表', 'report'], ['客户', 'customer'], ['会员', 'member'], ['积分', 'points'], ['优惠', 'discount'], ['购物车', 'cart'],
  ['地址', 'address'], ['评价', 'review'], ['收藏', 'favorite'],
];

/** Operations, 86: the first 30 and 40 are the ranges the combination stages use. */
// biome-ignore format: rows laid out as the list reads
export const OPS: readonly WordRow[] = [
  // 1–30
  ['创建', 'create'], ['删除', 'delete'], ['更新', 'update'], ['读取', 'read'], ['写入', 'write'], ['获取', 'get'],
  ['设置', 'set'], ['查询', 'query'], ['搜索', 'search'], ['处理', 'process'], ['操作', 'operate'], ['管理', 'manage'],
  ['配置', 'configure'], ['调用', 'call'], ['遍历', 'iterate'], ['排序', 'sort'], ['合并', 'merge'], ['分割', 'split'],
  ['转换', 'convert'], ['加载', 'load'], ['保存', 'save'], ['发送', 'send'], ['接收', 'receive'], ['连接', 'connect'],
  ['断开', 'disconnect'], ['上传', 'upload'], ['下载', 'download'], ['复制', 'copy'], ['移动', 'move'], ['备份', 'backup'],
  // 31–40
  ['恢复', 'restore'], ['验证', 'validate'], ['校验', 'check'], ['解析', 'parse'], ['格式化', 'format'], ['计算', 'calculate'],
  ['统计', 'count'], ['汇总', 'aggregate'], ['过滤', 'filter'], ['映射', 'map'],
  // 41–86
  ['渲染', 'render'], ['刷新', 'refresh'], ['缓存', 'cache'], ['重试', 'retry'], ['终止', 'terminate'], ['启动', 'start'],
  ['停止', 'stop'], ['暂停', 'pause'], ['继续', 'resume'], ['提交', 'commit'], ['回滚', 'rollback'], ['发布', 'publish'],
  ['订阅', 'subscribe'], ['注册', 'register'], ['注销', 'unregister'], ['登录', 'login'], ['退出', 'logout'],
  ['加密', 'encrypt'], ['解密', 'decrypt'], ['签名', 'sign'], ['唤醒', 'wake'], ['触发', 'trigger'], ['绑定', 'bind'],
  ['解绑', 'unbind'], ['展开', 'expand'], ['折叠', 'collapse'], ['聚焦', 'focus'], ['失焦', 'blur'], ['选中', 'select'],
  ['清空', 'clear'], ['重置', 'reset'], ['初始化', 'initialize'], ['覆盖', 'override'], ['实现', 'implement'], ['扩展', 'extend'],
  ['重写', 'rewrite'], ['优化', 'optimize'], ['升级', 'upgrade'], ['降级', 'degrade'], ['迁移', 'migrate'], ['同步', 'sync'],
  ['比较', 'compare'], ['匹配', 'match'], ['推断', 'infer'], ['检测', 'detect'], ['识别', 'recognize'],
];

/** Qualifiers, 41: 1–18 and 21–41 are the two ranges of the qualifier pairs. */
// biome-ignore format: rows laid out as the list reads
export const ADJ: readonly WordRow[] = [
  // 1–18
  ['主', 'primary'], ['辅', 'auxiliary'], ['从', 'secondary'], ['只读', 'read-only'], ['只写', 'write-only'],
  ['异步', 'asynchronous'], ['同步', 'synchronous'], ['并发', 'concurrent'], ['并行', 'parallel'], ['哈希', 'hash'],
  ['二叉', 'binary'], ['平衡', 'balanced'], ['有序', 'sorted'], ['无序', 'unordered'], ['全局', 'global'], ['局部', 'local'],
  ['私有', 'private'], ['公共', 'public'],
  // 19–20
  ['受保护', 'protected'], ['静态', 'static'],
  // 21–41
  ['动态', 'dynamic'], ['虚拟', 'virtual'], ['抽象', 'abstract'], ['持久', 'persistent'], ['临时', 'temporary'],
  ['加密', 'encrypted'], ['压缩', 'compressed'], ['远程', 'remote'], ['本地', 'local'], ['实时', 'real-time'],
  ['历史', 'history'], ['缓存', 'cached'], ['完整', 'full'], ['增量', 'incremental'], ['最高', 'highest'], ['最低', 'lowest'],
  ['默认', 'default'], ['自定义', 'custom'], ['基础', 'basic'], ['高级', 'advanced'], ['最终', 'final'],
];

/** Domains, 27: the first 10 and 20 are the ranges the combination stages use. */
// biome-ignore format: rows laid out as the list reads
export const FIELD: readonly WordRow[] = [
  // 1–10
  ['网络', 'network'], ['数据库', 'database'], ['前端', 'frontend'], ['后端', 'backend'], ['移动', 'mobile'], ['桌面', 'desktop'],
  ['操作系统', 'OS'], ['算法', 'algorithm'], ['数据结构', 'data structure'], ['云计算', 'cloud'],
  // 11–20
  ['物联网', 'IoT'], ['人工智能', 'AI'], ['机器学习', 'machine learning'], ['大数据', 'big data'], ['区块链', 'blockchain'],
  ['安全', 'security'], ['密码学', 'cryptography'], ['图形', 'graphics'], ['音频', 'audio'], ['视频', 'video'],
  // 21–27
  ['游戏', 'game'], ['搜索', 'search'], ['电商', 'e-commerce'], ['社交', 'social'], ['支付', 'payment'], ['物流', 'logistics'],
  ['金融', 'finance'],
];

/** Suffixes, 16. */
// biome-ignore format: rows laid out as the list reads
export const SUFFIX: readonly WordRow[] = [
  ['连接', 'connection'], ['服务', 'service'], ['系统', 'system'], ['组件', 'component'], ['接口', 'interface'],
  ['管理', 'management'], ['模块', 'module'], ['操作', 'operation'], ['处理', 'handler'], ['配置', 'config'], ['工具', 'tool'],
  ['中心', 'center'], ['工厂', 'factory'], ['生成器', 'generator'], ['提供者', 'provider'], ['仓库', 'repository'],
];

/** Third words, 5. */
// biome-ignore format: rows laid out as the list reads
export const TRI: readonly WordRow[] = [
  ['节点', 'node'], ['数据', 'data'], ['进程', 'process'], ['服务', 'service'], ['文件', 'file'],
];

/** English words, 114 rows, English first: "delete", "session", "status" and "message" occur twice. */
// biome-ignore format: rows laid out as the list reads
export const EN_WORDS: readonly EnWordRow[] = [
  ['admin', '管理员'], ['api', '接口'], ['array', '数组'], ['async', '异步'], ['auto', '自动'], ['boolean', '布尔'],
  ['build', '构建'], ['cache', '缓存'], ['class', '类'], ['client', '客户端'], ['config', '配置'], ['connection', '连接'],
  ['create', '创建'], ['data', '数据'], ['database', '数据库'], ['debug', '调试'], ['delete', '删除'], ['deploy', '部署'],
  ['error', '错误'], ['event', '事件'], ['execute', '执行'], ['file', '文件'], ['filter', '过滤'], ['function', '函数'],
  ['import', '导入'], ['index', '索引'], ['input', '输入'], ['insert', '插入'], ['interface', '接口'], ['key', '键'],
  ['list', '列表'], ['load', '加载'], ['log', '日志'], ['loop', '循环'], ['map', '映射'], ['message', '消息'], ['method', '方法'],
  ['module', '模块'], ['network', '网络'], ['node', '节点'], ['object', '对象'], ['output', '输出'], ['page', '页面'],
  ['path', '路径'], ['queue', '队列'], ['read', '读取'], ['request', '请求'], ['response', '响应'], ['return', '返回'],
  ['search', '搜索'], ['server', '服务器'], ['session', '会话'], ['set', '集合'], ['stack', '栈'], ['status', '状态'],
  ['string', '字符串'], ['system', '系统'], ['table', '表'], ['task', '任务'], ['thread', '线程'], ['time', '时间'],
  ['update', '更新'], ['user', '用户'], ['value', '值'], ['view', '视图'], ['write', '写入'], ['username', '用户名'],
  ['password', '密码'], ['email', '邮箱'], ['phone', '手机'], ['address', '地址'], ['city', '城市'], ['name', '名称'],
  ['id', '标识'], ['record', '记录'], ['format', '格式'], ['type', '类型'], ['number', '数字'], ['size', '大小'],
  ['length', '长度'], ['color', '颜色'], ['width', '宽度'], ['height', '高度'], ['title', '标题'], ['button', '按钮'],
  ['link', '链接'], ['image', '图片'], ['icon', '图标'], ['text', '文本'], ['token', '令牌'], ['session', '会话'],
  ['cookie', '饼干'], ['header', '头部'], ['body', '主体'], ['status', '状态'], ['code', '代码'], ['message', '信息'],
  ['field', '字段'], ['label', '标签'], ['hint', '提示'], ['placeholder', '占位符'], ['loading', '加载中'], ['success', '成功'],
  ['failed', '失败'], ['cancel', '取消'], ['confirm', '确定'], ['submit', '提交'], ['reset', '重置'], ['delete', '删除'],
  ['edit', '编辑'], ['save', '保存'], ['close', '关闭'], ['open', '打开'], ['refresh', '刷新'],
];
