import { Injectable, inject } from '@angular/core';
import type { AbstractControl, FormGroup, ValidationErrors, ValidatorFn } from '@angular/forms';

import type { ControlDescriptor } from '../models/form-descriptor.model';
import type { MediaFileEntry } from '../models/answer-entries.model';
import { clockTime, timeBound } from '../helpers/date-helpers';
import { FORM_ENGINE_SCHEDULER } from '../helpers/engine-scheduler';
import { isBlank, isRecord } from '../helpers/values';

/** The accepted file subtypes of a media field, lower case; a text is split at commas and blanks. */
export function allowedFileTypes(required: unknown): string[] {
  const items = Array.isArray(required)
    ? required
    : typeof required === 'string'
      ? required.split(/[\s,]+/)
      : [];
  return items
    .filter((item): item is string => typeof item === 'string')
    .map((item) => item.trim().toLowerCase())
    .filter(Boolean);
}

/** The part of a MIME type after its last "/", lower case ("image/PNG" gives "png"). */
export function fileSubtype(fileType: unknown): string {
  if (typeof fileType !== 'string') return '';
  return fileType
    .slice(fileType.lastIndexOf('/') + 1)
    .trim()
    .toLowerCase();
}

/** A choice picked from a list, not a typed text: a record with a description of some kind. */
export function instanceOfCharacter(value: unknown): boolean {
  return (
    isRecord(value) &&
    (Object.hasOwn(value, 'description') ||
      Object.hasOwn(value, 'itemDesc') ||
      Object.hasOwn(value, 'labels'))
  );
}

/** A typed text is not enough: the answer must be chosen from the list (each choice, for a multiple list). */
export const CharacterSelectionRequiredValidator: ValidatorFn = (control) => {
  const value = control.value;
  if (isBlank(value)) return null;
  const chosen = Array.isArray(value)
    ? value.every(instanceOfCharacter)
    : instanceOfCharacter(value);
  return chosen ? null : { matchRequired: true };
};

/** Every attached file must be of an accepted subtype; a file without a type is refused. */
export function requiredFileType(types: unknown): ValidatorFn {
  const allowed = allowedFileTypes(types);
  return (control) => {
    const value = control.value;
    if (!Array.isArray(value) || value.length === 0) return null;
    const refused = (value as Partial<MediaFileEntry>[]).some((entry) => {
      const subtype = fileSubtype(entry?.fileType);
      return !subtype || !allowed.includes(subtype);
    });
    return refused ? { requiredFileType: true } : null;
  };
}

/** When the page showed each field the builder made, and the answer the field opened with. */
const shownFields = new WeakMap<AbstractControl, { at: Date; answer: unknown }>();

/**
 * Notes, as the builder makes a field's control, when the page shows it and the answer it opens
 * with: the field's "SYS_TIME" bounds are read from them.
 */
export function noteFieldShown(control: AbstractControl, at: Date): void {
  shownFields.set(control, { at, answer: control.value });
}

const sameDay = (a: Date, b: Date) => a.toDateString() === b.toDateString();

/**
 * A Time field's bound for a check at `at`. A set time is the same at every check. "SYS_TIME"
 * is the time now, and the clock offers nothing before (or after) the time at which it is
 * opened; the check must not refuse later what the clock offered, so for a field the page shows
 * the earliest "SYS_TIME" is the time the page was shown and the latest is the time of the
 * check, and once midnight has passed since then every time of the day has been offered. The
 * answer the field opened with was given under the bound of its own day (an application saved
 * and reopened later) and is not held to it again.
 */
function timeBoundAt(
  control: AbstractControl,
  bound: unknown,
  side: 'earliest' | 'latest',
  at: Date,
): string | null {
  if (bound !== 'SYS_TIME') return timeBound(bound, at);
  const shown = shownFields.get(control);
  if (!shown) return timeBound(bound, at);
  if (!sameDay(shown.at, at) || clockTime(control.value) === clockTime(shown.answer)) return null;
  return timeBound(bound, side === 'earliest' ? shown.at : at);
}

/**
 * A Time answer is hours and minutes, within the element's earliest time (`greaterThan`) and
 * latest time (`lessThan`), either of which may be "SYS_TIME" (see `timeBoundAt`). The clock
 * offers nothing else, but a time can also be typed (when the clock could not be fetched), and
 * the field's rules hold for it the same, whatever of the field's code has arrived.
 */
export function timeAnswerValidator(
  element: ControlDescriptor,
  now: () => Date = () => new Date(),
): ValidatorFn {
  return (control) => {
    if (isBlank(control.value)) return null;
    const time = clockTime(control.value);
    if (time === null) return { timeFormat: true };
    const at = now();
    const earliest = timeBoundAt(control, element['greaterThan'], 'earliest', at);
    const latest = timeBoundAt(control, element['lessThan'], 'latest', at);
    // "HH:mm" texts compare as the times they are.
    if ((earliest !== null && time < earliest) || (latest !== null && time > latest)) {
      return { timeRange: { earliest, latest, actual: time } };
    }
    return null;
  };
}

const readNumber = (value: unknown): number => {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value.trim() !== '') return Number(value);
  return NaN;
};

const lengthOf = (value: unknown): number | null =>
  typeof value === 'string' || Array.isArray(value) ? value.length : null;

const textOf = (value: unknown): string | null =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : null;

/**
 * Compiles a pattern of the descriptor once; null, with a warning, when it does not compile
 * (the field then gets no pattern check rather than breaking the page).
 */
