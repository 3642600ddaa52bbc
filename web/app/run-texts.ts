// Texts of the run panel, written at run time.

export const RUN_TEXT = {
  title: '运行结果',
  stop: '停止',
  close: '收起',
  limitLabel: '限时',
  limitUnit: '秒',
  send: '发送',
  inputPlaceholder: '在这里输入，按回车发送',
  askPrompt: '程序在等你输入：',
  presetTitle: '这个程序要读取输入。这里不能在运行中等你输入，请先把输入写好，每行一个，再按「开始运行」：',
  presetStart: '开始运行',
  noProgram: '请先输入中文程序，再按运行。',
  loading: '正在载入 Python 运行环境（只在第一次需要）…',
  starting: '正在启动…',
  running: '正在运行…',
  waitingInput: '等待输入…',
  stopped: '已停止。',
  // The caller passes the seconds as finished text, so rounding is its job: '1.2' gives 用时 1.2 秒.
  finished: (seconds: string) => `运行结束（用时 ${seconds} 秒）`,
  failed: '运行出错',
  // Takes the limit as a plain number and prints it unrounded, so 10 shows as 运行超过 10 秒.
  timeLimit: (seconds: number) => `运行超过 ${seconds} 秒，已停止。需要更久时，可以在上方调大时间限制。`,
  trimmed: '（输出太多，前面的部分已省略）\n',
  // The format is placed between 「」 exactly as passed in.
  onComputer: (format: string) =>
    `「${format}」的程序要在电脑上运行：先保存，再在电脑的终端里运行它（装有 tolvexa 时可用 tolvexa run 文件名）。手机上能直接运行的是 Python 和 JavaScript。`,
} as const;
