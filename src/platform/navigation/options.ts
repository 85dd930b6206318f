import type { Options, PassProps, StaticOptions } from './types';

const isPlainObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** Deep merge of option records: later records win, arrays (button lists) are replaced whole. */
export function mergeOptions(...records: (Options | undefined)[]): Options {
  const merge = (target: Record<string, unknown>, source: Record<string, unknown>) => {
    Object.keys(source).forEach((key) => {
      const value = source[key];
      if (value === undefined) return;
      const held = target[key];
      target[key] = isPlainObject(value) && isPlainObject(held) ? merge({ ...held }, value) : value;
    });
    return target;
  };
  return records.reduce<Record<string, unknown>>(
    (acc, record) => (record ? merge(acc, record as Record<string, unknown>) : acc),
    {},
  ) as Options;
}

/** A screen's class-level options, given the inputs it is shown with; a throwing options function gives none. */
export function resolveStaticOptions(options: StaticOptions | undefined, passProps: PassProps): Options | undefined {
  if (typeof options !== 'function') return options;
  try {
    return options(passProps);
  } catch {
    return undefined;
  }
}
