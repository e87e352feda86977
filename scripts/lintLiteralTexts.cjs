// A lint rule: every text a screen shows is looked up in the translation tables or named in the
// one list of fixed texts (src/localisation/fixedTexts.ts), never written where it is shown.
// It looks at the places a text ends up on screen or in a screen reader: JSX children, every JSX
// attribute but the technical ones, the text fields of plain objects (notices, options, headers)
// and the browser's alert(); within them it follows what is shown (branches of a condition,
// joined pieces, template parts), not arguments of calls such as t('KEY') or comparisons.

// Attributes that carry codes, names or styles, never a text a person reads.
const TECHNICAL_ATTRIBUTES = new Set([
  'accessibilityLiveRegion',
  'accessibilityRole',
  'allow',
  'animationType',
  'aria-haspopup',
  'aria-live',
  'autoCapitalize',
  'autoComplete',
  'backBehavior',
  'backgroundColor',
  'barStyle',
  'color',
  'data-testid',
  'enterKeyHint',
  'facing',
  'fileName',
  'href',
  'icon',
  'id',
  'importantForAccessibility',
  'initialRouteName',
  'initialValue',
  'inputMode',
  'key',
  'keyboardShouldPersistTaps',
  'keyboardType',
  'labelKey',
  'mode',
  'name',
  'nativeID',
  'navigateToPageName',
  'pointerEvents',
  'resizeMode',
  'returnKeyType',
  'rippleColor',
  'role',
  'size',
  'src',
  'testID',
  'testPrefix',
  'textColor',
  'textContentType',
  'type',
  'variant',
  'viewBox',
]);

// Fields of plain objects whose value is shown: notices, questions, options, titles, units.
const TEXT_FIELDS = new Set([
  'accessibilityHint',
  'accessibilityLabel',
  'aria-label',
  'header',
  'headerTitle',
  'label',
  'message',
  'no',
  'placeholder',
  'tabBarLabel',
  'text',
  'text1',
  'text2',
  'title',
  'unit',
  'yes',
]);

// Two letters in a row: a word, not a separator, a number or a colour.
const WORD = /\p{L}{2}/u;
const COLOUR = /^#[0-9a-f]{3,8}$/i;
const isWords = (text) => WORD.test(text) && !COLOUR.test(text.trim());

const nameOf = (node) =>
  node.type === 'Identifier' ? node.name : node.type === 'Literal' ? String(node.value) : '';

/** @type {import('eslint').Rule.RuleModule} */
const literalTexts = {
  meta: {
    type: 'problem',
    docs: { description: 'Shown texts come from the translation tables or the fixed texts.' },
    schema: [],
    messages: {
      literal:
        'Written text "{{text}}": look it up with t() (src/localisation/pt.ts, en.ts, es.ts) or, when it is fixed Portuguese, name it in src/localisation/fixedTexts.ts.',
    },
  },
  create(context) {
    const report = (node, text) =>
      context.report({ node, messageId: 'literal', data: { text: text.trim() } });
    const check = (node) => {
      if (!node) return;
      switch (node.type) {
        case 'Literal':
          if (typeof node.value === 'string' && isWords(node.value)) report(node, node.value);
          return;
        case 'TemplateLiteral':
          for (const quasi of node.quasis) {
            if (isWords(quasi.value.cooked ?? '')) report(quasi, quasi.value.cooked);
          }
          node.expressions.forEach(check);
          return;
        case 'ConditionalExpression':
          check(node.consequent);
          check(node.alternate);
          return;
        case 'LogicalExpression':
          check(node.left);
          check(node.right);
          return;
        case 'BinaryExpression':
          if (node.operator === '+') {
            check(node.left);
            check(node.right);
          }
          return;
        case 'ArrayExpression':
          node.elements.forEach(check);
          return;
        case 'ArrowFunctionExpression':
          if (node.expression) check(node.body);
          return;
        case 'JSXExpressionContainer':
          check(node.expression);
          return;
        case 'TSAsExpression':
        case 'TSSatisfiesExpression':
          check(node.expression);
          return;
        default:
      }
    };
    return {
      JSXAttribute(node) {
        const name = node.name.type === 'JSXIdentifier' ? node.name.name : '';
        // A context provider's value is data handed down, not shown.
        const element = node.parent.name;
        const isProvider =
          element.type === 'JSXMemberExpression' && element.property.name === 'Provider';
        if (!TECHNICAL_ATTRIBUTES.has(name) && !isProvider) check(node.value);
      },
      'JSXElement > JSXExpressionContainer, JSXFragment > JSXExpressionContainer'(node) {
        check(node.expression);
      },
      Property(node) {
        if (!node.computed && TEXT_FIELDS.has(nameOf(node.key))) check(node.value);
      },
      CallExpression(node) {
        const callee = node.callee;
        const isAlert =
          (callee.type === 'Identifier' && callee.name === 'alert') ||
          (callee.type === 'MemberExpression' && nameOf(callee.property) === 'alert');
        if (isAlert) node.arguments.forEach(check);
      },
    };
  },
};

module.exports = { rules: { 'literal-texts': literalTexts } };
