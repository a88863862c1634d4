/**
 * The ground every form validator stands on.
 *
 * A validator owns a rule table: its fields in a fixed order, each with a kind, whether it accepts
 * null, an optional type message and its rules in checking order (a conditional field picks one of
 * two rule lists from a deciding field of the same form). The table compiles into yup schemas, and
 * yup runs the rules; but values are read by our own rules first (see `readAs`) and yup validates
 * strictly, without its casting: its casting disagrees with ours in several places (the number 1 is
 * no yes/no value here, a record is a present text, a text is read as JSON for a record field, an
 * empty list is not "required", null fails the type check with the field's own message).
 */
import type { AnySchema, StringSchema, TestConfig, ValidateOptions } from 'yup';

import { loadOnDemand } from '../loadOnDemand';

type Yup = typeof import('yup');

let yupModule: Yup | undefined;
let yupLoading: Promise<Yup> | undefined;

/**
 * yup itself, fetched with the first check of any form rather than when the app starts (on the web
 * it is a bundle of its own). A failed fetch is tried again on the next check.
 */
function loadYup(): Promise<Yup> {
  yupLoading ??= loadOnDemand(() => import('yup')).then(
    (loaded) => (yupModule = loaded),
    (error: unknown) => {
      yupLoading = undefined;
      throw error;
    },
  );
  return yupLoading;
}

/** Every validator awaits this before its first check. */
async function schemaLibrary(): Promise<void> {
  if (!yupModule) await loadYup();
}

function yup(): Yup {
  if (!yupModule) throw new Error('The schema library is used before it was loaded');
  return yupModule;
}

export type Kind = 'text' | 'number' | 'date' | 'yesno' | 'record' | 'list';

/** A form as the validators see it: field name to value. */
export type Form = Record<string, unknown>;

/** Field path to message. */
export type MessageMap = Record<string, string>;

export interface ValidationResult<V = MessageMap> {
  /** The whole form passes every rule of the table. */
  isValid: boolean;
  /** What the check of the named field found (see each validator). */
  validate: V;
}

/** Validators whose success answer is the field map {field: ''}. */
export type FieldMapValidator = (
  field: string | null | undefined,
  input?: unknown,
) => Promise<ValidationResult<MessageMap>>;

/** Validators whose success answer is the checked value itself (a message map on failure). */
export type ValueValidator = (
  field: string | null | undefined,
  input?: unknown,
) => Promise<ValidationResult<unknown>>;

/** Message of the rules that carry none of their own. */
export const GENERIC_MESSAGE = 'Valor inválido.';

export interface Rule {
  readonly name: string;
  /** `undefined`: the generic message. The empty text is a message too. */
  readonly message?: string;
  /** Must-be-true and same-as rules run right after the type check, wherever they are listed. */
  readonly early?: boolean;
  /** A rule on one member of a record field; its failure is reported at `field.member`. */
  readonly member?: { readonly name: string; readonly kind?: Kind };
  readonly test: (value: unknown, form: Form) => boolean;
}

export interface RuleList {
  readonly typeMessage?: string;
  readonly nullable?: boolean;
  readonly rules: readonly Rule[];
}

export interface Condition {
  /** The deciding field, read as `kind` (it need not be a field of the table). */
  readonly on: string;
  readonly kind: Kind;
  readonly is: (value: unknown) => boolean;
  readonly then: RuleList;
  readonly otherwise: RuleList;
}

export interface FieldDef {
  readonly name: string;
  readonly kind: Kind;
  readonly rules: RuleList | Condition;
}

interface Failure {
  readonly path: string;
  readonly message: string;
}

// ---------------------------------------------------------------------------------------------
// Reading values

const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?$/i;
const ISO_DATE =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)?(Z|[+-]\d{2}(?::?\d{2})?)?)?$/i;

function daysInMonth(year: number, month: number): number {
  return new Date(Date.UTC(year, month, 0)).getUTCDate();
}

/**
 * ISO 8601 date and date-time texts. A date alone and a date-time with a zone mark are instants in
 * UTC (or the marked zone); a date-time without zone is local time. Days that the month lacks, like
 * 30 February, are invalid rather than rolled over.
 */
