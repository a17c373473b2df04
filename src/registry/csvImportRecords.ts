// The CSV text of the residents import as the screen offers it: the header line and the example row.
import { pickText } from '../core/texts';

/** The header line the import expects, the same in both languages. */
export const residentsCsvHeader = 'name,id_number,sex,birth_date,household_no,relation,occupation';

/** The header line and one example row whose KK number the user replaces with a real one. */
export function residentsCsvExample(): string {
  const kk = pickText('KK-NUMBER', 'NOMOR-KK');
  return `${residentsCsvHeader}\nWarga Contoh,3200000000000001,M,1993-05-27,${kk},child,Karyawan Swasta`;
}
