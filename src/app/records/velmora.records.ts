// The PV open API's records.

/**
 * The PV plant the user last opened in the PV plant list, stored whole as received. Its
 * `AutoID` is the plant's group id, which the PV operations take as `GroupAutoID`.
 */
export interface VelmoraStation {
  AutoID: string | number;
  [field: string]: unknown;
}
