// Wire views of budget lines.
import type { JsonObject } from '../../core/json';
import { readNumber } from '../../core/readers';
import type { BudgetLineRecord } from '../records';
import { budgetPercent } from '../rules/budget';

/** The line as sent (`BudgetLine`). */
export function budgetLineView(line: BudgetLineRecord): JsonObject {
  // The amount sent as `planned` and the base of `percent` are the same number, read once here.
  // `realised` goes out as stored, and only the percentage uses its `readNumber` result;
  // `quarters` is copied into a new array.
  const planned = readNumber(line.planned);
  return {
    id: line.id,
    year: line.year,
    code: line.code,
    kind: line.kind,
    category: line.category,
    name: line.name,
    planned,
    realised: line.realised,
    percent: budgetPercent(readNumber(line.realised), planned),
    quarters: [...line.quarters],
    published: line.published,
  };
}
