/*
 * Checks what descriptor expressions yield and how their statements are indexed by the controls
 * they name. The evaluation tests turn a plain record of answers into a flat tree of elements,
 * which the evaluator searches by controlName when it reaches a token. The index tests build from
 * nested descriptors instead, since visiting order and parentage decide the result there.
 */
import { hafDescriptor } from '../testing/form-engine-testing';
import { evaluateExpression, evaluateListLabel, evaluateOver } from './descriptor-expression';
import { buildStatementIndex } from './statement-index';

/** A tree holding one element per answer. */
const answers = (values: Record<string, unknown>) => ({
  controls: Object.entries(values).map(([controlName, value]) => ({
    type: 'Text',
    controlName,
    value,
  })),
});

describe('evaluateExpression', () => {
  // A membership test is false when nothing is chosen, for != as well as ==, so the two are not
  // opposites. A record is compared by its code: EX is outside the list and gives true, HR gives
  // false.
  const LIST_HR_TR = '##$HAF.p_area_apply## !=["HR","TR"]';
  // Against a single value there is no check for a missing answer. An unanswered false reads as 0
  // and "Y" as NaN, so they differ and != gives true, where the list form would give false.
  const JOINT = '##$HAF.p_appli_main_1_joinapplicant## != "Y"';

  // Controls sharing a stretch between && and || have their booleans read as empty text, which is
  // why false + false joins to a blank. In the row with one control on each side of &&, both keep
  // true. Two numbers in one stretch still add: 2 + 3 equals 5.
  it.each<[string, string, Record<string, unknown>, unknown]>([
    // The worked hide conditions of the housing application.
    ['list, no choice yet', LIST_HR_TR, { p_area_apply: '' }, false],
    ['list, no choice (null)', LIST_HR_TR, { p_area_apply: null }, false],
    [
      'list, HR chosen',
      LIST_HR_TR,
      { p_area_apply: { code: 'HR', description: 'Housing register' } },
      false,
    ],
    ['list, TR chosen', LIST_HR_TR, { p_area_apply: { code: 'TR' } }, false],
    ['list, another code', LIST_HR_TR, { p_area_apply: { code: 'EX' } }, true],
    [
      'one-item list, HR',
      '##$HAF.p_area_apply## !=["HR"]',
      { p_area_apply: { code: 'HR' } },
      false,
    ],
    ['one-item list, TR', '##$HAF.p_area_apply## !=["HR"]', { p_area_apply: { code: 'TR' } }, true],
    ['== list, no choice', '##$HAF.p_area_apply## ==["HR"]', { p_area_apply: '' }, false],
    [
      '== list, record without code',
      '##$HAF.p_area_apply## ==["HR"]',
      { p_area_apply: { x: 1 } },
      false,
    ],
    ['radio code in a list', '##$HAF.q## == ["Y","N"]', { q: 'Y' }, true],
    ['radio unanswered', JOINT, { p_appli_main_1_joinapplicant: false }, true],
    ['radio N', JOINT, { p_appli_main_1_joinapplicant: 'N' }, true],
    ['radio Y', JOINT, { p_appli_main_1_joinapplicant: 'Y' }, false],
    // Kinds of values.
    ['a bare word is not a literal', '##$QUE_1343## == Y', { QUE_1343: 'Y' }, false],
    ['token without a scope', '##$QUE_1343## == "Y"', { QUE_1343: 'Y' }, true],
    ['number against text', '##$age## == "18"', { age: 18 }, true],
    ['text against number', '##$age## == 18', { age: '18' }, true],
    ['boolean as 1', '##$ok## == 1', { ok: true }, true],
    ['null equals only null', '##$missing## == null', {}, true],
    ['a missing element is not false', '##$missing## == false', {}, false],
    ['a non-empty list reads true', '##$files## == true', { files: [{ fileName: 'a.png' }] }, true],
    ['an empty list reads false', '##$files## == false', { files: [] }, true],
    [
      'one control per condition keeps booleans',
      '##$x## == true && ##$y## == true',
      { x: true, y: true },
      true,
    ],
    ['&& yields the deciding operand', '##$x## && ##$y##', { x: 'a', y: '' }, ''],
    ['|| yields the first truthy operand', '##$x## || ##$y##', { x: 0, y: 'b' }, 'b'],
    [
      'parentheses group',
      '(##$x## == "a" || ##$x## == "b") && ##$y## == 1',
      { x: 'b', y: 1 },
      true,
    ],
    ['+ adds numbers', '##$x## + ##$y## == 5', { x: 2, y: 3 }, true],
    ['two unanswered controls join to a blank', '##$x## + ##$y##', { x: false, y: false }, ''],
    // Answers holding quotes, brackets and operators are values, never part of the expression.
    ['answer with a quote', '##$name## == "O\'Brien"', { name: "O'Brien" }, true],
    ['answer that closes the quote', '##$name## == "x"', { name: 'x" || "1" == "1' }, false],
    ['answer holding an operator', '##$name## != "a"', { name: '" == "" || true || "' }, true],
    ['answer holding brackets', '##$name## == ["a"]', { name: '["a"]' }, false],
    // Anything outside the grammar is false.
    ['unbalanced parenthesis', '(##$x## == "a"', { x: 'a' }, false],
    ['unknown operator', '##$x## > 1', { x: 2 }, false],
    ['single =', '##$x## = "a"', { x: 'a' }, false],
    ['list on the left', '["a"] == ##$x##', { x: 'a' }, false],
    ['list outside a comparison', '["a"]', {}, false],
    ['unclosed token', '##$x == "a"', { x: 'a' }, false],
    ['empty expression', '', {}, false],
  ])('%s', (_case, expression, values, expected) => {
    // The outcome may be an operand such as 'b' or '', not just a boolean. A false here does not
    // tell a failed parse from a comparison that did not hold, because evaluateExpression drops
    // the failed flag.
    expect(evaluateExpression(expression, answers(values))).toEqual(expected);
  });

  // With suffix 17, kind is read from kind__17, which holds BED; without it, the plain kind holds
  // OTH. No element is named shared__17, so that token gives null, which equals only null.
  it('reads every token of a copy under its suffix, and a token with no copy as null', () => {
    const tree = answers({ kind: 'OTH', kind__17: 'BED', other__17: 'x' });
    expect(evaluateExpression('##$kind## == "BED"', tree, '17')).toBe(true);
    expect(evaluateExpression('##$kind## == "BED"', tree)).toBe(false);
    expect(evaluateExpression('##$shared## == null', tree, '17')).toBe(true);
  });

  // The search runs separately for each name: given stops at the entry, while last is absent there
  // and falls through to the descriptor.
  it('answers from the first tree that bears the name (an open entry before the descriptor)', () => {
    const entry = answers({ given: 'Ada' });
    const descriptor = answers({ given: 'Grace', last: 'Hopper' });
    expect(evaluateOver('##$given## + " " + ##$last##', [entry, descriptor])).toBe('Ada Hopper');
  });

  it('reads the curly token form when asked', () => {
    expect(evaluateExpression('{{$HAF.x}} == "a"', answers({ x: 'a' }), null, 'curly')).toBe(true);
  });
});