export function readIsoDate(text: string): Date {
  const match = ISO_DATE.exec(text);
  if (!match) return new Date(NaN);
  const [, y, mo, d, h, mi, s, fraction, zone] = match;
  const year = Number(y);
  const month = Number(mo);
  const day = Number(d);
  const hours = h === undefined ? 0 : Number(h);
  const minutes = mi === undefined ? 0 : Number(mi);
  const seconds = s === undefined ? 0 : Number(s);
  const millis = fraction === undefined ? 0 : Number(fraction.slice(0, 3).padEnd(3, '0'));
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return new Date(NaN);
  if (hours > 23 || minutes > 59 || seconds > 59) return new Date(NaN);
  if (h === undefined) return new Date(Date.UTC(year, month - 1, day));
  if (zone === undefined) return new Date(year, month - 1, day, hours, minutes, seconds, millis);
  const utc = Date.UTC(year, month - 1, day, hours, minutes, seconds, millis);
  if (zone.toUpperCase() === 'Z') return new Date(utc);
  const sign = zone.startsWith('-') ? -1 : 1;
  const digits = zone.slice(1).replace(':', '');
  const offset = Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || '0');
  return new Date(utc - sign * offset * 60_000);
}

function isRecordLike(value: unknown): value is object {
  return typeof value === 'object' && value !== null;
}

function isPlainRecord(value: unknown): value is Record<string, unknown> {
  return isRecordLike(value) && !Array.isArray(value);
}

/**
 * A value as the field's kind reads it, before any rule runs. `withMembers`: a missing record whose
 * members carry rules is checked as a record whose members are all missing.
 */
export function readAs(kind: Kind, value: unknown, withMembers = false): unknown {
  switch (kind) {
    case 'text':
      // Nothing is trimmed; records (a picked file) stay as they are and count as present text.
      if (typeof value === 'number' || typeof value === 'bigint') return String(value);
      if (typeof value === 'boolean') return value ? 'true' : 'false';
      return value;
    case 'number':
      if (typeof value === 'string') {
        const compact = value.replace(/\s/g, '');
        return DECIMAL.test(compact) ? Number(compact) : NaN;
      }
      return value;
    case 'date':
      return typeof value === 'string' ? readIsoDate(value) : value;
    case 'yesno':
      if (typeof value === 'string') {
        if (/^(true|1)$/i.test(value)) return true;
        if (/^(false|0)$/i.test(value)) return false;
      }
      return value;
    case 'record':
    case 'list':
      if (typeof value === 'string') {
        try {
          return JSON.parse(value) as unknown;
        } catch {
          return null;
        }
      }
      if (value === undefined && kind === 'record' && withMembers) return {};
      return value;
  }
}

function isOfKind(kind: Kind, value: unknown): boolean {
  switch (kind) {
    case 'text':
      return typeof value === 'string' || isRecordLike(value);
    case 'number':
      return typeof value === 'number' && !Number.isNaN(value);
    case 'date':
      return value instanceof Date && !Number.isNaN(value.getTime());
    case 'yesno':
      return typeof value === 'boolean';
    case 'record':
      return isPlainRecord(value);
    case 'list':
      return Array.isArray(value);
  }
}

// ---------------------------------------------------------------------------------------------
// Rules

const absent = (value: unknown): boolean => value === undefined || value === null;
const charCount = (text: string): number => Array.from(text).length;

let emailSchema: StringSchema | undefined;

/** yup's own e-mail check, on texts only. */
function isEmail(text: string): boolean {
  emailSchema ??= yup().string().email().strict();
  return emailSchema.isValidSync(text);
}

export function required(message?: string): Rule {
  return {
    name: 'required',
    message,
    test: (value) =>
      !absent(value) && value !== '' && !(Array.isArray(value) && value.length === 0),
  };
}

/** At least n characters. Missing and null pass; so does a record, which has no characters. */
export function minLength(n: number, message?: string): Rule {
  return {
    name: 'min',
    message,
    test: (value) => typeof value !== 'string' || charCount(value) >= n,
  };
}

export function maxLength(n: number, message?: string): Rule {
  return {
    name: 'max',
    message,
    test: (value) => typeof value !== 'string' || charCount(value) <= n,
  };
}

/** Missing and null pass; any other text must match; the empty text is matched too; a record never. */
export function pattern(regex: RegExp, message?: string): Rule {
  return {
    name: 'matches',
    message,
    test: (value) => absent(value) || (typeof value === 'string' && regex.test(value)),
  };
}

