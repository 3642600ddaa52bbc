// The names a program gives things (variables, loop variables, functions, parameters, lists), read
// straight from its lines: typing help offers them, and a line that starts with one may be unfinished.

const NAME = '[A-Za-z_\\u4e00-\\u9fa5][A-Za-z0-9_\\u4e00-\\u9fa5]*';
const DEFINING: readonly RegExp[] = [
  new RegExp(`^(?:定义变量|让|设置|创建变量|创建列表|创建数组)\\s*(${NAME})`),
  new RegExp(`^遍历\\s+(${NAME})`),
  new RegExp(`^读取输入\\s*(?:到|给|存进)?\\s*(${NAME})$`),
  new RegExp(`^(?:定义函数|函数|定义类)\\s+(${NAME})`),
  new RegExp(`^(?:读取文件|按行读取)\\s.*\\s到\\s*(${NAME})$`),
];
const PARAMS = /^(?:定义函数|函数)\s+[^(]+\(([^)]*)\)/;
const NAME_ONLY = new RegExp(`^${NAME}$`);
/** The connector words a defining pattern above could take for a name when written without blanks. */
const NOT_NAMES: ReadonlySet<string> = new Set(['到', '给', '存进', '为']);

function addName(names: Set<string>, name: string | undefined): void {
  if (name && NAME_ONLY.test(name) && !NOT_NAMES.has(name)) names.add(name);
}

/** The program's names in the order they are first defined. */
export function programNames(source: string): string[] {
  const names = new Set<string>();
  for (const raw of source.split('\n')) {
    const line = raw.trim();
    if (line === '') continue;
    for (const pattern of DEFINING) addName(names, pattern.exec(line)?.[1]);
    for (const param of PARAMS.exec(line)?.[1]?.split(',') ?? []) addName(names, param.trim());
  }
  return [...names];
}