describe('evaluateListLabel', () => {
  const LABEL = '##$HAF.p_house_1_givenname## + " " + ##$HAF.p_house_1_lastname##';

  // Unanswered names become empty texts, so only the literal space between them is left. The
  // dangling + lacks its right operand, and that parse failure gives an empty label. The number 3
  // is turned into text.
  it.each<[string, string | undefined, Record<string, unknown>, string]>([
    [
      'both names',
      LABEL,
      { p_house_1_givenname: 'Ada', p_house_1_lastname: 'Lovelace' },
      'Ada Lovelace',
    ],
    ['names not given yet', LABEL, { p_house_1_givenname: false, p_house_1_lastname: false }, ' '],
    ['no label expression', undefined, { p_house_1_givenname: 'Ada' }, ''],
    ['a label that cannot be read', '##$a## +', { a: 'x' }, ''],
    ['a number', '##$n##', { n: 3 }, '3'],
  ])('%s', (_case, expression, values, expected) => {
    expect(evaluateListLabel(expression, answers(values))).toBe(expected);
  });
});

describe('buildStatementIndex', () => {
  // Only controls read by an expression become keys, so d, a statement's target, and e, from a
  // navigation condition, must not appear. Naming a twice in one expression must still list that
  // statement once.
  it('lists each statement under every control its expression names, parents first', () => {
    const index = buildStatementIndex({
      controls: [
        {
          type: 'Page',
          controlName: 'p',
          hideCondition: '##$HAF.a## == "x" && ##$b## == "y"',
          controls: [
            {
              type: 'Text',
              controlName: 'c',
              hideCondition: '##$HAF.a## == "z"',
              action: {
                type: 'runtime',
                statements: [
                  { expression: '##$HAF.a## + ##$HAF.a##', result: ['##$d##', 'mandatory', true] },
                ],
              },
            },
            {
              type: 'Text',
              controlName: 'nav',
              action: {
                type: 'navigate',
                conditions: [{ control: 'p', expression: '##$e## == 1' }],
              },
            },
            { type: 'Text', controlName: 'blank', hideCondition: '  ' },
          ],
        },
      ],
    });
    expect(Object.keys(index)).toEqual(['a', 'b']);
    // The page's condition precedes its child's statements, and within the child the runtime
    // statement precedes the hide condition.
    expect(index['a'].map((s) => s.expression)).toEqual([
      '##$HAF.a## == "x" && ##$b## == "y"',
      '##$HAF.a## + ##$HAF.a##',
      '##$HAF.a## == "z"',
    ]);
    // A hide condition is stored as a statement whose result hides the element that carries it,
    // here c.
    expect(index['a'][2]).toEqual({
      property: 'hideCondition',
      expression: '##$HAF.a## == "z"',
      result: ['##$c##', 'hidden', true],
    });
    expect(index['b']).toEqual([index['a'][0]]);
  });

  it('indexes the housing application by the answers its conditions read', () => {
    const index = buildStatementIndex(hafDescriptor());
    // Sorting the keys keeps this check independent of the order in which the descriptor mentions
    // the controls.
    expect(Object.keys(index).sort()).toEqual([
      'p_appli_main_1_joinapplicant',
      'p_area_apply',
      'p_contact_text',
      'rr_room_type',
    ]);
    expect(index['p_area_apply'][0].result[0]).toBe('##$p_area_reason##');
  });

  // Reading __proto__ on a plain object gives Object.prototype, so ??= would not create a list and
  // the push would throw. The name has to be skipped before the index is touched.
  it('never indexes a name that would reach a prototype', () => {
    const index = buildStatementIndex({
      controls: [{ type: 'Text', controlName: 'x', hideCondition: '##$__proto__## == 1' }],
    });
    expect(Object.keys(index)).toEqual([]);
    expect(Object.getPrototypeOf(index)).toBe(Object.prototype);
  });
});
