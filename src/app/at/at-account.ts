// The ZE Rizid account that the change requests send, read from the sign-in records.
import type { RecordsService } from '../records/records.service';
import type { AtAccount } from './at.logic';

/** The model line of a ZE Rizid sign-in. */
export const AT_MODEL = 'KVRX-DW';

/**
 * The account of the ZE Rizid sign-in in force: the user name and password as trimmed at
 * sign-in (`userDetails`), or as typed on the sign-in form (`loginDetails`) where a request
 * takes them so. Null when the last sign-in was not a ZE Rizid one, or it has been dropped
 * (signed out, or refused by the cloud): another cloud's password is never sent here.
 */
export async function atAccount(records: RecordsService, as: 'signed' | 'typed' = 'signed'): Promise<AtAccount | null> {
  const login = await records.read('loginDetails');
  if (login?.model !== AT_MODEL) return null;
  const credentials = await records.read('ATLoginCredentials');
  if (!credentials?.token) return null;
  const source = as === 'typed' ? login : await records.read('userDetails');
  const username = source?.username;
  const password = source?.password;
  return typeof username === 'string' && typeof password === 'string' && password !== '' ? { username, password } : null;
}
