// The words a name of the program may not be in each table-made target: its keywords, and the names the
// generated code itself calls (a user's variable of that name would hide them). Rows absent have none.

const words = (...lists: string[]): readonly string[] => [
  ...new Set(lists.join(' ').split(/\s+/).filter(Boolean)),
];

const C =
  'auto break case char const continue default do double else enum extern float for goto if inline int long ' +
  'register restrict return short signed sizeof static struct switch typedef union unsigned void volatile while ' +
  '_Bool bool true false NULL main printf';
const CPP =
  'alignas alignof and and_eq asm bitand bitor catch class compl concept consteval constexpr constinit ' +
  'const_cast co_await co_return co_yield decltype delete dynamic_cast explicit export friend mutable namespace ' +
  'new noexcept not not_eq nullptr operator or or_eq private protected public reinterpret_cast requires ' +
  'static_assert static_cast template this thread_local throw try typeid typename using virtual wchar_t xor ' +
  'xor_eq std cout endl';
const OBJC = 'id self super nil Nil YES NO BOOL SEL IMP NSLog NSString';
const JAVA =
  'abstract assert boolean break byte case catch char class const continue default do double else enum extends ' +
  'final finally float for goto if implements import instanceof int interface long native new package private ' +
  'protected public return short static strictfp super switch synchronized this throw throws transient try void ' +
  'volatile while var record yield true false null System String';
const CSHARP =
  'abstract as base bool break byte case catch char checked class const continue decimal default delegate do ' +
  'double else enum event explicit extern false finally fixed float for foreach goto if implicit in int interface ' +
  'internal is lock long namespace new null object operator out override params private protected public readonly ' +
  'ref return sbyte sealed short sizeof stackalloc static string struct switch this throw true try typeof uint ' +
  'ulong unchecked unsafe ushort using virtual void volatile while var Console';
const JS =
  'await break case catch class const continue debugger default delete do else enum export extends false finally ' +
  'for function if implements import in instanceof interface let new null package private protected public return ' +
  'static super switch this throw true try typeof var void while with yield console Math require undefined';
const GO =
  'break case chan const continue default defer else fallthrough for func go goto if import interface map package ' +
  'range return select struct switch type var true false nil fmt';
const RUST =
  'as async await break const continue crate dyn else enum extern false fn for if impl in let loop match mod move ' +
  'mut pub ref return self Self static struct super trait true type unsafe use where while abstract become box do ' +
  'final macro override priv try typeof unsized virtual yield';
const KOTLIN =
  'as break class continue do else false for fun if in interface is null object package return super this throw ' +
  'true try typealias typeof val var when while println';
const SWIFT =
  'associatedtype class deinit enum extension fileprivate func import init inout internal let open operator ' +
  'private protocol public rethrows static struct subscript typealias var break case continue default defer do ' +
  'else fallthrough for guard if in repeat return switch where while as Any catch false is nil super self Self ' +
  'throw throws true try print';
const DART =
  'abstract as assert async await break case catch class const continue covariant default deferred do dynamic else ' +
  'enum export extends extension external factory false final finally for Function get hide if implements import ' +
  'in interface is late library mixin new null on operator part required rethrow return set show static super ' +
  'switch sync this throw true try typedef var void while with yield print';
const SCALA =
  'abstract case catch class def do else enum export extends false final finally for forSome given if implicit ' +
  'import lazy match new null object override package private protected return sealed super then this throw trait ' +
  'try true type using val var while with yield println';
const GROOVY =
  'as assert break case catch class const continue def default do else enum extends false finally for goto if ' +
  'implements import in instanceof interface new null package return super switch this throw throws trait true try ' +
  'var while println';
const PHP =
  'abstract and array as break callable case catch class clone const continue declare default die do echo else ' +
  'elseif empty enddeclare endfor endforeach endif endswitch endwhile enum eval exit extends final finally fn for ' +
  'foreach function global goto if implements include include_once instanceof insteadof interface isset list ' +
  'match namespace new or print private protected public readonly require require_once return static switch throw ' +
  'trait try unset use var while xor yield this true false null self parent PHP_EOL STDIN trim fgets sleep';
const PERL =
  'my our local sub if elsif else unless while until for foreach do last next redo return use no require package ' +
  'and or not xor eq ne lt gt le ge cmp x q qq qw qr qx m s tr y undef defined chomp chop print printf say length ' +
  'join split push pop shift unshift keys values each delete exists die exit eval sort map grep reverse open close ' +
  'sleep time int abs sqrt lc uc BEGIN END STDIN STDOUT STDERR ARGV ENV INC _ a b';
