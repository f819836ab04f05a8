/*
 * Ties the model's validation rules to the translated catalogues. The first test walks the model's
 * rule tables and compares the English catalogue with the model's own wording, so a message
 * reworded on one side alone fails here. The others go through `RuleTexts.message`, from the first
 * failing rule to its text in the active language.
 */
import { TestBed } from '@angular/core/testing';
import { TranslocoService } from '@jsverse/transloco';
import {
  CUSTOM_ENTRY_RULES,
  CUSTOM_TITLE_RULES,
  ENTRY_RULES,
  RECORD_RULES,
  ruleMessage,
  type Rule,
} from '@paginor/model';

import sharedHi from '../../i18n/hi.json';
import sharedTa from '../../i18n/ta.json';
import { provideTestLanguage } from './app-language.fake';
import { RuleTexts, ruleText } from './rule-texts';

/** Every rule the model has, wherever it is used. */
const ALL_RULES: readonly Rule[] = [
  ...Object.values(RECORD_RULES),
  ...Object.values(ENTRY_RULES).flatMap((table) => Object.values(table)),
  CUSTOM_TITLE_RULES,
  ...Object.values(CUSTOM_ENTRY_RULES),
].flatMap((rules) => rules ?? []);

function setUp(language = 'en') {
  TestBed.configureTestingModule({
    providers: [provideTestLanguage({ hi: sharedHi, ta: sharedTa })],
  });
  const transloco = TestBed.inject(TranslocoService);
  // Switching directly is enough because the test catalogues are preloaded; `AppLanguage` plays no
  // part here.
  transloco.setActiveLang(language);
  return { texts: TestBed.inject(RuleTexts), transloco };
}

describe('RuleTexts', () => {
  it("has a key for every rule the model has, whose English is the model's own message", () => {
    const { transloco } = setUp();
    for (const rule of ALL_RULES) {
      const text = ruleText(rule);
      // The second argument is the label shown on failure, so it names the rule that has no key.
      expect(text, ruleMessage(rule)).toBeDefined();
      expect(transloco.translate(text?.key ?? '', text?.params)).toBe(ruleMessage(rule));
    }
  });

  it.each([
    ['hi', RECORD_RULES.mobile, '98290', '10 अंकों का नंबर डालें, जैसे 9876543210'],
    ['hi', RECORD_RULES.firstName, '', 'ज़रूरी है'],
    ['hi', CUSTOM_TITLE_RULES, 'x'.repeat(200), 'ज़्यादा से ज़्यादा 40 अक्षर लिखें'],
    ['ta', RECORD_RULES.firstName, '', 'கட்டாயம்'],
    ['en', RECORD_RULES.email, 'tolven@', 'Enter an e-mail like name@example.com'],
    ['hi', RECORD_RULES.firstName, 'Tolven', undefined],
  ])('in %s, the first rule a value fails speaks for it', (language, rules, value, message) => {
    const { texts } = setUp(language);
    // For the 200 letters the failing length rule supplies its limit as the `length` parameter,
    // which puts the 40 into the Hindi sentence.
    expect(texts.message(rules, value)).toBe(message);
  });

  it("shows the model's English for a message it does not know yet", () => {
    const { texts } = setUp('hi');
    // '1' fails the pattern, and since this message has no entry in the key table, `ruleText`
    // gives undefined and the rule's own message is returned.
    const rule: Rule = { kind: 'pattern', pattern: '[a-z]+', message: 'Letters only' };
    expect(texts.message([rule], '1')).toBe('Letters only');
  });
});
