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
  givenValue(name: string, value: string): string[] | undefined;
  assigned(words: string, value: string | undefined): string[] | undefined;
  statement(words: string, value: string | undefined): string[] | undefined;
  print(value: string): string[] | undefined;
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
