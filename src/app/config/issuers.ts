// Passport-issuing offices by subdivision code (NNN-NNN). The register is large, so its data
// module is loaded on first use, not at start-up.
import { LoadOnce } from '../../framework/LoadOnce';
import { ReferenceTables } from './ReferenceTables';

export interface IssuerRecord {
  /** Numeric identifier of the office. */
  id: string;
  /** The subdivision code, the same as the key. */
  code: string;
  /** The office's name as printed in passports. */
  title: string;
  /** YYYY-MM-DD on which the row ceased to be current; null for current rows. */
  end_date: string | null;
}

export type IssuerTable = Readonly<Record<string, IssuerRecord>>;

/** The register is large: it loads on first use, not at start-up. */
const register = new LoadOnce<IssuerTable>(() => import('./issuers.data').then((module) => module.issuerData));

/** The key form of a code: six digits, with or without the hyphen, become NNN-NNN. */
function keyOf(code: string): string {
  const digits = code.replace(/\D/g, '');
  return digits.length === 6 ? `${digits.slice(0, 3)}-${digits.slice(3)}` : code.trim();
}

export const issuers = {
  /** Loads the register once; later calls share the same promise, a failed load may succeed later. */
  load(): Promise<IssuerTable> {
    return register.load();
  },

  /** The register if it has been loaded, else null. */
  get loaded(): IssuerTable | null {
    return register.loaded();
  },

  /** The office of a subdivision code, or undefined when the register has no row. */
  async find(code: string): Promise<IssuerRecord | undefined> {
    const all = await issuers.load();
    const key = keyOf(code);
    return Object.prototype.hasOwnProperty.call(all, key) ? all[key] : undefined;
  },

  /** Title for the issuing-office field, or null to leave the field as the user left it. */
  async titleFor(code: string): Promise<string | null> {
    const record = await issuers.find(code).catch(() => undefined);
    return record?.title ? record.title : null;
  },
};

export type IssuerRegister = typeof issuers;

ReferenceTables.register('issuers', issuers);
