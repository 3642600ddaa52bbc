// The table of the 43 statement forms in the order they are tried, and the dispatch by first character.

import { ASSIGN_FORMS } from './assign.ts';
import { DATA_FORMS } from './data.ts';
import { FLOW_FORMS } from './flow.ts';
import { ITEM_FORMS } from './items.ts';
import { MANIFEST_FORMS } from './manifest.ts';
import { OUTPUT_FORMS } from './output.ts';
import type { StatementForm } from './shape.ts';

export type { StatementForm } from './shape.ts';

/** Every form, in order: the first that accepts a line gives its node. */
export const FORMS: readonly StatementForm[] = [
  ...FLOW_FORMS,
  ...OUTPUT_FORMS,
  ...DATA_FORMS,
  ...ITEM_FORMS,
  ...ASSIGN_FORMS,
  ...MANIFEST_FORMS,
];

// A form with leads can only accept a line that begins with one of them, so each line tries only the forms
// whose leads share its first character, together with the forms that begin with a name, still in order.
export const NAME_LED_FORMS: readonly StatementForm[] = FORMS.filter((form) => form.leads === null);
const FORMS_BY_FIRST: ReadonlyMap<number, readonly StatementForm[]> = buildDispatch();

function buildDispatch(): Map<number, StatementForm[]> {
  const firsts = new Set<number>();
  for (const form of FORMS) for (const lead of form.leads ?? []) firsts.add(lead.charCodeAt(0));
  const dispatch = new Map<number, StatementForm[]>();
  for (const first of firsts) {
    const leadsWith = (lead: string) => lead.charCodeAt(0) === first;
    dispatch.set(
      first,
      FORMS.filter((form) => form.leads === null || form.leads.some(leadsWith)),
    );
  }
  return dispatch;
}

/** The forms worth trying on a line, in table order. */
export function formsFor(line: string): readonly StatementForm[] {
  return FORMS_BY_FIRST.get(line.charCodeAt(0)) ?? NAME_LED_FORMS;
}
