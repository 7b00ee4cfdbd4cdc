import { inject } from '@angular/core';
import { Router, type CanActivateFn } from '@angular/router';
import { RecordsService } from '../records/records.service';
import { isPvInstaller } from './velmora.logic';

/** The installer's own screens open only for an installer sign-in (`isAdmin` exactly "admin"); anyone else gets the plant list. */
export const installerOnly: CanActivateFn = async () => {
  const records = inject(RecordsService);
  const router = inject(Router);
  const login = await records.read('loginDetails').catch(() => null);
  return isPvInstaller(login) ? true : router.parseUrl('/velmorahome');
};
