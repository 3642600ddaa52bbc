// The names of the small functions generated programs define for themselves: written by the renderers,
// recognised by the back translators, so both take them from here.

/** Functions a generated program defines for itself when its code calls them (`number` and `truth`: a number
 * or a truth value as text; `readNumber`: a typed line as a number; `index`, `item`, `last`, `key`: an item
 * read; `div`: a division that stops at zero; `errorText`: 错误信息 of a caught error; `asNumber`: a value
 * that may be text used as a number; `size`, `has`, `keys`: a length, a test and a walk that take a dictionary
 * too, where the program does not show what the value is; `removeItem`: a value taken out of a list). */
export type Helper =
  | 'text'
  | 'add'
  | 'mod'
  | 'number'
  | 'truth'
  | 'readNumber'
  | 'index'
  | 'item'
  | 'last'
  | 'key'
  | 'sorted'
  | 'reversed'
  | 'fixed'
  | 'div'
  | 'errorText'
  | 'asNumber'
  | 'size'
  | 'has'
  | 'keys'
  | 'removeItem';

/** The name each target's prelude gives a helper (JavaScript's "$" is in no name a user can write). */
export const HELPER_NAMES = {
  python: {
    text: '_text',
    add: '_add',
    number: '_number_text',
    truth: '_truth_text',
    readNumber: '_read_number',
    index: '_index',
    item: '_item',
    last: '_last',
    key: '_key',
    sorted: '_sorted',
    fixed: '_fixed',
    errorText: '_error_text',
    asNumber: '_as_number',
    removeItem: '_remove_item',
  },
  js: {
    text: '$text',
    add: '$add',
    mod: '$mod',
    readNumber: '$readNumber',
    index: '$index',
    item: '$item',
    last: '$last',
    key: '$key',
    sorted: '$sorted',
    reversed: '$reversed',
    fixed: '$fixed',
    div: '$div',
    errorText: '$errorText',
    asNumber: '$asNumber',
    size: '$size',
    has: '$has',
    keys: '$keys',
    removeItem: '$removeItem',
  },
} as const satisfies Record<'python' | 'js', Partial<Record<Helper, string>>>;

export type BashHelper =
  | 'calc_decimal'
  | 'whole_numbers'
  | 'text_length'
  | 'trim_spaces'
  | 'split_text'
  | 'join_text'
  | 'list_text'
  | 'quoted_list_text'
  | 'list_contains'
  | 'read_number'
  | 'stop_with'
  | 'keep_names'
  | 'sort_list'
  | 'reverse_list'
  | 'reverse_text'
  | 'fixed_decimal'
  | 'item_index'
  | 'text_item'
  | 'drop_key'
  | 'number_check'
  | 'remove_item';

/** The variable a helper or a function of the program gives its value back in. */
export const RETURNED = '_ret';
/** The array a helper or a function of the program gives a list back in. */
export const RETURNED_LIST = '_list';

/** The script's own helper, written when decimals are computed. */
export const DECIMAL_HELPER = 'calc_decimal' satisfies BashHelper;

/** The script's own helper that writes a list as text the way the other targets do: [1, 2.5, 猫]. */
export const LIST_HELPER = 'list_text' satisfies BashHelper;
