/*
 * Checks flag parsing against one small table of options, passing the arguments in directly so
 * that neither process.argv nor the exit path is involved.
 */
import { readFlags } from './cli_flags';

/**
 * `as const` keeps each `type` a literal, which FlagOption needs.
 */
const BENCH = {
  dist: { type: 'string' },
  reuse: { type: 'boolean' },
  runs: { type: 'positiveInteger', default: 3 },
} as const;

describe('readFlags', () => {
  it.each([
    ['nothing', [], { runs: 3 }],
    ['a boolean', ['--reuse'], { reuse: true, runs: 3 }],
    ['a value after its flag', ['--dist', 'out/web', '--runs', '5'], { dist: 'out/web', runs: 5 }],
    ['a value after an equals sign', ['--runs=12'], { runs: 12 }],
  ])('reads %s', (_, args, expected) => {
    expect(readFlags(args, BENCH).values).toEqual(expected);
  });

  // The numeric cases get through parseArgs as text and fail the later number check; the others
  // fail in parseArgs itself. The negative number needs its equals sign: strict parsing rejects a
  // separate value that starts with a dash as ambiguous.
  it.each([
    ['an unknown flag', ['--runz', '5'], /unknown option '--runz'/i],
    ['a flag without its value', ['--dist'], /--dist/],
    ['a value given to a boolean', ['--reuse=yes'], /--reuse/],
    ['zero', ['--runs', '0'], /--runs needs a positive whole number/],
    ['a fraction', ['--runs', '2.5'], /--runs needs a positive whole number/],
    ['a negative number', ['--runs=-3'], /--runs needs a positive whole number/],
    ['words', ['--runs', 'many'], /--runs needs a positive whole number/],
    ['a stray argument', ['out/web'], /unexpected argument 'out\/web'/i],
  ])('rejects %s', (_, args, message) => {
    expect(() => readFlags(args, BENCH)).toThrow(message);
  });

  it('takes positional arguments only when asked to', () => {
    const read = readFlags(
      ['dist-dev', '--dev'],
      { dev: { type: 'boolean' } },
      {
        allowPositionals: true,
      },
    );
    expect(read).toEqual({ values: { dev: true }, positionals: ['dist-dev'] });
  });
});
