// The three steps of the first start, each with an example a tap puts in the editor.

/** What the screen shows after a step's example is put in. */
export type GuideThen = 'editor' | 'code' | 'run';

export interface GuideStep {
  title: string;
  text: string;
  example: string;
  button: string;
  shows: GuideThen;
}

export const GUIDE_STEPS: readonly GuideStep[] = [
  {
    title: '写一行中文',
    text: '每行写一句中文命令，比如「打印」后面跟要显示的内容。写到一半时，下面一排会提示接下来的词。',
    example: '打印 "你好，世界"',
    button: '写进编辑器',
    shows: 'editor',
  },
  {
    title: '看生成的代码',
    text: '每敲一个字，「代码」里就生成对应的程序；「理解」用大白话说出每行做什么。缩进四格表示这一行属于上面的「就」。',
    example: '定义变量 总数 为 0\n遍历 i 从 1 到 10 就\n    总数 为 总数 加上 i\n打印 总数',
    button: '放进去看代码',
    shows: 'code',
  },
  {
    title: '按「运行」看结果',
    text: '按上方的「运行」，程序就在手机上跑起来，结果显示在代码下面。有没读懂的行时，会先带你去「提示」改好。想在没有网络时运行 Python，可先在 设置 里下载它。',
    example: '定义变量 名字 为 "小明"\n打印 "你好，" 加上 名字',
    button: '放进去并运行',
    shows: 'run',
  },
];

export const GUIDE_TEXT = {
  intro: '用中文写小程序，不用先学编程。三步就能上手：',
  again: '以后想再看，可以在 设置 → 关于应用 里打开「三步上手」。',
  open: '三步上手',
} as const;
