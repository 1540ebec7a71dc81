// The reference tables as `Values` gives them. The tables are not in the start bundle: each
// table's module comes with the scenes that read it (they import it) and registers its table here
// when it loads. Reading one before its module has loaded is a fault of the reader's imports, so
// it throws rather than give an empty table.
import type { CountryTable } from './countries';
import type { IssuerRegister } from './issuers';
import type { RegionTable } from './regions';

export interface TablesByName {
  region: RegionTable;
  countries: CountryTable;
  issuers: IssuerRegister;
}

const registered: Partial<TablesByName> = {};

export const ReferenceTables = {
  /** Called once by each table's module when it loads. */
  register<Name extends keyof TablesByName>(name: Name, table: TablesByName[Name]): void {
    registered[name] = table;
  },

  /** The table; throws when its module has not loaded yet. */
  get<Name extends keyof TablesByName>(name: Name): TablesByName[Name] {
    const table = registered[name];
    if (!table) throw new Error(`The ${name} table is read before its module has loaded`);
    return table as TablesByName[Name];
  },

  /** The country table's module, for a reader in the start bundle that may come before it. */
  loadCountries: () => import('./countries'),
};
