// Flags of the scripts in this folder, read by node:util's parseArgs. Strict: an unknown flag
// or a flag without its value is an error rather than silently ignored.
const { parseArgs } = require('node:util');

/**
 * Reads `args` by `options` (parseArgs' own, plus `type: 'positiveInteger'` for a whole number above
 * zero, given as text and returned as a number). Throws an Error with a readable message.
 */
function readFlags(args, options, { allowPositionals = false } = {}) {
  const parseOptions = {};
  for (const [name, option] of Object.entries(options)) {
    if (option.type !== 'positiveInteger') {
      parseOptions[name] = option;
      continue;
    }
    const { default: fallback, ...rest } = option;
    parseOptions[name] = { ...rest, type: 'string' };
    if (fallback !== undefined) parseOptions[name].default = String(fallback);
  }
  const { values, positionals } = parseArgs({
    args,
    options: parseOptions,
    allowPositionals,
    strict: true,
  });
  for (const [name, option] of Object.entries(options)) {
    if (option.type !== 'positiveInteger' || values[name] === undefined) continue;
    const count = Number(values[name]);
    if (!Number.isInteger(count) || count < 1) {
      throw new Error(`--${name} needs a positive whole number`);
    }
    values[name] = count;
  }
  return { values, positionals };
}

/** `readFlags` for a script's own command line: a usage error ends it with exit code 2. */
function readFlagsOrExit(options, settings) {
  try {
    return readFlags(process.argv.slice(2), options, settings);
  } catch (error) {
    console.error(error.message);
    process.exit(2);
  }
}

module.exports = { readFlags, readFlagsOrExit };
