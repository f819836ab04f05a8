import { fieldAt, type FieldKind, type Refusal, type RefusalRule } from '@paginor/model';

/** The parts of a schema validation error the messages are built from. */
export interface ValidationIssue {
  keyword: string;
  instancePath: string;
  params: Record<string, unknown>;
  message?: string;
}

/** "/educations/1/course" as "educations[1].course". */
function fieldPath(instancePath: string): string {
  return instancePath
    .split('/')
    .filter((part) => part !== '')
    .map((part, index) => (/^\d+$/.test(part) ? `[${part}]` : index === 0 ? part : `.${part}`))
    .join('');
}

const TYPE_NAMES: Record<string, string> = {
  string: 'text',
  array: 'a list',
  object: 'an object',
  number: 'a number',
  boolean: 'a boolean',
};

/** What a field of a kind that takes either of two types must hold. */
const UNION_MESSAGES: Partial<Record<FieldKind, string>> = {
  identifier: 'must be a number or a text',
  falseOrBoolean: 'must be the text "false" or a boolean',
};

const kindAt = (field: string): FieldKind | undefined => fieldAt(field)?.kind;

function describe(issue: ValidationIssue, field: string): string {
  const limit = issue.params['limit'];
  switch (issue.keyword) {
    case 'required':
      return 'is missing';
    case 'additionalProperties':
      return 'is not part of a resume record';
    case 'maxLength':
      return `is longer than ${String(limit)} characters`;
    case 'enum': {
      const allowed = issue.params['allowedValues'];
      return Array.isArray(allowed) ? `must be one of ${allowed.join(', ')}` : 'is not valid';
    }
    case 'maxItems':
      return `has more than ${String(limit)} entries`;
    case 'pattern':
      return kindAt(field) === 'photo' ? 'must be empty or a data URL' : 'has the wrong form';
    case 'anyOf':
    case 'const': {
      const kind = kindAt(field);
      return (kind && UNION_MESSAGES[kind]) ?? 'has the wrong type';
    }
    case 'type': {
      const wanted = String(issue.params['type']);
      return `must be ${TYPE_NAMES[wanted] ?? wanted}`;
    }
    default:
      return issue.message ?? 'is not valid';
  }
}

const RULES: Readonly<Record<string, RefusalRule>> = {
  required: 'required',
  maxLength: 'maxLength',
  enum: 'choice',
  maxItems: 'maxItems',
  pattern: 'pattern',
  anyOf: 'type',
  const: 'type',
  type: 'type',
};

/** The refusal of a record whose `field` broke the schema's `keyword`, for the app to word. */
function refusalOf(issue: ValidationIssue, field: string): Omit<Refusal, 'field'> {
  if (field === '') {
    return { code: 'notARecord' };
  }
  if (kindAt(field) === 'photo') {
    return { code: 'photoUnusable' };
  }
  const limit = issue.params['limit'];
  return {
    code: 'fieldRule',
    rule: RULES[issue.keyword] ?? 'type',
    ...(typeof limit === 'number' ? { limit } : {}),
  };
}

/**
 * The first bad field of a failed schema validation, a message naming it and the refusal. A union's branches
 * each report an error before the union does; the union's own message is the one that helps.
 */
export function validationMessage(
  issues: readonly ValidationIssue[],
  context: string,
): { field: string; message: string; refusal: Omit<Refusal, 'field'> } {
  const first = issues[0];
  if (first === undefined) {
    return { field: '', message: `${context} is not valid`, refusal: { code: 'notARecord' } };
  }
  let field = fieldPath(first.instancePath);
  const member = first.params['missingProperty'] ?? first.params['additionalProperty'];
  if (member !== undefined) {
    // A member's name is the client's text: named, but never at any length.
    const name = String(member).slice(0, 60);
    field = field === '' ? name : `${field}.${name}`;
  }
  const union = issues.find(
    (issue) => issue.keyword === 'anyOf' && issue.instancePath === first.instancePath,
  );
  const message = describe(union ?? first, field);
  const refusal = refusalOf(union ?? first, field);
  return field === ''
    ? { field, message: `${context} ${message}`, refusal }
    : { field, message: `${field} ${message}`, refusal };
}
