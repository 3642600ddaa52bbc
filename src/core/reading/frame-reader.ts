// What a frame may ask of the reader that runs it: reading the pieces it matched, writing standard lines.
// The reader implements it; the frames know the reader only through it.

export interface FrameReader {
  define(name: string): void;
  clause(text: string): string[] | undefined;
  value(text: string | undefined): string | undefined;
  condition(text: string | undefined): string | undefined;
  comparison(text: string | undefined): string | undefined;
  name(text: string | undefined): string | undefined;
  isList(name: string): boolean;
  isScalar(name: string): boolean;
  /** The one list the program makes, when it makes exactly one: 打印出平均分 averages it. */
  onlyList(): string | undefined;
  /** The program's function a verb names, with 个 or 一下 left out (打个电话 → 打电话). */
  functionOf(verb: string): string | undefined;
  givenValue(name: string, value: string): string[] | undefined;
  assigned(words: string, value: string | undefined): string[] | undefined;
  statement(words: string, value: string | undefined): string[] | undefined;
  print(value: string): string[] | undefined;
  /** 把翻倍(2)的结果存到y里: a call's result given to a name; none for a value that is no call. */
  storedCall(value: string, name: string): string[] | undefined;
  /** 今年多大: the name the answer to a question is kept under. */
  questionName(question: string): string | undefined;
  /** Whether the program defines a function of this name. */
  isFunction(name: string | undefined): boolean;
  /** A call of the program's own function with the arguments said after it (欢迎一下"小王"). */
  ownCall(fn: string, args: string, asText: boolean): string[] | undefined;
  withBody(head: string, body: string | undefined): string[] | undefined;
  untilLoop(cond: string, body: string): string[] | undefined;
  path(text: string): string;
  command(text: string): string;
  fileDelete(text: string): string[] | undefined;
  count(text: string): string | undefined;
  seconds(text: string, unit: string): string | undefined;
  discount(text: string): string | undefined;
  bracketed(text: string): string;
}
