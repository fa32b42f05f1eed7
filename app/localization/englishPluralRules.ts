// Hermes ships `Intl` without `PluralRules`, and the plural messages need it once no exact
// branch (=0, =1) matches. This is the English (CLDR "en") rule set, installed only where the
// engine has none of its own.

type PluralType = 'cardinal' | 'ordinal';

function englishCategory(n: number, type: PluralType): Intl.LDMLPluralRule {
  const abs = Math.abs(n);
  if (type === 'cardinal') {
    // one: i = 1 and v = 0
    return abs === 1 ? 'one' : 'other';
  }
  const mod10 = abs % 10;
  const mod100 = abs % 100;
  if (mod10 === 1 && mod100 !== 11) return 'one';
  if (mod10 === 2 && mod100 !== 12) return 'two';
  if (mod10 === 3 && mod100 !== 13) return 'few';
  return 'other';
}

export class EnglishPluralRules {
  private readonly type: PluralType;

  constructor(_locales?: string | readonly string[], options?: { type?: PluralType }) {
    this.type = options?.type ?? 'cardinal';
  }

  static supportedLocalesOf(locales?: string | readonly string[]): string[] {
    const list = typeof locales === 'string' ? [locales] : [...(locales ?? [])];
    return list.filter((tag) => tag.toLowerCase().split(/[-_]/)[0] === 'en');
  }

  select(n: number): Intl.LDMLPluralRule {
    return englishCategory(Number(n), this.type);
  }

  resolvedOptions() {
    return {
      locale: 'en',
      type: this.type,
      pluralCategories: (this.type === 'cardinal'
        ? ['one', 'other']
        : ['few', 'one', 'two', 'other']) as Intl.LDMLPluralRule[],
      minimumIntegerDigits: 1,
      minimumFractionDigits: 0,
      maximumFractionDigits: 3,
    };
  }
}

export function ensurePluralRules(): void {
  if (typeof Intl.PluralRules === 'function') return;
  Object.defineProperty(Intl, 'PluralRules', {
    value: EnglishPluralRules,
    configurable: true,
    writable: true,
  });
}
