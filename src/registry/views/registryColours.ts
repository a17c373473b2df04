// The avatar tints of the registry by sex: pink for women, blue for everyone else.
export const femaleTint = '#DB2777';
export const maleTint = '#2563EB';

export function sexTint(sex: string): string {
  return sex === 'F' ? femaleTint : maleTint;
}
