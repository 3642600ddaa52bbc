// The file each first-class target is written under: the format a build is given for it, the name the
// command line and the app run the program as (so that the interpreters' errors point at it).

export const TARGET_FILES = { python: 'main.py', javascript: 'main.js', bash: 'run.sh' } as const;