const RUBY =
  '__ENCODING__ __LINE__ __FILE__ BEGIN END alias and begin break case class def defined? do else elsif end ensure ' +
  'false for if in module next nil not or redo rescue retry return self super then true undef unless until when ' +
  'while yield puts print p gets String Integer Float require sleep exit rand loop lambda proc raise format printf';
const LUA =
  'and break do else elseif end false for function goto if in local nil not or repeat return then true until ' +
  'while print io os string table math utf8 coroutine debug tostring tonumber require type pairs ipairs error ' +
  'assert select next load pcall rawget rawset setmetatable getmetatable unpack _G _ENV';
const PYTHON =
  'False None True and as assert async await break class continue def del elif else except exec finally for from ' +
  'global if import in is lambda nonlocal not or pass print raise return try while with yield abs bool dict float ' +
  'input int len list map max min open range repr round str sum math os random sys time';
const JULIA =
  'baremodule begin break catch const continue do else elseif end export false finally for function global if ' +
  'import let local macro module quote return struct true try using while println nothing';
const R = 'if else repeat while function for next break TRUE FALSE NULL Inf NaN NA in print';
const ELIXIR = 'true false nil when and or not in fn do end catch rescue after else IO';
const NIM =
  'addr and as asm bind block break case cast concept const continue converter defer discard distinct div do elif ' +
  'else end enum except export finally for from func if import in include interface is isnot iterator let macro ' +
  'method mixin mod nil not notin object of or out proc ptr raise ref return shl shr static template try tuple type ' +
  'using var when while xor yield echo result';
const POWERSHELL =
  'true false null _ args input this host home pid pwd error foreach matches myinvocation psitem begin process end ' +
  'if else elseif function return while for switch';
const SHELL =
  'PATH HOME IFS PWD OLDPWD PS1 PS2 SHELL USER RANDOM SECONDS LINENO UID EUID PPID status argv path';

/** Per row id; C-like rows share the C words. */
export const RESERVED: Readonly<Record<string, readonly string[]>> = {
  c: words(C),
  h: words(C),
  cpp: words(C, CPP),
  hpp: words(C, CPP),
  objectivec: words(C, OBJC),
  objcpp: words(C, CPP, OBJC),
  vala: words(C, CSHARP),
  d: words(C, CPP),
  zig: words(C),
  odin: words(C),
  vlang: words(C, GO),
  java: words(JAVA),
  csharp: words(CSHARP),
  typescript: words(JS),
  jsx: words(JS),
  tsx: words(JS),
  vue: words(JS),
  svelte: words(JS),
  ejs: words(JS),
  go: words(GO),
  rust: words(RUST),
  kotlin: words(KOTLIN),
  swift: words(SWIFT),
  dart: words(DART),
  scala: words(SCALA),
  groovy: words(GROOVY),
  gradle: words(GROOVY),
  php: words(PHP),
  perl: words(PERL),
  ruby: words(RUBY),
  crystal: words(RUBY),
  lua: words(LUA),
  python2: words(PYTHON),
  cython: words(PYTHON, 'cdef cpdef cimport ctypedef struct union enum'),
  bazel: words(PYTHON),
  julia: words(JULIA),
  r: words(R),
  elixir: words(ELIXIR),
  nim: words(NIM),
  ps1: words(POWERSHELL),
  zsh: words(SHELL),
  fish: words(SHELL),
  tcsh: words(SHELL),
  shell_rc: words(SHELL),
};

/** Rows whose variables carry a sign: only these variable names are taken; the words above bind functions. */
export const RESERVED_VARS: Readonly<Record<string, readonly string[]>> = {
  php: words('this GLOBALS _GET _POST _SERVER _ENV _COOKIE _FILES _REQUEST _SESSION argv argc'),
  perl: words('_ 0 ARGV ENV INC STDIN STDOUT STDERR a b'),
  ps1: words(POWERSHELL),
};

/** Rows whose keywords are the same in any case (PHP's echo, Echo and ECHO). */
export const CASELESS: ReadonlySet<string> = new Set([
  'php',
  'vbnet',
  'vba',
  'sql',
  'pascal',
  'ada',
  'fortran',
]);
