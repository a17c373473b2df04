// Welfare eligibility: whether a household qualifies for an aid programme (aid routes and the seed).
import { asInt, asText } from '../../core/readers';
import type { AidProgrammeRecord, HouseholdRecord } from '../records';
import { ageInYears, type DemoStore } from '../store';

/** Whether the household meets the programme's criterion; only active members count. */
export function welfareEligibility(store: DemoStore, household: HouseholdRecord, programme: AidProgrammeRecord): boolean {
  const today = store.now();
  const members = store.residentsOfHousehold(household.id).filter((r) => r.status === 'active');
  const ages = members.map((m) => ageInYears(m.birth_date, today));
  const score = asInt(household.welfare_score);
  switch (programme.criteria) {
    case 'poor':
      return household.welfare_class === 'poor';
    case 'school':
      return score < 70 && ages.some((age) => age >= 7 && age <= 18);
    case 'roof':
      return household.welfare_class === 'poor' && household.roof === 'tin';
    case 'biz':
      return score < 75 && members.some((m) => SMALL_BUSINESS_OCCUPATIONS.has(asText(m.occupation).toLowerCase()));
    case 'elder':
      return ages.some((age) => age >= 60);
    default:
      return false;
  }
}

/** Occupations (lower case, both languages) that the small-business criterion recognises. */
export const SMALL_BUSINESS_OCCUPATIONS: ReadonlySet<string> = new Set([
  'shop owner',
  'self-employed',
  'craftsperson',
  'rancher',
  'pedagang',
  'wiraswasta',
  'pengrajin',
  'peternak',
]);