/** Like `pattern`, with a predicate on the text instead of one expression. */
export function textTest(accepts: (text: string) => boolean, message?: string): Rule {
  return {
    name: 'matches',
    message,
    test: (value) => absent(value) || (typeof value === 'string' && accepts(value)),
  };
}

export function email(message?: string): Rule {
  return {
    name: 'email',
    message,
    test: (value) => absent(value) || value === '' || (typeof value === 'string' && isEmail(value)),
  };
}

export function min(n: number, message?: string): Rule {
  return { name: 'min', message, test: (value) => typeof value !== 'number' || value >= n };
}

export function max(n: number, message?: string): Rule {
  return { name: 'max', message, test: (value) => typeof value !== 'number' || value <= n };
}

export function positive(message?: string): Rule {
  return { name: 'positive', message, test: (value) => typeof value !== 'number' || value > 0 };
}

export function integer(message?: string): Rule {
  return {
    name: 'integer',
    message,
    test: (value) => typeof value !== 'number' || Number.isInteger(value),
  };
}

export function mustBeTrue(message?: string): Rule {
  return {
    name: 'isTrue',
    message,
    early: true,
    test: (value) => value === undefined || value === true,
  };
}

export function sameAs(field: string, message?: string): Rule {
  return {
    name: 'sameAs',
    message,
    early: true,
    test: (value, form) => value === undefined || value === form[field],
  };
}

/** Runs on every value, missing included. */
export function custom(test: (value: unknown) => boolean, message?: string): Rule {
  return { name: 'custom', message, test };
}

/** The value must be one of `values`; a missing value fails. */
export function among(values: readonly unknown[], message?: string): Rule {
  return { name: 'oneOf', message, test: (value) => values.includes(value) };
}

/** A rule on the member `name` of a record field, the member read as `kind`. */
export function member(name: string, rule: Rule, kind?: Kind): Rule {
  return { ...rule, member: { name, kind } };
}

// ---------------------------------------------------------------------------------------------
// Rule lists and fields

export function rules(...list: Rule[]): RuleList {
  return { rules: list };
}

/** The rule list with `message` as its type message in front. */
export function typed(message: string, list: RuleList | readonly Rule[]): RuleList {
  const base = 'rules' in list ? list : { rules: list };
  return { ...base, typeMessage: message };
}

/** The rule list, null accepted. */
export function orNull(list: RuleList | readonly Rule[] = []): RuleList {
  const base = 'rules' in list ? list : { rules: list };
  return { ...base, nullable: true };
}

export function when(
  on: string,
  kind: Kind,
  is: (value: unknown) => boolean,
  then: RuleList | readonly Rule[],
  otherwise: RuleList | readonly Rule[] = [],
): Condition {
  const asList = (list: RuleList | readonly Rule[]): RuleList =>
    'rules' in list ? list : { rules: list };
  return { on, kind, is, then: asList(then), otherwise: asList(otherwise) };
}

function field(kind: Kind) {
  return (name: string, list: RuleList | Condition | readonly Rule[] = []): FieldDef => ({
    name,
    kind,
    rules: 'rules' in list || 'on' in list ? list : { rules: list },
  });
}

export const text = field('text');
export const numberField = field('number');
export const dateField = field('date');
export const yesNo = field('yesno');
export const recordField = field('record');
export const listField = field('list');

// ---------------------------------------------------------------------------------------------
// Compiling into yup

function checkingOrder(list: readonly Rule[]): Rule[] {
  return [...list.filter((r) => r.early), ...list.filter((r) => !r.early)];
}

function toTest(rule: Rule): TestConfig {
  const message = rule.message ?? GENERIC_MESSAGE;
  const { member: target } = rule;
  return {
    name: rule.name,
    message,
    test(value, context) {
      const form = (context.parent ?? {}) as Form;
      if (!target) return rule.test(value, form);
      const record = isPlainRecord(value) ? value : {};
      const memberValue = readAs(target.kind ?? 'text', record[target.name]);
      return (
        rule.test(memberValue, form) ||
        context.createError({ path: `${context.path}.${target.name}`, message })
      );
    },
  };
}

function compileList(kind: Kind, list: RuleList): AnySchema {
  // The type check and the null check are yup's internal tests: they run first, and when either
  // fails no other rule of the field runs, even when every failure is collected.
  const typeMessage = list.typeMessage ?? GENERIC_MESSAGE;
  let schema: AnySchema = yup()
    .mixed((value: unknown): value is object => isOfKind(kind, value))
    .strict()
    .typeError(typeMessage);
  schema = list.nullable ? schema.nullable() : schema.nonNullable(typeMessage);
  for (const rule of checkingOrder(list.rules)) schema = schema.test(toTest(rule));
  return schema;
}

