import type {
  ActionStatements,
  ControlDescriptor,
  FormDescriptor,
  RuntimeStatement,
} from '../models/form-descriptor.model';
import { expressionPathResolver } from '../helpers/tree-helpers';
import { isPlainName } from '../helpers/values';

/** The statements an element brings: its runtime statements, then its hide condition. */
export function statementsOf(element: ControlDescriptor): RuntimeStatement[] {
  const statements: RuntimeStatement[] = [];
  if (element.action?.type === 'runtime' && Array.isArray(element.action.statements)) {
    statements.push(...element.action.statements);
  }
  if (typeof element.hideCondition === 'string' && element.hideCondition.trim() !== '') {
    statements.push({
      property: 'hideCondition',
      expression: element.hideCondition,
      result: [`##$${element.controlName}##`, 'hidden', true],
    });
  }
  return statements;
}

/**
 * The statement index: for every element name that an expression mentions, the statements to
 * evaluate when that element changes. Elements are visited depth first, parents before their
 * children, so statements keep descriptor order under each name. Navigation conditions are not
 * indexed.
 */
export function buildStatementIndex(
  descriptor: FormDescriptor | null | undefined,
): ActionStatements {
  const index: ActionStatements = {};
  const visit = (element: ControlDescriptor) => {
    for (const statement of statementsOf(element)) {
      for (const { controlName } of expressionPathResolver(statement.expression)) {
        if (!isPlainName(controlName)) continue;
        (index[controlName] ??= []).push(statement);
      }
    }
    for (const child of element.controls ?? []) if (child) visit(child);
  };
  for (const element of descriptor?.controls ?? []) if (element) visit(element);
  return index;
}

/** The statements listed under a name (own entries only: a name is never a prototype member). */
export function statementsFor(
  index: ActionStatements | null | undefined,
  name: string,
): RuntimeStatement[] {
  return index && Object.hasOwn(index, name) ? index[name] : [];
}
