import type { PvNewInverter } from '../../gateway/pv/pv.api';
import type { UserDetails, VelmoraStation } from '../../records/records';
import type { BleSighting } from '../../shell/bluetooth.service';

/** The screen's own texts. */
export const BLUETOOTH_TEXTS = {
  added: 'Successfully Added the Inverter',
  refused: 'failed to Add the Inverter',
  noFlashlight: 'flash light not available',
  noPvPlant: 'Sign in and open a PV plant first',
  snRequired: 'Inverter SN is required',
} as const;

/** The names of the devices found, in the order found, and the ids already listed. */
export interface DeviceList {
  names: readonly string[];
  ids: readonly string[];
}

export const NO_DEVICES: DeviceList = { names: [], ids: [] };

/**
 * The list after a sighting: a device with an id and a name is listed once per id (seen again,
 * in the same scan or a later one, it is not listed again); a device without a name never is.
 * Two devices of the same name and different ids are both listed.
 */
export function listSighting(list: DeviceList, device: BleSighting): DeviceList {
  if (!device.deviceId || !device.name || list.ids.includes(device.deviceId)) return list;
  return { names: [...list.names, device.name], ids: [...list.ids, device.deviceId] };
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
}

/**
 * What an add sends besides the serial: the PV member and sign of the last PV sign-in and the
 * group id of the PV plant last opened; null when either is missing (no PV sign-in, another
 * family's sign-in, or no plant opened).
 */
export function pvAddTarget(user: UserDetails | null, station: VelmoraStation | null): Omit<PvNewInverter, 'serial'> | null {
  const memberId = text(user?.username);
  const sign = text(user?.sign);
  const groupAutoId = text(station?.AutoID);
  if (!memberId || !sign || !groupAutoId) return null;
  return { memberId, groupAutoId, sign };
}