function compileField(field: FieldDef): AnySchema {
  const { rules: def } = field;
  if (!('on' in def)) return compileList(field.kind, def);
  const then = compileList(field.kind, def.then);
  const otherwise = compileList(field.kind, def.otherwise);
  return yup()
    .mixed()
    .when(def.on, {
      is: (value: unknown) => def.is(value),
      then: () => then,
      otherwise: () => otherwise,
    });
}

function membersOf(list: RuleList): string[] {
  return list.rules.flatMap((r) => (r.member ? [r.member.name] : []));
}

function memberNames(field: FieldDef): string[] {
  const def = field.rules;
  return 'on' in def ? [...membersOf(def.then), ...membersOf(def.otherwise)] : membersOf(def);
}

// ---------------------------------------------------------------------------------------------
// Rule tables

const STRICT = { strict: true, disableStackTrace: true } as const satisfies ValidateOptions;

function failuresOf(error: unknown, path: string): Failure[] {
  if (!yup().ValidationError.isError(error)) throw error;
  const leaves = error.inner.length > 0 ? error.inner : [error];
  return leaves.map((leaf) => ({ path: leaf.path || path, message: leaf.errors[0] ?? '' }));
}

interface Target {
  /** The table's field that is checked. */
  readonly field: string;
  /** A member path such as `client_card.number`, when only that member's rules are wanted. */
  readonly memberPath?: string;
}

export class RuleTable {
  private readonly fields: readonly FieldDef[];
  private compiled?: AnySchema;
  private readonly members: ReadonlyMap<string, readonly string[]>;
  private readonly deciders: readonly { on: string; kind: Kind }[];
  private missingAnswer?: Failure | null;

  constructor(fields: readonly FieldDef[]) {
    this.fields = fields;
    this.members = new Map(fields.map((s) => [s.name, memberNames(s)]));
    const names = new Set(fields.map((s) => s.name));
    this.deciders = fields.flatMap((s) =>
      'on' in s.rules && !names.has(s.rules.on) ? [{ on: s.rules.on, kind: s.rules.kind }] : [],
    );
  }

  /** The table's schema, compiled on the first check: a form not opened costs nothing at start-up. */
  private get schema(): AnySchema {
    this.compiled ??= yup().object(
      Object.fromEntries(this.fields.map((s) => [s.name, compileField(s)])),
    );
    return this.compiled;
  }

  /** The form with every field of the table (and every deciding field) read as its kind. */
  read(input: unknown): Form {
    const raw = isPlainRecord(input) ? input : {};
    const own = (name: string) =>
      Object.prototype.hasOwnProperty.call(raw, name) ? raw[name] : undefined;
    const form: Form = {};
    for (const d of this.deciders) form[d.on] = readAs(d.kind, own(d.on));
    for (const s of this.fields) {
      form[s.name] = readAs(s.kind, own(s.name), (this.members.get(s.name) ?? []).length > 0);
    }
    return form;
  }

  /** Resolves a field name as a caller passed it; a name the table lacks is refused. */
  target(name: string): Target {
    if (this.members.has(name)) return { field: name };
    const dot = name.indexOf('.');
    if (dot > 0) {
      const head = name.slice(0, dot);
      if (this.members.get(head)?.includes(name.slice(dot + 1))) {
        return { field: head, memberPath: name };
      }
    }
    throw new Error(`Unknown field "${name}"`);
  }

  /** The failures of one field: the first one only, or every failing rule in checking order. */
  check(target: Target, form: Form, all = false): Failure[] {
    const abortEarly = !all && target.memberPath === undefined;
    let failures: Failure[];
    try {
      this.schema.validateSyncAt(target.field, form, { ...STRICT, abortEarly });
      failures = [];
    } catch (error) {
      failures = failuresOf(error, target.field);
    }
    if (target.memberPath === undefined) return failures;
    const ofMember = failures.filter((f) => f.path === target.memberPath);
    return all ? ofMember : ofMember.slice(0, 1);
  }