function compilePattern(source: string, anchored: boolean, field: string): RegExp | null {
  try {
    let text = anchored ? decodeURIComponent(source) : source;
    if (anchored) {
      if (!text.startsWith('^')) text = `^${text}`;
      if (!text.endsWith('$')) text = `${text}$`;
    }
    return new RegExp(text);
  } catch {
    console.warn(`Ignoring a form pattern that does not compile (${field})`);
    return null;
  }
}

/**
 * A pattern is tested over answers within the field's own length limit, which bounds what a
 * descriptor's pattern can cost; an answer beyond it is refused by that limit already, and its
 * pattern is tested once it has been shortened.
 */
function patternValidator(pattern: RegExp, limit: number | null): ValidatorFn {
  return (control) => {
    const text = textOf(control.value);
    if (text === null || text === '') return null;
    if (limit !== null && text.length > limit) return null;
    pattern.lastIndex = 0;
    return pattern.test(text)
      ? null
      : { pattern: { requiredPattern: String(pattern), actualValue: text } };
  };
}

/**
 * The validators of the engine's fields, installed only while a Continue or Submit is being
 * checked. Shared by the engine's controls and the address and purchase editors.
 */
@Injectable({ providedIn: 'root' })
export class ValidationFactoryService {
  private readonly scheduler = inject(FORM_ENGINE_SCHEDULER);

  readonly CharacterSelectionRequiredValidator = CharacterSelectionRequiredValidator;
  readonly requiredFileType = requiredFileType;
  readonly instanceOfCharacter = instanceOfCharacter;

  /**
   * One validator for everything the element asks of its answer, reporting every failing key
   * at once. Fields that are 0, "", false or absent install nothing.
   */
  buildValidators(element: ControlDescriptor, _formGroup?: FormGroup | null): ValidatorFn {
    const checks: ValidatorFn[] = [];
    if (element.mandatory) {
      checks.push((c) => (isBlank(c.value) ? { required: true } : null));
    }
    if (element.matchRequired) checks.push(CharacterSelectionRequiredValidator);
    if (allowedFileTypes(element.requiredFileType).length) {
      checks.push(requiredFileType(element.requiredFileType));
    }
    if (element.mandatory && (element.type === 'Checkbox' || element.type === 'Toggle')) {
      checks.push((c) => (c.value === true ? null : { required: true }));
    }
    const length = readNumber(element.length);
    const limited = !!element.length && Number.isFinite(length);
    if (limited) {
      checks.push((c) => {
        const actual = lengthOf(c.value);
        return actual !== null && actual > length
          ? { maxlength: { requiredLength: length, actualLength: actual } }
          : null;
      });
    }
    const from = readNumber(element.from);
    if (element.from && Number.isFinite(from)) {
      checks.push((c) => {
        const n = readNumber(c.value);
        return Number.isFinite(n) && n < from ? { min: { min: from, actual: n } } : null;
      });
    }
    const to = readNumber(element.to);
    if (element.to && Number.isFinite(to)) {
      checks.push((c) => {
        const n = readNumber(c.value);
        return Number.isFinite(n) && n > to ? { max: { max: to, actual: n } } : null;
      });
    }
    const minLength = readNumber(element.minLength);
    if (element.minLength && Number.isFinite(minLength)) {
      checks.push((c) => {
        const actual = lengthOf(c.value);
        return actual !== null && actual > 0 && actual < minLength
          ? { minlength: { requiredLength: minLength, actualLength: actual } }
          : null;
      });
    }
    if (element.type === 'Time') checks.push(timeAnswerValidator(element));
    if (element.validationExpr && typeof element.validationExpr === 'string') {
      const pattern = compilePattern(element.validationExpr, true, element.controlName);
      if (pattern) checks.push(patternValidator(pattern, limited ? length : null));
    }
    if (element.patternExpression && typeof element.patternExpression === 'string') {
      const pattern = compilePattern(element.patternExpression, false, element.controlName);
      if (pattern) checks.push(patternValidator(pattern, limited ? length : null));
    }
    return (control: AbstractControl): ValidationErrors | null => {
      const errors = Object.assign({}, ...checks.map((check) => check(control) ?? {}));
      return Object.keys(errors).length ? errors : null;
    };
  }

  /**
   * 100 ms later, on the element's control in the group: `clear` drops its errors and
   * validators (marked touched and dirty); otherwise it installs the element's validators
   * (marked untouched and pristine). Both re-validate, which re-announces the value.
   */
  resetValidator(
    formGroup: FormGroup | null | undefined,
    element: ControlDescriptor,
    clear: boolean,
  ): void {
    this.scheduler.schedule(() => {
      const name = element?.controlName;
      const control =
        formGroup && typeof name === 'string' && Object.hasOwn(formGroup.controls, name)
          ? formGroup.controls[name]
          : null;
      if (!control) return;
      if (clear) {
        control.markAsTouched();
        control.markAsDirty();
        control.setErrors(null);
        control.clearValidators();
        control.clearAsyncValidators();
      } else {
        control.markAsUntouched();
        control.markAsPristine();
        control.setValidators(this.buildValidators(element));
      }
      control.updateValueAndValidity();
    }, 100);
  }

  /** Passes when one of the named controls of the group has an answer; the control it sits on is ignored. */
  atLeastOneValidator(names: readonly string[], formGroup: FormGroup): ValidatorFn {
    return () => {
      const answered = names.some((name) => {
        const control = Object.hasOwn(formGroup.controls, name) ? formGroup.controls[name] : null;
        const value = control?.value;
        return !(
          value === null ||
          value === undefined ||
          (typeof value === 'string' && value.trim() === '')
        );
      });
      return answered ? null : { atLeastOne: 'error' };
    };
  }
}