  /** The value that a field check answers on success. */
  valueOf(target: Target, form: Form): unknown {
    const value = form[target.field];
    if (target.memberPath === undefined) return value;
    const memberName = target.memberPath.slice(target.field.length + 1);
    return isPlainRecord(value) ? value[memberName] : undefined;
  }

  isValid(form: Form): boolean {
    return this.schema.isValidSync(form, STRICT);
  }

  /** Every failing rule of the form: fields in table order, each field's in checking order. */
  allFailures(form: Form): Failure[] {
    return this.fields.flatMap((s) => this.check({ field: s.name }, form, true));
  }

  /** The first failing rule of the last field of the table that fails on a missing value. */
  failureOnMissing(): Failure | null {
    if (this.missingAnswer === undefined) {
      const empty = this.read({});
      this.missingAnswer = null;
      for (let i = this.fields.length - 1; i >= 0; i--) {
        const [failure] = this.check({ field: this.fields[i].name }, empty);
        if (failure) {
          this.missingAnswer = failure;
          break;
        }
      }
    }
    return this.missingAnswer;
  }
}

// ---------------------------------------------------------------------------------------------
// Validators

type Shape = 'fieldMap' | 'value';

function fieldName(field: unknown): string {
  if (typeof field === 'string') return field;
  return field === undefined || field === null ? '' : String(field);
}

function answer(table: RuleTable, shape: Shape, name: string, input: unknown) {
  const form = table.read(input);
  let validate: unknown;
  if (name === '') {
    // No field of the given form is checked.
    const failure = table.failureOnMissing();
    if (failure) validate = { [failure.path]: failure.message };
    else validate = shape === 'fieldMap' ? { '': '' } : undefined;
  } else {
    const target = table.target(name);
    const [failure] = table.check(target, form);
    if (failure) validate = { [failure.path]: failure.message };
    else validate = shape === 'fieldMap' ? { [name]: '' } : table.valueOf(target, form);
  }
  return { isValid: table.isValid(form), validate };
}

/** A validator of a whole form whose success answer is the field map. */
export function fieldMapValidator(fields: readonly FieldDef[]): FieldMapValidator {
  const table = new RuleTable(fields);
  return async (field, input) => {
    await schemaLibrary();
    return answer(table, 'fieldMap', fieldName(field), input) as ValidationResult<MessageMap>;
  };
}

/** A validator of a whole form whose success answer is the checked value. */
export function valueValidator(fields: readonly FieldDef[]): ValueValidator {
  const table = new RuleTable(fields);
  return async (field, input) => {
    await schemaLibrary();
    return answer(table, 'value', fieldName(field), input);
  };
}

function bareValue<V>(only: FieldDef, shape: Shape) {
  const table = new RuleTable([only]);
  return async (
    field: string | null | undefined,
    value?: unknown,
  ): Promise<ValidationResult<V>> => {
    const name = fieldName(field);
    if (name !== '' && name !== only.name) throw new Error(`Unknown field "${name}"`);
    await schemaLibrary();
    return answer(table, shape, name, { [name]: value }) as ValidationResult<V>;
  };
}

/** A validator that takes the bare value of its one field; success answers the field map. */
export function bareFieldMapValidator(field: FieldDef): FieldMapValidator {
  return bareValue<MessageMap>(field, 'fieldMap');
}

/** A validator that takes the bare value of its one field; success answers the value. */
export function bareValueValidator(field: FieldDef): ValueValidator {
  return bareValue<unknown>(field, 'value');
}

/** The whole-form answer: '' when nothing fails, else one {path: message} per failing rule. */
export type WholeFormMessages = '' | MessageMap[];

export type WholeFormValidator = (
  field: string | null | undefined,
  input?: unknown,
) => Promise<ValidationResult<MessageMap | WholeFormMessages>>;

/**
 * A field-map validator that, given no field name, checks every field of the form with all of its
 * rules instead of answering for one field.
 */
export function wholeFormValidator(fields: readonly FieldDef[]): WholeFormValidator {
  const table = new RuleTable(fields);
  return async (field, input) => {
    await schemaLibrary();
    const name = fieldName(field);
    if (name !== '') return answer(table, 'fieldMap', name, input) as ValidationResult<MessageMap>;
    const form = table.read(input);
    const failures = table.allFailures(form);
    return {
      isValid: table.isValid(form),
      validate: failures.length ? failures.map((f) => ({ [f.path]: f.message })) : '',
    };
  };
}
